// The shopper's mall orders in every state (unpaid with time left or expired,
// paid and waiting, sent in none, one or two parcels, received, commented,
// cancelled, closed, a group buy), the pickup points and the coupons.

export type DispatchType = 'express' | 'store' | 'autosend' | 'selfetch'

/**
 * One goods line of an order. How it is sent, how far it got and whether it was commented on are
 * kept per line, so lines of one order may differ: order 5007 holds a store line and a selfetch
 * line.
 */
export interface OrderItemRow {
  id: number
  goods_id: number
  goods_title: string
  goods_image: string
  goods_num: number
  /**
   * The chosen variant as display text, empty for goods without one. In the seed it is filled for
   * the boxed milk of order 5005.
   */
  goods_sku_text: string
  goods_price: string
  dispatch_type: DispatchType
  /** 0 waiting to be sent, 1 sent, 2 received */
  dispatch_status: 0 | 1 | 2
  comment_status: 0 | 1
  refund_msg: string
}

/**
 * One step of a parcel's journey, with the newest step first in a parcel's logs. The status code
 * is text, not a number.
 */
export interface TraceRow {
  id: number
  changedate: string
  status: string
  status_name: string
  content: string
}

/**
 * A parcel names its goods by OrderItemRow id in item_ids, not by goods_id, so two lines of the
 * same goods stay distinct. Its logs may be empty, as in parcel 3.
 */
export interface ParcelRow {
  id: number
  express_name: string
  express_no: string
  item_ids: number[]
  logs: TraceRow[]
}

export interface MallOrder {
  id: number
  user_id: number
  order_sn: string
  type: 'goods' | 'score'
  /** -2 closed, -1 cancelled, 0 unpaid, 1 paid, 2 finished */
  status: number
  /**
   * Unix seconds, like paytime and expired_time. JavaScript dates need them multiplied by 1000.
   */
  createtime: number
  /**
   * Zero when nothing was paid. The seed sets this explicitly on its unpaid, cancelled and closed
   * orders, because the defaults describe a paid one.
   */
  paytime: number
  pay_type: string
  consignee: string
  phone: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  /**
   * Amounts are yuan text with two decimals and must be converted before any sum. Order 5005 holds
   * 39.90 + 2 × 68.00 = 175.90 of goods, and less the 10.00 discount with free dispatch it totals
   * 165.90.
   */
  goods_amount: string
  dispatch_amount: string
  discount_fee: string
  score_fee: string
  total_fee: string
  remark: string
  activity_type: string
  /** seconds since 1970 by which an unpaid order must be paid */
  expired_time: number
  buy_type: string
  groupon_id: number
  items: OrderItemRow[]
  parcels: ParcelRow[]
  deleted: boolean
  /** what the last payment request was made with */
  pending_pay_type: string
  extra: Record<string, unknown>
}

export interface PickupPoint {
  id: number
  name: string
  openhours: string
  openweeks: number[]
  province_name: string
  city_name: string
  area_name: string
  address: string
  phone: string
  latitude: number
  longitude: number
}

/**
 * The coupon takes amount off once a purchase reaches enough, both in yuan text: the first seeded
 * one gives 5.00 off from 50.00.
 */
export interface CouponRow {
  id: number
  name: string
  amount: string
  enough: string
}

export const SHOPPER_ID = 108
/**
 * Order numbers, creation times and ids are all counted from this value, so moving it shifts the
 * ids while the orders keep their ages.
 */
export const FIRST_ORDER_ID = 5001
const MINUTE = 60
const HOUR = 3600
const DAY = 86400

/**
 * Formats Unix seconds as China time. The eight hours are added first and the UTC getters read the
 * result, so the time zone of the host machine has no effect: 0 becomes 1970-01-01 08:00:00.
 */
