// What the pickers hand back, through `pickerReturn`, to the page that opened
// them; the opener holds these fields (or some of them) in its page data.

/** A store picked for a sales ticket: the customer and his salesman. */
export interface StorePick {
  clientId: number | string
  clientText: string
  sale_man_id: number | string
  sale_man_name: string
}

/** A store picked by its owner to claim. */
export interface ClaimPick {
  shop_id: number | string
  shop_name: string
}

/** A salesman picked; the openers name him differently, each reads the fields it holds. */
export interface SalesmanPick {
  user_id: number | string
  salesmanId: number | string
  saleman_id: number | string
  nickname: string
  salesman: string
}
