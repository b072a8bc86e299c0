/*
 * The detail page's decisions are tested on plain records, without mounting anything. Most cases
 * build an item with the `detail` helper, which sends raw data through `readDetail`, so the rules
 * get the same normalised shape that the reader produces. The promotion's state is passed
 * separately from the item, as the parsed activity rules. Comment reading, comment times and star
 * words are checked on their own inputs.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_RULES_TITLE,
  chooserMode,
  commentTime,
  readActivityRules,
  readComments,
  readDetail,
  rulesRow,
  showBuyButtons,
  showFlashSaleBuy,
  showCoupons,
  showGrouponCard,
  showSpecRow,
  starTip,
  withRolePrice,
  type GoodsDetail,
} from './detailRules'

/**
 * `more` is spread last, so a case can override any default, such as `is_sku: 0` to drop the
 * specs. The non-null assertion holds as long as the record keeps a usable id.
 */
const detail = (more: Record<string, unknown> = {}): GoodsDetail =>
  readDetail({
    id: 7,
    title: '有机纯奶',
    price: '68.00',
    retail_price: '54.40',
    is_sku: 1,
    sku_price: [
      { id: 71, goods_id: 7, price: '68.00', stock: 20 },
      { id: 72, goods_id: 7, price: '128.00', stock: 2 },
    ],
    coupons: [{ id: 1 }],
    ...more,
  })!

describe('the price a role sees', () => {
  // Only the first spec row takes the retail price: 68.00 becomes 54.40, while the second stays at
  // 128.00. The flag counts as number or string.
  it.each([
    ['a store owner (1)', { is_store: 1 }, '54.40', ['54.40', '128.00']],
    ['a store owner ("1")', { is_store: '1' }, '54.40', ['54.40', '128.00']],
    ['a shopper', { is_store: 0 }, '68.00', ['68.00', '128.00']],
    ['a guest', {}, '68.00', ['68.00', '128.00']],
  ])('%s', (_who, userInfo, price, specs) => {
    const goods = withRolePrice(detail(), userInfo)
    expect(goods.price).toBe(price)
    expect(goods.sku_price.map((s) => s.price)).toEqual(specs)
  })

  // With no first row to rewrite, the result must be an empty list, not a list holding a row made
  // of a price alone.
  it('rewrites only the price of an item without spec rows', () => {
    expect(withRolePrice(detail({ sku_price: [] }), { is_store: 1 })).toMatchObject({ price: '54.40', sku_price: [] })
  })
})

