/*
 * Checks how the report pages turn loosely typed replies into display text: sales tickets and
 * figures, commission rows and log, and the collection table. The readers share one rule: a
 * missing value becomes an empty string and a missing list becomes no rows, so the pages can show
 * a reply without further checks. Dates are built from local parts, which keeps the expected texts
 * the same in every time zone.
 */
import { describe, expect, it } from 'vitest'
import { collectionColumns, readCollectionRows } from './collection'
import { plainDay, readCommissionRows, readCommissionTotals, readWalletRows, walletRange, walletTime } from './commission'
import { readFigures, readTickets, reportTitle, ticketMoney } from './dashboard'

describe('the sales dashboards', () => {
  // What decides is whether payFee exceeds zero in cents: 0.01 is one cent and counts as paid,
  // while '', 0.00 and -1 leave the single line of what is due.
  it.each([
    ['paid', { totalFee: '120.00', discountFee: '20.00', payFee: '100.00' }, ['应收：￥120.00', '优惠：￥20.00', '实收：￥100.00']],
    ['paid a cent', { totalFee: '5', discountFee: '0', payFee: 0.01 }, ['应收：￥5', '优惠：￥0', '实收：￥0.01']],
    ['unpaid', { totalFee: '88.50', discountFee: '0.00', payFee: '0.00' }, ['待收款：88.50']],
    ['unpaid, received as nothing', { totalFee: '9', discountFee: '', payFee: '' }, ['待收款：9']],
    ['a negative receipt', { totalFee: '9', discountFee: '0', payFee: '-1' }, ['待收款：9']],
  ])('a %s ticket shows %j', (_name, row, lines) => {
    // ticketMoney takes text, as readTicket delivers it, so the number 0.01 in the table is
    // converted first.
    expect(ticketMoney({ totalFee: String(row.totalFee), discountFee: String(row.discountFee), payFee: String(row.payFee) })).toEqual(lines)
  })

  it.each([
    ['', '全国'],
    ['  ', '全国'],
    [undefined, '全国'],
    ['西湖区', '西湖区'],
  ])('the title of the level name %j is %j', (name, title) => {
    expect(reportTitle(name)).toBe(title)
  })

  // The null among the product lines and the text among the tickets are dropped, while numbers
  // such as 12.5 turn into text.
  it('reads the figures and the rows, whatever is missing', () => {
    const data = {
      toDaySaleMoney: 12.5,
      totalCustomerNum: '9',
      userSaleList: [
        { customer_name: '村口店', delivery_product: [{ product: { name: '纯牛奶' }, price: '3.50', nums: 2 }, null], totalNums: 2, payFee: '7.00', nickname: null },
        'not a row',
      ],
    }
    expect(readFigures(data)).toEqual({ toDaySaleMoney: '12.5', timeSaleMoney: '', totalCustomerNum: '9', sale_area_nums: '', totalSalesNum: '' })
    expect(readTickets(data)).toEqual([
      { customer_name: '村口店', lines: [{ name: '纯牛奶', price: '3.50', nums: '2' }], totalNums: '2', totalFee: '', discountFee: '', payFee: '7.00', nickname: '', createtime: '' },
    ])
    // userSaleList must be a plain list; an object holding its rows under data gives none, unlike
    // the salelist of the commission pages.
    expect([readTickets(null), readTickets({ userSaleList: { data: [] } })]).toEqual([[], []])
  })
})

describe('the commission pages', () => {
  // Months in the Date constructor count from 0, so 4 is May and 11 is December.
  it.each([
    [new Date(2024, 4, 7), '2024-5-7'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('today %s is first sent as %s', (day, text) => {
    expect(plainDay(day)).toBe(text)
  })

  it('reads the rows and the totals of a page', () => {
    const data = { salelist: { data: [{ customer_name: '桥头店', nickname: '小王', payFee: 100, commission: '3.00' }] }, sumsalemoney: '100.00', sumcommmoney: 3 }
    expect(readCommissionRows(data)).toEqual([{ customer_name: '桥头店', nickname: '小王', payFee: '100', commission: '3.00' }])
    expect(readCommissionTotals(data)).toEqual({ sumsalemoney: '100.00', sumcommmoney: '3' })
    expect([readCommissionRows({}), readCommissionTotals(null)]).toEqual([[], { sumsalemoney: '', sumcommmoney: '' }])
  })

  // One chosen day is not yet a range and sends an empty text. With both days, the dashes inside
  // each turn into slashes, leaving the single dash as the separator between them.
  it.each([
    ['', '', ''],
    ['2024-05-01', '', ''],
    ['', '2024-05-31', ''],
    ['2024-05-01', '2024-05-31', '2024/05/01-2024/05/31'],
    ['2024-06-01', '2024-05-01', '2024/06/01-2024/05/01'],
  ])('the log range of %j and %j is %j', (start, end, range) => {
    expect(walletRange(start, end)).toBe(range)
  })

  // local times, so the cases hold in any zone
  const at = (...parts: [number, number, number, number, number, number]) => new Date(...parts).getTime() / 1000
  // The empty text needs its own check, because Number('') is 0 and would show as a time in 1970.
  // 'soon' becomes NaN, and null is no number at all, so both show nothing.
  it.each([
    [at(2024, 4, 1, 1, 1, 1), '2024-05-01 01:01:01'],
    [String(at(2024, 11, 31, 23, 59, 9)), '2024-12-31 23:59:09'],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('the log time %j shows as %j', (seconds, shown) => {
    expect(walletTime(seconds)).toBe(shown)
  })

  it('reads a log row with its sign, and one without a user', () => {
    const data = { wallet_logs: { data: [{ type_name: '提现', user: { nickname: '小王' }, wallet: '-50.00', createtime: 1714496461 }, { type_name: '提成', user: null, wallet: 5 }] } }
    // createtime is left out of the comparison because its text depends on the local time zone.
    // The minus sign of the wallet amount must survive, and a null user gives an empty nickname.
    expect(readWalletRows(data).map((r) => [r.type_name, r.nickname, r.wallet])).toEqual([
      ['提现', '小王', '-50.00'],
      ['提成', '', '5'],
    ])
  })
})

describe('the collection summary', () => {
  it('heads the total with the year it is given and the months in order', () => {
    const cols = collectionColumns(2026)
    expect(cols.map((c) => c.title)).toEqual(['区域名称', '2026年总计', ...Array.from({ length: 12 }, (_, i) => `${i + 1}月份`)])
    expect(cols.map((c) => c.key).slice(0, 3)).toEqual(['name', 'total', 'month_1'])
    expect(cols[0]).toEqual({ key: 'name', title: '区域名称', fixed: true, align: 'center' })
    // Just the area name is fixed; the total and the twelve months share one width and scroll
    // beside it.
    expect(cols.slice(1).every((c) => c.width === 100 && c.align === 'center' && !c.fixed)).toBe(true)
  })

  it('reads the rows, and none from a reply without a list', () => {
    expect(readCollectionRows({ data_list: [{ name: '浙江省' }, 3] })).toEqual([{ name: '浙江省' }])
    // A null data_list gives an empty table rather than an error.
    expect(readCollectionRows({ data_list: null })).toEqual([])
  })
})
