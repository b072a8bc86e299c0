/*
 * Follows a server template from raw rows to what the page draws: readBlocks cleans the rows,
 * blockView maps each block to a component name and props, and categoryTabsOf looks at the last
 * block. The flash sale clock and the link filter are checked separately, as they work on single
 * values.
 */
import { describe, expect, it } from 'vitest'
import { blockRoute, blockView, categoryTabsOf, readBlocks, readCustomPage, secondsLeft } from './blockRules'

describe('template blocks', () => {
  it('passes each block its own content, in template order; an unlisted type shows nothing', () => {
    const blocks = readBlocks([
      { id: 1, type: 'title-block', content: { name: '一', image: 'a.png', color: '#fff' } },
      { id: 2, type: 'title-block', content: { name: '二' } },
      { id: 3, type: 'no-such-block', content: {} },
      { id: 4, type: 'banner', content: { x: 1, y: 2, radius: 3, height: 4, list: [] } },
      'not a block',
    ])
    // Five rows give four results: the string is dropped while reading, but the unknown type stays
    // a block and becomes null, keeping its place in the order. The second title shows that
    // content is not carried over from the first.
    expect(blocks.map(blockView)).toEqual([
      { name: 'qvTitleCard', props: { title: '一', bgImage: 'a.png', titleColor: '#fff' } },
      { name: 'qvTitleCard', props: { title: '二', bgImage: undefined, titleColor: undefined } },
      null,
      { name: 'qvBanner', props: { Px: 1, Py: 2, borderRadius: 3, height: 4, list: [] } },
    ])
  })

  it.each([
    ['goods-list', 'qvHotGoods'],
    ['goods-group', 'qvHotGoods'],
    ['seckill', 'qvSeckill'],
    ['rich-text', 'qvRichtext'],
    ['nav-list', 'qvCell'],
    ['grid-list', 'qvGrid'],
    ['wallet-card', 'qvWallet'],
    ['order-card', 'qvOrderCard'],
    ['search', 'qvSearch'],
    ['menu', 'qvGridSwiper'],
    ['adv', 'qvAdv'],
    ['coupons', 'qvCoupon'],
    ['groupon', 'qvGroupon'],
  ])('%s is drawn by %s', (type, name) => expect(blockView({ id: 1, type, content: {} })?.name).toBe(name))

  // Tabs count only on the last block, so a category_arr on an earlier one gives null, as does an
  // empty array.
  it.each([
    ['tabs on the last block', [{ type: 'adv', content: {} }, { type: 'goods-list', content: { style: 2, category_arr: [{ name: '乳饮', description: '鲜奶', id: 101 }] } }], { styleType: 2, tabs: [{ name: '乳饮', description: '鲜奶', id: 101 }] }],
    ['no category_arr', [{ type: 'adv', content: {} }], null],
    ['an empty one', [{ type: 'adv', content: { category_arr: [] } }], null],
    ['tabs on another block only', [{ type: 'adv', content: { category_arr: [{ name: 'x' }] } }, { type: 'adv', content: {} }], null],
    ['no blocks', [], null],
  ])('category tabs: %s', (_name, rows, tabs) => expect(categoryTabsOf(readBlocks(rows))).toEqual(tabs))

  it('reads a custom page; a reply that is no page is none', () => {
    expect(readCustomPage({ name: '春季特惠', template: [] })).toEqual({ name: '春季特惠', blocks: [] })
    expect(readCustomPage(null)).toBeNull()
  })
})

describe('the flash sale and block links', () => {
  // The end is in seconds and the clock in milliseconds: 1000 × 1000 - 999,500 = 500 ms, or 0.5 s.
  // A sale already over gives a negative number rather than 0, whereas an unreadable end gives 0.
  it.each([
    [1000, 999_500, 0.5],
    [1000, 1_000_000, 0],
    [1000, 1_002_000, -2],
    ['x', 0, 0],
  ])('ending at %s, at %s ms, %s seconds are left', (end, now, left) => expect(secondsLeft(end, now)).toBe(left))

  // A missing leading slash is added and the query is kept. The path part before the query admits
  // no dots, which is why the `..` case is refused.
  it.each([
    ['/pages/goods/list?id=101', '/pages/goods/list?id=101'],
    ['pages/shopping/view?id=2', '/pages/shopping/view?id=2'],
    ['javascript:alert(1)', null],
    ['https://example.com/x', null],
    ['/pages/../../x', null],
    ['', null],
  ])('%s leads to %s', (path, route) => expect(blockRoute(path)).toBe(route))
})
