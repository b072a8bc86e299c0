// The sales ticket's values that its pickers (store, products, warehouse)
// write into the page holding the ticket form.
import type { StorePick } from './picks'

export type TicketPicks = StorePick & { shopCart: Record<string, unknown>[]; entrepotId: string | number; entrepotName: string }

/** A ticket with nothing picked yet. */
export function emptyTicketPicks(): TicketPicks {
  return { clientText: '', clientId: '', sale_man_name: '', sale_man_id: '', shopCart: [], entrepotId: '', entrepotName: '' }
}
