/*
 * Pins the goods rules with literal records, without mounting anything. Raw records pass through
 * `readGoods` first in most cases, so price, stepper and spec checks run on normalised fields. The
 * price cases chain `rolePrice` into `showPrice`, and the stepper cases turn callbacks into words
 * that a table can compare. Shared fixtures are only read, so the cases do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest'
import { checkStep, firstLineOf, inCart, lastLineOf, plusNotice, readGoods, rolePrice, showPrice, soldPercent, splitColumns, stepperMax } from './goodsRules'
import { confirmGoodsList, maxUnits, skuRefusal } from './skuRules'

/**
 * `more` is spread last, so a key given there replaces the default whole, `sku_price` included.
 * The two prices differ, which shows which one a role got.
 */
const goods = (more: Record<string, unknown> = {}) =>
  readGoods({ id: 7, title: '纯牛奶', price: '52.00', retail_price: '41.60', sku_price: [{ id: 71, goods_id: 7, price: '52.00', stock: 5 }], ...more })!

describe('the price by role', () => {
  it.each([
    ['a store owner, the record\'s wholesale price', { is_store: 1 }, '', '41.60'],
    ['a store owner as digit text', { is_store: '1' }, '', '41.60'],
    ['a store owner, the caller\'s wholesale price first', { is_store: 1 }, '30.00', '30.00'],
    ['a shopper', { is_store: 0 }, '30.00', '52.00'],
    ['a guest', {}, '', '52.00'],
  ])('%s', (_name, userInfo, passed, shown) => {
    // `rolePrice` hands back a raw value and `showPrice` formats it. An empty caller price counts
    // as absent, so the owner falls back to the record's 41.60, while 30.00 wins when passed; a
    // shopper gets 52.00 even with 30.00 passed.
    expect(showPrice(rolePrice(userInfo, '52.00', passed, goods()))).toBe(shown)
  })
})

describe('the stepper', () => {
  it.each([
    [5, 5],
    [1500, 999],
    [0, 0],
    [-3, 0],
  ])('stock %s stops at %s', (stock, max) => expect(stepperMax(stock)).toBe(max))

  // what reaches the stepper from a typed box (the stepper keeps digits and a minus sign) or a step
  it.each([
    ['a step within the bound', 4, 5, 'stands'],
    ['the bound itself', 999, 999, 'stands'],
    ['1200 typed with stock 1500', 1200, 999, 'takes 999'],
    ['a step down from a quantity stored above the bound', 19, 8, 'takes 8'],
    ['a quantity typed with no stock left', 2, 0, 'nothing'],
    ['a typed 0', 0, 999, 'asks to delete'],
    ['an emptied box', '', 999, 'asks to delete'],
    ['a lone minus sign', '-', 999, 'asks to delete'],
    ['a negative quantity', -3, 999, 'asks to delete'],
  ])('%s', (_name, value, bound, outcome) => {
    // Records which callback ran. With bound 0 a quantity of 2 is refused without either callback,
    // hence "nothing" as its own outcome. A lone minus sign becomes NaN, which is not above 0, so
    // it takes the deletion path like 0.
    const seen: string[] = []
    const stands = checkStep(value, bound, { remove: () => seen.push('asks to delete'), take: (b) => seen.push(`takes ${b}`) })
    expect(stands ? ['stands'] : seen.length ? seen : ['nothing']).toEqual([outcome])
  })

  it.each([
    ['below the stock', 3, {}, null],
    ['at the stock', 5, {}, '库存不足'],
    ['a group buy at its limit of 2', 2, { activity_type: 'groupon', activity: { rules: { limit_buy: 2 } } }, '本次活动最多购买2件'],
    ['a group buy past its limit', 3, { activity_type: 'groupon', activity: { rules: { limit_buy: 2 } } }, '本次活动最多购买2件'],
    ['a group buy without a limit', 4, { activity_type: 'groupon', activity: { rules: { limit_buy: 0 } } }, null],
    ['a flash sale below its limit', 1, { activity_type: 'seckill', activity: { rules: { limit_buy: 2 } } }, null],
    ['a limit on goods of no activity', 3, { activity: { rules: { limit_buy: 2 } } }, null],
  ])('a step up %s', (_name, value, more, notice) => {
    // The stock is tested before the limit. With stock 5 and limit 2, a value of 2 passes the
    // stock test and meets the limit; a limit of 0 means none.
    const g = goods(more)
    expect(plusNotice(value, g.sku_price[0], g)).toBe(notice)
  })

  it('the takeout style warns at the stock only', () => {
    const g = goods({ activity_type: 'groupon', activity: { rules: { limit_buy: 2 } } })
    // With the last argument left out, this same quantity of 2 would give the limit notice.
    expect(plusNotice(2, g.sku_price[0], g, false)).toBeNull()
  })
})