const day = (at: number) => {
  const d = new Date((at + 8 * HOUR) * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/**
 * Builds an unsent, uncommented express line for one piece, then lets fields override any of it.
 * The image cycles through five files by goods id, so goods 7 gets 7 % 5 + 1 = 3,
 * static/goods3.png.
 */
function item(id: number, goodsId: number, title: string, price: string, fields: Partial<OrderItemRow> = {}): OrderItemRow {
  return {
    id,
    goods_id: goodsId,
    goods_title: title,
    goods_image: `static/goods${(goodsId % 5) + 1}.png`,
    goods_num: 1,
    goods_sku_text: '',
    goods_price: price,
    dispatch_type: 'express',
    dispatch_status: 0,
    comment_status: 0,
    refund_msg: '',
    ...fields,
  }
}

/**
 * Gives the first count steps of a delivery, newest first, with the newest at the time passed in.
 * Count must lie between 0 and 4: a 5 would make the slice start at -1 and return a single row.
 */
function trace(at: number, count: number): TraceRow[] {
  // The steps run from newest to oldest, and the slice below depends on that order.
  const steps = [
    ['3', '已签收', '您的快件已签收，签收人：本人'],
    ['2', '派送中', '快件正在派送，派送员：李师傅 13900000001'],
    ['1', '运输中', '快件已到达【杭州转运中心】'],
    ['0', '已揽收', '商家已发货，快递员已揽收'],
  ]
  // Taking the tail keeps the earliest steps: a count of 2 leaves in transit and collected, so the
  // parcel is still under way. Each older step is dated five hours before the one above it.
  return steps.slice(steps.length - count).map(([status, status_name, content], i) => ({
    id: i + 1,
    changedate: day(at - i * 5 * HOUR),
    status,
    status_name,
    content,
  }))
}

/**
 * Expects the current time in seconds, not milliseconds. Each call builds fresh orders, so changes
 * made to one result don't reach the next.
 */
export function seedOrders(now: number): MallOrder[] {
  // A paid express order of one 39.90 item, which each seed entry then adjusts. Order 5003 is
  // dated three days back and paid five minutes later, and its order_sn is 20250301000 + 5003
  // after the prefix. The fields are spread last and shallowly, so a passed items array replaces
  // the empty one.
  const base = (id: number, fields: Partial<MallOrder>): MallOrder => ({
    id,
    user_id: SHOPPER_ID,
    order_sn: `MO${20250301000 + id}`,
    type: 'goods',
    status: 1,
    createtime: now - (id - FIRST_ORDER_ID + 1) * DAY,
    paytime: now - (id - FIRST_ORDER_ID + 1) * DAY + 5 * MINUTE,
    pay_type: 'wechat',
    consignee: '陈小姐',
    phone: '13700001234',
    province_name: '浙江省',
    city_name: '杭州市',
    area_name: '西湖区',
    address: '留下街道和家园3幢',
    goods_amount: '39.90',
    dispatch_amount: '10.00',
    discount_fee: '0.00',
    score_fee: '0',
    total_fee: '49.90',
    remark: '',
    activity_type: '',
    expired_time: 0,
    buy_type: '',
    groupon_id: 0,
    items: [],
    parcels: [],
    deleted: false,
    pending_pay_type: '',
    extra: {},
    ...fields,
  })
  const id = (n: number) => FIRST_ORDER_ID + n
  // The orders run newest first: ten minutes, two hours, then three to fourteen days old. Item ids
  // 1 to 17 and parcel ids 1 to 4 don't repeat across orders, and a new parcel must list the item
  // ids of its own order.
  return [
    // unpaid, two hours left
    base(id(0), {
      status: 0,
      paytime: 0,
      createtime: now - 10 * MINUTE,
      expired_time: now + 2 * HOUR,
      goods_amount: '91.80',
      total_fee: '101.80',
      items: [item(1, 1, '原味酸奶', '39.90'), item(2, 2, '纯牛奶', '52.00')],
    }),
    // unpaid and past its time
    base(id(1), { status: 0, paytime: 0, createtime: now - 2 * HOUR, expired_time: now - HOUR, items: [item(3, 1, '原味酸奶', '39.90')] }),
    // paid, waiting to be sent
    base(id(2), { items: [item(4, 3, '核桃乳', '45.50')], goods_amount: '45.50', total_fee: '55.50' }),
    // sent in one parcel
    base(id(3), {
      items: [item(5, 1, '原味酸奶', '39.90', { dispatch_status: 1 })],
      parcels: [{ id: 1, express_name: '顺丰速运', express_no: 'SF1000000001', item_ids: [5], logs: trace(now - 2 * HOUR, 4) }],
    }),
    // sent in two parcels
    base(id(4), {
      items: [item(6, 1, '原味酸奶', '39.90', { dispatch_status: 1 }), item(7, 7, '礼盒牛奶', '68.00', { dispatch_status: 1, goods_sku_text: '12盒装', goods_num: 2 })],
      goods_amount: '175.90',
      dispatch_amount: '0.00',
      discount_fee: '10.00',
      total_fee: '165.90',
      parcels: [
        { id: 2, express_name: '中通快递', express_no: 'ZT2000000002', item_ids: [6], logs: trace(now - HOUR, 2) },
        { id: 3, express_name: '圆通速递', express_no: 'YT3000000003', item_ids: [7], logs: [] },
      ],
    }),
    // sent, no parcel recorded yet
    base(id(5), { items: [item(8, 2, '纯牛奶', '52.00', { dispatch_status: 1 })], goods_amount: '52.00', total_fee: '62.00' }),
    // received by store delivery and at a pickup point, not yet commented
    base(id(6), {
      dispatch_amount: '0.00',
      total_fee: '85.40',
      goods_amount: '85.40',
      items: [item(9, 3, '核桃乳', '45.50', { dispatch_type: 'store', dispatch_status: 2 }), item(10, 1, '原味酸奶', '39.90', { dispatch_type: 'selfetch', dispatch_status: 2 })],
    }),
    // finished and commented
    base(id(7), {
      status: 2,
      items: [item(11, 1, '原味酸奶', '39.90', { dispatch_status: 2, comment_status: 1 })],
      parcels: [{ id: 4, express_name: '顺丰速运', express_no: 'SF1000000004', item_ids: [11], logs: trace(now - 6 * DAY, 4) }],
    }),
    // cancelled and closed
    base(id(8), { status: -1, paytime: 0, items: [item(12, 2, '纯牛奶', '52.00')] }),
    base(id(9), { status: -2, paytime: 0, items: [item(13, 4, '乳酸菌饮品', '29.90', { refund_msg: '超时未支付' })] }),
    // a paid group buy whose group exists
    base(id(10), { activity_type: 'groupon', buy_type: 'groupon', groupon_id: 31, items: [item(14, 11, '拼团酸奶', '29.90')] }),
    // a points order, sent automatically
    base(id(11), {
      type: 'score',
      score_fee: '200',
      total_fee: '0.00',
      dispatch_amount: '0.00',
      items: [item(15, 3, '核桃乳', '0.00', { dispatch_type: 'autosend', dispatch_status: 2, comment_status: 1 })],
    }),
    // older finished orders: a second page
    base(id(12), { status: 2, items: [item(16, 2, '纯牛奶', '52.00', { dispatch_status: 2, comment_status: 1 })] }),
    base(id(13), { status: 2, items: [item(17, 4, '乳酸菌饮品', '29.90', { dispatch_status: 2, comment_status: 1 })] }),
  ]
}

/**
 * This one array is shared by every pickup point open on seven days, so changing it through one
 * point changes the others too.
 */
const weeks = [1, 2, 3, 4, 5, 6, 7]

export function seedPickupPoints(): PickupPoint[] {
  // The position in this list decides the id, hours, phone and coordinates, so inserting a name in
  // the middle renumbers those after it. The first two characters also form the street name in the
  // address.
  const names = ['留下便民超市', '西溪自提点', '文一路驿站', '古荡菜鸟驿站', '蒋村自提柜', '五常便利店', '翠苑社区店', '文新自提点', '竞舟驿站', '紫金港自提点', '三墩便民店', '申花驿站']
  // Every third point, starting with the first, has long hours and opens seven days; the rest open
  // on days 1 to 5. Each point lies slightly further north and east than the one before, which
  // gives distances a steady order.
  return names.map((name, i) => ({
    id: i + 1,
    name,
    openhours: i % 3 === 0 ? '08:00-21:00' : '09:00-18:00',
    openweeks: i % 3 === 0 ? weeks : [1, 2, 3, 4, 5],
    province_name: '浙江省',
    city_name: '杭州市',
    area_name: '西湖区',
    address: `${name.slice(0, 2)}路${i + 1}号`,
    phone: `0571-8800${String(i + 1).padStart(4, '0')}`,
    latitude: 30.2741 + i * 0.004,
    longitude: 120.1551 + i * 0.003,
  }))
}

export function seedCoupons(): CouponRow[] {
  return [
    { id: 1, name: '满50减5', amount: '5.00', enough: '50.00' },
    { id: 2, name: '满200减30', amount: '30.00', enough: '200.00' },
  ]
}
