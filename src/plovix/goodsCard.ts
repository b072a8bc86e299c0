// What the two goods cards share: the fields they are given, and the goods
// item, activity mark and role price they show.
import { computed } from 'vue'
import { useUserStore } from '@/store'
import { ACTIVITY_MARKS, readGoods, rolePrice, showPrice, type GoodsRecord } from './goodsRules'

export interface GoodsCardProps {
  detail?: Record<string, unknown> | GoodsRecord
  type?: string | null
  image?: string
  title?: string
  subtitle?: string
  price?: string | number
  retail_price?: string | number
  originPrice?: string | number
  sales?: string | number
  tagTextList?: string[]
}

// a list's record is read once, however many cards draw it and however often
const readRecords = new WeakMap<object, GoodsRecord | null>()
function readOnce(detail: Record<string, unknown> | GoodsRecord): GoodsRecord | null {
  if (!readRecords.has(detail)) readRecords.set(detail, readGoods(detail))
  return readRecords.get(detail) ?? null
}

export function useGoodsCard(props: Required<Pick<GoodsCardProps, 'detail' | 'price' | 'retail_price'>> & GoodsCardProps) {
  const user = useUserStore()
  const goods = computed<GoodsRecord | null>(() => readOnce(props.detail))
  const mark = computed(() => (props.type ? ACTIVITY_MARKS[props.type] : undefined))
  const shownPrice = computed(() => showPrice(rolePrice(user.userInfo, props.price, props.retail_price, goods.value)))
  return { goods, mark, shownPrice }
}