describe('the cart line of a goods item', () => {
  const lines = [
    { id: 1, goods_id: 7, goods_num: 1 },
    { id: 2, goods_id: 8, goods_num: 2 },
    { id: 3, goods_id: '7', goods_num: 4 },
  ]
  it('a change writes the last line of that goods item, a deletion takes the first', () => {
    expect(lastLineOf(lines, 7)?.id).toBe(3)
    expect(firstLineOf(lines, '7')?.id).toBe(1)
  })
  it('no line of that goods item is no line at all, never another goods item\'s', () => {
    expect(lastLineOf(lines, 9)).toBeNull()
    expect(firstLineOf(lines, 9)).toBeNull()
  })
  it('counts as in the cart by its id as text', () => {
    const check = { 7: { num: 4, cartOrderId: 3 } }
    expect(inCart(check, '7')).toBe(true)
    expect(inCart(check, 8)).toBe(false)
  })
})

describe('records and shares', () => {
  // Both counts become numbers before they are added: '3' and '1' give 3 / 4, not a share of "31".
  // Zero and zero is answered before the division, which would give NaN.
  it.each([
    [0, 0, '0'],
    [1, 2, '33.33'],
    [5, 0, '100.00'],
    ['3', '1', '75.00'],
  ])('sold %s with %s left is %s percent', (sales, stock, percent) => expect(soldPercent(sales, stock)).toBe(percent))

  it('reads a record: flags, spec rows with their goods, tags that are text', () => {
    // The row has no `goods_id` and takes the record's '9', still as text. Its stock becomes a
    // number, its price keeps its type, and the entry 'bad' is dropped because it is no record.
    const g = readGoods({ id: '9', is_sku: '1', sku_price: [{ id: 91, price: 3, stock: '4' }, 'bad'], activity_discounts_tags: ['包邮', 3] })!
    expect(g.is_sku).toBe(true)
    expect(g.sku_price).toEqual([{ id: 91, goods_id: '9', price: 3, stock: 4, goods_sku_text: '' }])
    expect(g.activity_discounts_tags).toEqual(['包邮'])
    expect(readGoods({ title: 'no id' })).toBeNull()
    expect(readGoods(null)).toBeNull()
  })

  it('spreads goods over two columns in list order', () => {
    expect(splitColumns([1, 2, 3, 4, 5])).toEqual([[1, 3, 5], [2, 4]])
  })
})

describe('the spec chooser', () => {
  const multi = readGoods({
    id: 7,
    is_sku: 1,
    sku_price: [
      { id: 71, goods_id: 7, price: '68.00', stock: 20, goods_sku_text: '12盒装' },
      { id: 73, goods_id: 7, price: '6.00', stock: 0, goods_sku_text: '单盒' },
    ],
  })!
  // Exactly the stock is accepted here, 20 of 20, whereas `plusNotice` already warns when the
  // value reaches the stock.
  it.each([
    ['no spec chosen', null, 1, '请选择规格'],
    ['a spec without stock', multi.sku_price[1], 1, '库存不足'],
    ['more than the stock', multi.sku_price[0], 21, '库存不足'],
    ['within the stock', multi.sku_price[0], 20, null],
  ])('%s', (_name, sku, num, refusal) => expect(skuRefusal(multi, sku, num)).toBe(refusal))

  it('limits the units by stock, activity limit and 999', () => {
    const sale = readGoods({ id: 8, activity_type: 'seckill', activity: { rules: { limit_buy: 2 } }, sku_price: [{ id: 81, stock: 30 }] })!
    // The smallest bound wins: stock 30, limit 2 and the cap 999 leave 2, so 3 units are refused
    // with the limit's message, not the stock's.
    expect(maxUnits(sale.sku_price[0], sale)).toBe(2)
    expect(skuRefusal(sale, sale.sku_price[0], 3)).toBe('本次活动最多购买2件')
    expect(maxUnits({ id: 1, goods_id: 1, price: 1, stock: 5000 }, multi)).toBe(999)
  })

  it('hands the confirmation one entry with its keys in order', () => {
    // Compared as text, so key order and value types count: the ids are numbers and the price
    // stays a string.
    expect(confirmGoodsList(multi.sku_price[0], 2)).toBe('[{"goods_id":7,"sku_price_id":71,"goods_price":"68.00","goods_num":2}]')
  })
})
