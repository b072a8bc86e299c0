/*
 * Feeds raw ticket rows through `readTicketCard` and checks what the card shows and which buttons
 * it offers. The `card` helper supplies a valid row, so a case names just the fields it depends
 * on. The tab is passed separately, because the same card reads differently from tab to tab. Times
 * and positions are checked directly, without a card.
 */
import { describe, expect, it } from 'vitest'
import { cardActions, cardHeader, discountLine, localTime, paidLine, positionKnown, readTicketCard, totalLine, type TicketCard } from './tickets'

/**
 * The `!` relies on the default id 9, since a row without an id reads as null. `admin_id` 101
 * matches `salesman` below and makes the ticket his own.
 */
const card = (fields: Record<string, unknown> = {}): TicketCard =>
  readTicketCard({ id: 9, totalFee: '39.80', discountFee: '0', payFee: '0', pay_type: 'wechat', admin_id: 101, ...fields })!

describe('ticket cards', () => {
  it.each([
    // 2024-03-05 09:07:02 in Shanghai (the test runs in the machine's zone: built from local parts)
    [new Date(2024, 2, 5, 9, 7, 2).getTime() / 1000, '2024-3-5 9:7:2'],
    [new Date(2024, 11, 31, 23, 59, 59).getTime() / 1000, '2024-12-31 23:59:59'],
    [0, ''],
    ['0', ''],
    [null, ''],
    ['x', ''],
  ])('%s reads %j', (seconds, text) => {
    expect(localTime(seconds)).toBe(text)
  })

  // On tab 4 the paid amount picks the header: 39.80 reads as a refund with its amount, 0 as 铺货退库
  // with none. Tab 5 has no header yet still shows what was paid.
  it.each([
    [1, {}, '待付款', ''],
    [2, { pay_type: 'cash', payFee: '39.80' }, '已收款-现金收款', '支付:￥39.80'],
    [2, { payFee: '39.80' }, '已收款-微信收款', '支付:￥39.80'],
    [3, { payFee: '39.8' }, '退款审核中-微信收款', '支付:￥39.80'],
    [4, { pay_type: 'cash', payFee: '39.80' }, '已退款-现金退款', '退款金额:￥39.80'],
    [4, { payFee: 0 }, '铺货退库', ''],
    [5, { payFee: '1' }, '', '支付:￥1.00'],
    [6, {}, '', ''],
  ])('tab %s %j: %s %s', (tab, fields, header, paid) => {
    expect([cardHeader(tab, card(fields)), paidLine(tab, card(fields))]).toEqual([header, paid])
  })

  // The discount is added back in cents: 1010 + 30 = 1040, shown as 10.4 without the trailing
  // zero.
  it.each([
    [{ totalFee: '95.00', discountFee: '5.00' }, '总价:￥100', '已优惠:￥5'],
    [{ totalFee: '10.10', discountFee: '0.30' }, '总价:￥10.4', '已优惠:￥0.3'],
    [{ totalFee: '39.80', discountFee: '0' }, '总价:￥39.8', ''],
  ])('sums %j', (fields, total, discount) => {
    expect([totalLine(card(fields)), discountLine(card(fields))]).toEqual([total, discount])
  })

  it('reads the lines, photos and names, with 0 for what a line lacks', () => {
    const c = card({
      delivery_product: [
        { product: { img: 'static/p1.png', name: '纯牛奶' }, nums: 3, price: '19.90' },
        { product: null, nums: '', price: '' },
        'not a line',
      ],
      images: 'a.png,https://x.example/b.png,c.png',
      user: { nickname: '小王' },
    })
    // 3 × 1990 cents gives 59.70. The text entry yields no line, while a null product keeps its
    // line with an empty name.
    expect(c.lines.map(({ name, nums, price, lineTotal }) => [name, nums, price, lineTotal])).toEqual([
      ['纯牛奶', '3', '19.90', '59.70'],
      ['', '0', '0', ''],
    ])
    expect(c.lines[0].img).toMatch(/\/static\/p1\.png$/)
    expect(c.photos[1]).toBe('https://x.example/b.png')
    expect(c.photos).toHaveLength(3)
    expect(c.nickname).toBe('小王')
    expect(readTicketCard({ name: 'no id' })).toBeNull()
  })
})

describe('card buttons', () => {
  const salesman = { user_id: 101, level: 4, is_manager: 1 }
  // Confirming receipt depends on the state and the ticket's owner, not on the tab. Cash needs a
  // level below 2 or `is_manager` 2, so level 3 with `is_manager` 1 goes without.
  it.each([
    ['a salesman, unpaid', 1, {}, salesman, ['退单', '二维码', '微信']],
    ['a province user, unpaid', 1, {}, { user_id: 104, level: 1, is_manager: 1 }, ['退单', '二维码', '微信', '现金']],
    ['a county user, unpaid', 1, {}, { user_id: 102, level: 3, is_manager: 1 }, ['退单', '二维码', '微信']],
    ['a top manager, unpaid', 1, {}, { user_id: 105, level: 0, is_manager: 2 }, ['退单', '二维码', '微信', '现金']],
    ['paid', 2, {}, salesman, ['退单']],
    ['own ticket to confirm, any tab', 6, { delivery_order_state: 2 }, salesman, ['确认收货']],
    ["another's ticket to confirm", 2, { delivery_order_state: 2, admin_id: 7 }, salesman, ['退单']],
    ['a return without the right', 3, {}, salesman, []],
    ['a return with the right', 3, {}, { ...salesman, is_refund_user: 2 }, ['退单审核']],
    ['a refund, paid with its time', 5, { payFee: '1', pay_time: 1709600822 }, { ...salesman, is_refund_pay_user: '2' }, ['退款审核']],
    ['a refund without payment time', 5, { payFee: '1', pay_time: 0 }, { ...salesman, is_refund_pay_user: 2 }, []],
    ['a refund of nothing paid', 5, { payFee: 0, pay_time: 1709600822 }, { ...salesman, is_refund_pay_user: 2 }, []],
  ])('%s', (_, tab, fields, user, expected) => {
    expect(cardActions(tab, card(fields), user)).toEqual(expected)
  })

  it.each([
    [{ longitude: 120.1, latitude: 30.2 }, true],
    [{ longitude: 120.1, latitude: '' as const }, false],
    [{ longitude: 0, latitude: 30.2 }, false],
  ])('the position %j is known: %s', (p, known) => {
    expect(positionKnown(p)).toBe(known)
  })
})