describe('the blocks and buying paths of an item', () => {
  // The `richtext_id` is set on purpose: `rulesRow` still gives null, because the seckill type is
  // ruled out before the id is looked at.
  const seckill = { activity_type: 'seckill', activity: { type: 'seckill', richtext_id: 1 } }
  // The type appears twice because the rules read different places: `showGrouponCard` looks at
  // `activity.type`, the others at `activity_type`. `team_card` is compared with the string "1",
  // so a number 1 would not show the card.
  const groupon = (team_card: string, richtext_id: unknown) => ({ activity_type: 'groupon', activity: { type: 'groupon', richtext_id, rules: { team_card } } })
  // Each row gives the item's overrides, the activity rules and the full set of outcomes.
  // "waiting" hides the spec row and the lone buy button but leaves ordinary buy buttons alone, so
  // a waiting flash sale without specs offers no way to buy.
  it.each([
    ['ordinary goods', {}, {}, { spec: true, coupons: true, card: false, rules: false, buttons: true, buyAlone: false, mode: 'cart' }],
    ['ordinary goods, promotion waiting', {}, { status: 'waiting' }, { spec: false, coupons: true, card: false, rules: false, buttons: true, buyAlone: false, mode: 'cart' }],
    ['a flash sale', seckill, {}, { spec: true, coupons: false, card: false, rules: false, buttons: false, buyAlone: false, mode: 'buy' }],
    // without specs there is no spec row, so "立即购买" stands alone
    ['a flash sale without specs', { ...seckill, is_sku: 0 }, {}, { spec: false, coupons: false, card: false, rules: false, buttons: false, buyAlone: true, mode: 'buy' }],
    ['a flash sale without specs, waiting', { ...seckill, is_sku: 0 }, { status: 'waiting' }, { spec: false, coupons: false, card: false, rules: false, buttons: false, buyAlone: false, mode: 'buy' }],
    ['a group buy with its card and rules', groupon('1', 3), {}, { spec: false, coupons: false, card: true, rules: true, buttons: false, buyAlone: false, mode: 'cart' }],
    ['a group buy without card or rules', { ...groupon('0', 0), is_sku: 0 }, {}, { spec: false, coupons: false, card: false, rules: false, buttons: false, buyAlone: false, mode: 'cart' }],
  ])('%s', (_name, more, activityRules, want) => {
    const goods = detail(more)
    // The chooser is always asked for "cart", so "buy" in a result proves that the flash sale
    // overrode the request.
    expect({
      spec: showSpecRow(goods, activityRules),
      coupons: showCoupons(goods),
      card: showGrouponCard(goods),
      rules: rulesRow(goods) !== null,
      buttons: showBuyButtons(goods),
      buyAlone: showFlashSaleBuy(goods, activityRules),
      mode: chooserMode(goods, 'cart'),
    }).toEqual(want)
  })

  // The id "2" arrives as a string and must come out as a number.
  it('names the rules row by its title, or the default one', () => {
    expect(rulesRow(detail({ activity_type: 'groupon', activity: { richtext_id: '2', richtext_title: '拼团规则' } }))).toEqual({ id: 2, title: '拼团规则' })
    expect(rulesRow(detail({ activity_type: 'groupon', activity: { richtext_id: 2 } }))).toEqual({ id: 2, title: DEFAULT_RULES_TITLE })
  })
})

describe('reading the detail, the promotion rules and comments', () => {
  it('falls back to the main picture for the gallery and reads the favourite flag', () => {
    expect(detail({ image: 'a.png' })).toMatchObject({ images: ['a.png'], favorite: false, params: [] })
    // The non-string 3 is dropped from the gallery, and one usable picture is enough to skip the
    // fallback.
    expect(detail({ images: ['b.png', 3], favorite: '1' })).toMatchObject({ images: ['b.png'], favorite: true })
    expect(readDetail({ title: 'no id' })).toBeNull()
  })

  // Three kinds of null: empty text is turned away before parsing, broken JSON is caught, and
  // "[1]" parses but is an array, not a record.
  it.each([
    ['{"status":"waiting"}', { status: 'waiting' }],
    ['', null],
    ['not json', null],
    ['[1]', null],
  ])('promotion rules %j', (text, want) => {
    expect(readActivityRules(text)).toEqual(want)
  })

  // `total` comes from the reply, not from the rows, so it stays 12 although one comment survives.
  // The row "bad" and the empty picture are dropped, and the level "4" becomes a number.
  it('reads comments with a missing author and the count of them all', () => {
    const { rows, total } = readComments({ total: 12, last_page: 4, data: [{ id: 1, user: null, level: '4', createtime: 1682922600, images: ['x.png', ''] }, 'bad'] })
    expect(total).toBe(12)
    expect(rows).toEqual([{ id: 1, user: null, level: 4, createtime: 1682922600, content: '', images: ['x.png'] }])
  })

  it('shows a comment time as year-month-day hour:minute', () => {
    // Built from local parts (month 4 is May), because `commentTime` prints with local getters; a
    // fixed timestamp would tie the test to one time zone.
    const local = new Date(2023, 4, 1, 14, 30).getTime() / 1000
    expect(commentTime(local)).toBe('2023-05-01 14:30')
  })
})

describe('the comment form', () => {
  // The word changes between 1 and 2 stars and again between 3 and 4.
  it.each([
    [1, '差评'],
    [2, '中评'],
    [3, '中评'],
    [4, '好评'],
    [5, '好评'],
  ])('%i stars read %s', (star, word) => {
    expect(starTip(star)).toBe(word)
  })
})
