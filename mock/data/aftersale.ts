// After-sale requests of the demo shopper: every status, enough rows for two
// pages, and the order items a new request may name.
export interface AftersaleLogRow {
  id: number
  dispatch_status_text: string
  reason: string
  content: string
  /**
   * In seconds, not milliseconds, like the other times in these rows.
   */
  createtime: number
}

export interface AftersaleRow {
  id: number
  user_id: number
  aftersale_sn: string
  type: 'refund' | 'return' | 'other'
  order_id: number
  order_item_id: number
  /**
   * From -2 to 2; its string form is the key into STATUS_TEXT.
   */
  aftersale_status: number
  reason: string
  content: string
  phone: string
  images: string[]
  /**
   * The goods fields are copied from the order item when the row is made, so the row can be shown
   * without looking the item up.
   */
  goods_title: string
  goods_image: string
  goods_sku_text: string
  goods_price: string
  goods_num: number
  createtime: number
  updatetime: number
  logs: AftersaleLogRow[]
}

/**
 * Has to match the id of the shopper in the demo accounts, or the seeded requests would belong to
 * nobody.
 */
export const SHOPPER_ID = 108

export const TYPE_TEXT: Record<string, string> = { refund: '退款', return: '退货', other: '其他' }
/**
 * Each pair holds the short label first and the longer explanation second; the seeded logs use
 * them as title and content.
 */
export const STATUS_TEXT: Record<string, [string, string]> = {
  '0': ['未处理', '售后申请已提交，等待卖家处理'],
  '1': ['申请中', '卖家已同意，售后处理中'],
  '2': ['售后完成', '售后已完成'],
  '-1': ['已取消', '您已取消本次售后申请'],
  '-2': ['已拒绝', '卖家拒绝了本次售后申请'],
}

/** Order items a shopper may ask after-sale service for. */
export const ORDER_ITEMS = [
  { order_id: 501, id: 5011, goods_title: '原味酸奶', goods_image: 'static/goods1.png', goods_sku_text: '', goods_price: '39.90', goods_num: 1 },
  { order_id: 501, id: 5012, goods_title: '纯牛奶', goods_image: 'static/goods2.png', goods_sku_text: '250ml*12', goods_price: '52.00', goods_num: 2 },
  { order_id: 502, id: 5021, goods_title: '核桃乳', goods_image: 'static/goods3.png', goods_sku_text: '', goods_price: '45.50', goods_num: 1 },
  // no request yet
  { order_id: 503, id: 5031, goods_title: '乳酸菌饮品', goods_image: 'static/goods4.png', goods_sku_text: '', goods_price: '29.90', goods_num: 3 },
]

const BASE_TIME = 1741579200 // 2025-03-10 12:00 in Shanghai

export function seedAftersales(): AftersaleRow[] {
  // Thirteen rows, with ids 300 to 312; each of the five statuses appears at least twice.
  const statuses = [0, 1, 2, -1, -2, 0, 2, 1, 0, -2, 2, 0, -1]
  return statuses.map((status, i) => {
    // The remainder reaches only the first three items, which leaves item 5031 without a request.
    // The type uses the same remainder, so item 5011 is always a refund, 5012 a return and 5021
    // "other".
    const item = ORDER_ITEMS[i % 3]
    const type = (['refund', 'return', 'other'] as const)[i % 3]
    // One day further back per row, so the list runs from newest to oldest: row 0 is a day before
    // the base time and row 12 thirteen days before.
    const createtime = BASE_TIME - (i + 1) * 86400
    // The number pads the index to four digits, so row 12 ends in "0012". A row with status 0 has
    // just the submission in its log; the others get a second entry an hour later with their
    // status texts.
    return {
      id: 300 + i,
      user_id: SHOPPER_ID,
      aftersale_sn: `AS2025031${String(i).padStart(4, '0')}`,
      type,
      order_id: item.order_id,
      order_item_id: item.id,
      aftersale_status: status,
      reason: '质量问题',
      content: i === 0 ? '包装破损，酸奶漏了' : '',
      phone: '13800000007',
      images: [],
      goods_title: item.goods_title,
      goods_image: item.goods_image,
      goods_sku_text: item.goods_sku_text,
      goods_price: item.goods_price,
      goods_num: item.goods_num,
      createtime,
      updatetime: createtime + 3600,
      logs: [
        { id: 1, dispatch_status_text: '提交申请', reason: '质量问题', content: '买家提交了售后申请', createtime },
        ...(status === 0 ? [] : [{ id: 2, dispatch_status_text: STATUS_TEXT[String(status)][0], reason: '', content: STATUS_TEXT[String(status)][1], createtime: createtime + 3600 }]),
      ],
    }
  })
}
