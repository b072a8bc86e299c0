// The cart controls of a goods item, shared by the goods cards and the
// takeout category style: adding one unit, opening the spec chooser, and the
// quantity stepper's bound, change, step-up and deletion.
import { ref, shallowRef } from 'vue'
import { isOk } from '@/api'
import { LOGIN_ROUTE } from '@/plovix/guards'
import { hideLoading, http, navigateTo, showLoading, showModal, showToast, toastMsg } from '@/shell'
import { useCartStore, useUserStore } from '@/store'
import { buildUrl } from '@/utils/query'
import { cartEntry, checkStep, firstLineOf, lastLineOf, plusNotice, readGoods, stepperMax, type GoodsRecord, type SkuRow } from './goodsRules'

export interface GoodsCartOptions {
  /** A guest's tap on the cart button opens the sign-in page. */
  addSignIn: boolean
  /** A guest's tap on the spec button opens the sign-in page. */
  skuSignIn: boolean
  /** The cart button tests the stock and sends activity goods to their detail page. */
  addChecks: boolean
  /** A step up warns at the activity's limit. */
  plusLimit: boolean
}

export const DETAIL_ROUTE = '/pages/goods/detail'

export function useGoodsCart(options: GoodsCartOptions) {
  const cart = useCartStore()
  const user = useUserStore()
  const showSku = ref(false)
  const goodsInfo = shallowRef<GoodsRecord | null>(null)
  // replies of an earlier spec request do not open the chooser over a later one
  let skuRound = 0
  const adding = new Set<string>()

  const guestStopped = (test: boolean) => {
    if (!test || user.isLogin) return false
    void navigateTo(LOGIN_ROUTE)
    return true
  }
  const openDetail = (goods: GoodsRecord) => void navigateTo(buildUrl(DETAIL_ROUTE, { id: goods.id }))

  async function addCart(goods: GoodsRecord, sku: SkuRow | undefined): Promise<void> {
    if (guestStopped(options.addSignIn)) return
    if (options.addChecks) {
      if (!sku || sku.stock <= 0) return showToast('库存不足')
      if (goods.activity_type) return openDetail(goods)
    }
    if (!sku) return showToast('库存不足')
    // a second tap while the first add is on its way adds nothing more
    if (adding.has(String(goods.id))) return
    adding.add(String(goods.id))
    const reply = await cart.addCartGoods({ list: [cartEntry(sku)], from: 'goods' })
    adding.delete(String(goods.id))
    if (isOk(reply)) toastMsg(reply)
  }

  async function selSku(goods: GoodsRecord): Promise<void> {
    if (guestStopped(options.skuSignIn)) return
    if (options.addChecks && goods.activity_type) return openDetail(goods)
    goodsInfo.value = null
    const round = ++skuRound
    const reply = await http('goods.detail', { id: goods.id })
    if (round !== skuRound || !isOk(reply)) return
    const record = readGoods(reply.data)
    if (!record) return
    goodsInfo.value = record
    showSku.value = true
  }

  /** A new quantity: written into the goods item's own cart line, then sent, under a masked indicator. */
  async function changeNum(goods: GoodsRecord, value: number): Promise<void> {
    const entry = cart.checkCart[Number(goods.id)]
    if (!entry || Number(value) === entry.num) return
    const line = lastLineOf(cart.cartList, goods.id)
    if (!line) return
    const before = line.goods_num
    const owner = {}
    showLoading('加载中', owner)
    line.goods_num = Number(value)
    const reply = await cart.changeCartList({ ids: [entry.cartOrderId], goodsNum: Number(value), art: 'change' })
    hideLoading(owner)
    if (!isOk(reply)) {
      // the cart keeps what the back end holds
      if (line.goods_num === Number(value)) line.goods_num = before
      toastMsg(reply)
    }
  }

  /** The stepper's upper bound: the first spec row's stock, capped at 999. */
  const boundOf = (goods: GoodsRecord): number => stepperMax(goods.sku_price[0]?.stock)

  /**
   * The stepper's check of a new value before it is sent: below 1 asks to
   * delete the line; past the bound the bound is sent in its place, and the
   * stepper, which follows the cart, then shows it.
   */
  function beforeChange(goods: GoodsRecord, value: number | string): boolean {
    return checkStep(value, boundOf(goods), { remove: () => void remove(goods), take: (bound) => void changeNum(goods, bound) })
  }

  function plus(goods: GoodsRecord, sku: SkuRow | undefined, value: number): void {
    const notice = plusNotice(value, sku ?? null, goods, options.plusLimit)
    if (notice) showToast(notice)
  }

  /** Minus at the lower bound: asks, then takes the goods item's line out of the cart. */
  async function remove(goods: GoodsRecord): Promise<void> {
    const line = firstLineOf(cart.cartList, goods.id)
    if (!line) return
    const answer = await showModal({ title: '删除提示', content: '是否确认从购物车中删除此商品?' })
    if (!answer.confirm) return
    const reply = await cart.changeCartList({ ids: [line.id], art: 'delete' })
    if (!isOk(reply)) toastMsg(reply)
  }

  /** The quantity in the cart of a goods item. */
  const numOf = (goods: GoodsRecord): number => cart.checkCart[Number(goods.id)]?.num ?? 0
  const has = (goods: GoodsRecord): boolean => cart.checkCart[Number(goods.id)] !== undefined

  return { showSku, goodsInfo, addCart, selSku, changeNum, beforeChange, boundOf, plus, remove, numOf, has }
}
