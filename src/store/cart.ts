import { createLatest } from '@/utils/latest'
import { defineStore } from 'pinia'
import { isOk } from '@/api'
import { keyedRequest as http } from '@/api/keyed'
import { readRecord, readRecords } from '@/api/record'
import { centsToYuan, toCents } from '@/utils/money'

export interface CartLine {
  id: number
  goods_id: number
  goods_num: number
  sku_price_id: number
  checked: boolean
  cart_type?: string | null
  goods?: Record<string, unknown>
  sku_price?: Record<string, unknown>
  [key: string]: unknown
}

// The line's ids and quantity are numbers; digit text is read as its number.
const asNumber = (value: unknown): number => (typeof value === 'number' ? value : Number(value))

/** A line of the cart reply, ticked as the reply says or as it was ticked before. */
function readCartLine(row: Record<string, unknown>, ticked: Set<number>): CartLine {
  const id = asNumber(row.id)
  return {
    ...row,
    id,
    goods_id: asNumber(row.goods_id),
    goods_num: asNumber(row.goods_num),
    sku_price_id: asNumber(row.sku_price_id),
    checked: ticked.has(id) || row.checked === true,
    goods: readRecord(row.goods) ?? undefined,
    sku_price: readRecord(row.sku_price) ?? undefined,
    cart_type: typeof row.cart_type === 'string' ? row.cart_type : null,
  }
}

export interface CartGoods {
  goods_id: number
  goods_num: number
  sku_price_id: number
  goods_price: number | string
}

function linePriceCents(line: CartLine): number {
  return toCents(line.sku_price?.price ?? line.goods?.price ?? 0)
}

// Cart reloads overlap when quantities are tapped quickly: only the latest one's reply counts.
const cartRequest = createLatest()

export const useCartStore = defineStore('cart', {
  state: () => ({
    cartList: [] as CartLine[],
    allSelected: false,
  }),
  getters: {
    /** goods id → the quantity in the cart and the line's id. */
    checkCart(state): Record<number, { num: number; cartOrderId: number }> {
      const map: Record<number, { num: number; cartOrderId: number }> = {}
      for (const line of state.cartList) map[line.goods_id] = { num: Number(line.goods_num) || 0, cartOrderId: line.id }
      return map
    },
    /** Count and price of the ticked lines; the price is summed in cents. */
    totalCount(state): { totalNum: number; totalPrice: number } {
      let totalNum = 0
      let cents = 0
      for (const line of state.cartList) {
        if (!line.checked) continue
        const num = Number(line.goods_num) || 0
        totalNum += num
        cents += linePriceCents(line) * num
      }
      return { totalNum, totalPrice: centsToYuan(cents) }
    },
    isSel: (state) => state.cartList.some((line) => line.checked),
    /** False when ticked activity goods would be paid together with other lines. */
    isActivityPay(state): boolean {
      const ticked = state.cartList.filter((l) => l.checked)
      const activity = ticked.filter((l) => l.cart_type === 'activity').length
      return activity === 0 || activity === ticked.length
    },
  },
  actions: {
    async getCartList() {
      const current = cartRequest.next()
      const reply = await http('cart.index')
      const rows = readRecords(reply.data)
      if (current() && isOk(reply) && rows) {
        // keep the user's ticks across a reload
        const ticked = new Set(this.cartList.filter((l) => l.checked).map((l) => l.id))
        this.cartList = rows.map((row) => readCartLine(row, ticked))
        this.checkCartList()
      }
      return reply
    },
    /** Changes the quantity of lines ("change" with `goodsNum`) or deletes them ("delete"). */
    async changeCartList({ ids, art, goodsNum }: { ids: number[]; art: 'change' | 'delete'; goodsNum?: number }) {
      const reply = await http('cart.edit', { cart_list: ids, value: goodsNum ?? 0, act: art })
      if (isOk(reply)) await this.getCartList()
      return reply
    },
    async addCartGoods({ list, from = 'goods' }: { list: CartGoods[]; from?: string }) {
      const reply = await http('cart.add', { goods_list: list, from })
      if (isOk(reply)) await this.getCartList()
      return reply
    },
    // the cart page's mutations
    checkCartList() {
      this.allSelected = this.cartList.length > 0 && this.cartList.every((l) => l.checked)
    },
    changeAllSellect() {
      this.allSelected = !this.allSelected
    },
    getAllSellectCartList(value: boolean) {
      for (const line of this.cartList) line.checked = value
      this.allSelected = value
    },
  },
})
