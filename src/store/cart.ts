import { createLatest } from '@/utils/latest'
import { defineStore } from 'pinia'
import { isOk } from '@/api'
import { keyedRequest as http } from '@/api/keyed'
import { centsToYuan, toCents } from '@/utils/money'

export interface CartLine {
  id: number
  goods_id: number
  goods_num: number
  sku_price_id: number
  checked: boolean
  cart_type?: string
  goods?: Record<string, any>
  sku_price?: Record<string, any>
  [key: string]: unknown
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
      if (current() && isOk(reply) && Array.isArray(reply.data)) {
        // keep the user's ticks across a reload
        const ticked = new Set(this.cartList.filter((l) => l.checked).map((l) => l.id))
        this.cartList = reply.data.map((line: CartLine) => ({ ...line, checked: ticked.has(line.id) || line.checked === true }))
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
