// The mall's catalogue: a category tree three levels deep, goods of every
// activity type and stock level, two flash sales (one running, one over), the
// custom pages and their rich texts.

export interface CategoryRow {
  /**
   * Each level adds digits to its parent's id: 101 holds 1011, which in turn holds 10111 and
   * 10112.
   */
  id: number
  name: string
  image: string
  /**
   * A leaf has an empty array here, so a recursive walk can enter it without a null check.
   */
  children: CategoryRow[]
}

export interface SkuRow {
  id: number
  goods_id: number
  /**
   * A decimal string with two places; parse it before doing arithmetic or comparing.
   */
  price: string
  stock: number
  /**
   * Empty on the single spec that `goods` builds by default; goods 7 sets a label on each of its
   * three.
   */
  goods_sku_text: string
}

export interface GoodsRow {
  id: number
  /**
   * The seeded goods hang on third-level ids such as 10111, so finding the goods of a first-level
   * category means expanding it with `categoryIdsUnder` first.
   */
  category_id: number
  title: string
  subtitle: string
  image: string
  price: string
  retail_price: string
  original_price: string
  sales: number
  /**
   * Set on its own, not summed from the specs: goods 7 has 200 here and 20, 2 and 0 in
   * `sku_price`.
   */
  stock: number
  is_sku: number
  is_hot: number
  sku_price: SkuRow[]
  activity_type: string
  /**
   * Null goes with an empty `activity_type`; the seeds that set one set the other too.
   */
  activity: Record<string, unknown> | null
  activity_discounts_tags: string[]
  /** the order it was put on sale in; higher is newer */
  weigh: number
  /** back-office fields: "up" (the default), "down" or "hidden"; the article number, unit and gallery */
  status?: 'up' | 'down' | 'hidden'
  sn?: string
  unit?: string
  images?: string[]
}

/** The root the category screen starts from. */
export const CATEGORY_ROOT = 100
/** A category of 200 goods: a long list to page through. */
export const BULK_CATEGORY = 112
/**
 * The bulk goods take ids from 1000 up, 1000 to 1199 at this size. Above 1000 goods they would run
 * into the off-shelf ones, which start at 2000.
 */
export const BULK_GOODS = 200

const cat = (id: number, name: string, children: CategoryRow[] = [], image = ''): CategoryRow => ({ id, name, image, children })
/**
 * Derives child ids from the parent: `leaves(1011, ['全脂', '低脂'])` gives 10111 and 10112, each with
 * an image named after its id. Ten names fit under one parent; an eleventh under 1011 would get
 * 10121, the first leaf of 1012. Reordering the names moves the ids, and goods refer to those ids.
 */
const leaves = (id: number, names: string[]) => names.map((n, i) => cat(id * 10 + i + 1, n, [], `static/category/${id * 10 + i + 1}.png`))

/** Twelve first-level categories, so the menu scrolls; the last has neither children nor goods. */
export function seedCategories(): CategoryRow[] {
  // Built anew on each call, so a caller that edits its tree leaves the next seeding untouched.
  return [
    cat(101, '乳饮', [cat(1011, '纯牛奶', leaves(1011, ['全脂', '低脂'])), cat(1012, '酸奶', leaves(1012, ['原味', '果粒']))], 'static/category/banner101.png'),
    cat(102, '休闲零食', [cat(1021, '坚果', leaves(1021, ['核桃', '瓜子'])), cat(1022, '饼干', leaves(1022, ['苏打', '夹心']))]),
    cat(103, '粮油调味', [cat(1031, '食用油', leaves(1031, ['花生油'])), cat(1032, '调味品', leaves(1032, ['酱油', '醋']))]),
    cat(104, '日用百货', [cat(1041, '纸品', leaves(1041, ['抽纸']))]),
    cat(105, '酒水', [cat(1051, '白酒', leaves(1051, ['浓香']))]),
    cat(106, '冲调', [cat(1061, '麦片', leaves(1061, ['燕麦']))]),
    cat(107, '方便速食', [cat(1071, '方便面', leaves(1071, ['袋装']))]),
    cat(108, '个人护理', [cat(1081, '洗发', leaves(1081, ['去屑']))]),
    cat(109, '厨房用品', [cat(1091, '锅具', leaves(1091, ['炒锅']))]),
    cat(110, '农资', [cat(1101, '种子', leaves(1101, ['蔬菜种子']))]),
    cat(111, '家电', [cat(1111, '小家电', leaves(1111, ['电水壶']))]),
    cat(BULK_CATEGORY, '全部好货', [cat(1121, '好货', leaves(1121, ['好货一区']))]),
    cat(113, '新品上架'),
  ]
}


/**
 * Builds a full row from the few values that matter to a seed and derives the rest. A price of
 * 39.90 gives a `retail_price` of 31.92 (3990 cents by 0.8) and an `original_price` of 47.88 (by
 * 1.2). Sales follow the id: goods 3 gets 30, goods 17 gets 0 because 17 % 17 is 0.
 */
function goods(id: number, category_id: number, title: string, price: string, stock: number, more: Partial<GoodsRow> = {}): GoodsRow {
  // `more` is spread last, so whatever it holds replaces the default, including `sku_price`,
  // `weigh` and `status`. A key passed explicitly as undefined would also win over the fallback
  // above it, so leave out keys that are not meant to change.
  const row: GoodsRow = {
    id,
    category_id,
    title,
    subtitle: more.subtitle ?? '',
    image: `static/goods${id}.png`,
    price,
    // store owners buy at about eight tenths, worked in cents
    retail_price: more.retail_price ?? ((Math.round(Number(price) * 100 * 0.8) / 100).toFixed(2)),
    original_price: more.original_price ?? (Math.round(Number(price) * 120) / 100).toFixed(2),
    sales: more.sales ?? 10 * (id % 17),
    stock,
    is_sku: 0,
    is_hot: 0,
    sku_price: [{ id: id * 10 + 1, goods_id: id, price, stock, goods_sku_text: '' }],
    activity_type: '',
    activity: null,
    activity_discounts_tags: [],
    weigh: id,
    ...more,
  }
  return row
}

/**
 * Each call returns a separate object, so goods 8 and 11 carry equal activities with id 1 but
 * don't share one. `team_num` is filled in for flash sales as well.
 */
const activity = (id: number, type: 'seckill' | 'groupon', limit_buy: number) => ({ id, type, title: type === 'seckill' ? '限时秒杀' : '拼团', rules: { limit_buy, team_num: 2 } })

/** The goods; ids 1 to 4 are the home page's goods blocks. */
export function seedGoods(): GoodsRow[] {
  // These ids are referred to by number elsewhere: `ACTIVITIES` names 8 and 11, `seedCustomPages`
  // asks for 1, 3, 6, 9, 10 and 12, and `DETAIL_EXTRAS` in mallGoods.ts is keyed by them.
  // Renumbering a row means changing those too.
  const rows: GoodsRow[] = [
    goods(1, 10111, '原味酸奶', '39.90', 120, { subtitle: '鲜奶发酵 口感醇厚', is_hot: 1, sales: 58 }),
    goods(2, 10112, '纯牛奶', '52.00', 5, { subtitle: '优质奶源 营养早餐', sales: 95 }),
    goods(3, 10211, '核桃乳', '45.50', 1500, { subtitle: '精选核桃 香浓顺滑' }),
    goods(4, 10121, '乳酸菌饮品', '29.90', 3, { subtitle: '活性乳酸菌' }),
    goods(5, 10111, '高钙牛奶', '48.00', 0, { subtitle: '暂时缺货' }),
    goods(6, 10122, '果粒酸奶', '36.00', 50, { subtitle: '果粒酸奶 200g', activity_discounts_tags: ['满100减10', '包邮'] }),
    goods(7, 10111, '有机纯奶', '68.00', 200, {
      subtitle: '多种规格',
      is_sku: 1,
      sku_price: [
        { id: 71, goods_id: 7, price: '68.00', stock: 20, goods_sku_text: '12盒装' },
        { id: 72, goods_id: 7, price: '128.00', stock: 2, goods_sku_text: '24盒装' },
        { id: 73, goods_id: 7, price: '6.00', stock: 0, goods_sku_text: '单盒' },
      ],
    }),
    goods(8, 10111, '秒杀鲜奶', '19.90', 30, { subtitle: '鲜奶 950ml', activity_type: 'seckill', activity: activity(1, 'seckill', 2), sales: 10 }),
    goods(9, 10112, '拼团酸奶', '25.00', 40, { subtitle: '酸奶 拼团装', activity_type: 'groupon', activity: activity(2, 'groupon', 2) }),
    goods(10, 10121, '拼团核桃奶', '30.00', 40, { subtitle: '核桃奶 拼团装', activity_type: 'groupon', activity: activity(3, 'groupon', 0) }),
    goods(11, 10111, '秒杀低脂奶', '15.00', 0, { subtitle: '低脂奶 250ml', activity_type: 'seckill', activity: activity(1, 'seckill', 2), sales: 0 }),
    goods(12, 10211, '原味核桃', '22.00', 80, { subtitle: '核桃 500g', is_hot: 1 }),
    goods(13, 10212, '五香瓜子', '9.90', 300, { subtitle: '瓜子 250g' }),
    goods(14, 10221, '苏打饼干', '12.50', 60, { subtitle: '苏打饼干 400g' }),
    goods(15, 10222, '夹心饼干', '8.80', 45, { subtitle: '夹心饼干 300g' }),
    goods(16, 10311, '花生油', '79.00', 25, { subtitle: '花生油 5L' }),
    goods(17, 10321, '生抽酱油', '13.90', 90, { subtitle: '生抽 500ml' }),
    goods(18, 10322, '陈醋', '11.00', 70, { subtitle: '陈醋 420ml' }),
    goods(19, 10411, '抽纸', '19.90', 400, { subtitle: '抽纸 10包' }),
    goods(20, 10511, '浓香白酒', '168.00', 12, { subtitle: '白酒 500ml' }),
    goods(21, 10611, '燕麦片', '26.00', 33, { subtitle: '燕麦片 1kg' }),
    goods(22, 10711, '袋装方便面', '15.00', 150, { subtitle: '方便面 五连包' }),
    goods(23, 10811, '去屑洗发水', '39.00', 28, { subtitle: '洗发水 400ml' }),
    goods(24, 10911, '不粘炒锅', '129.00', 8, { subtitle: '炒锅 32cm' }),
    goods(25, 11011, '蔬菜种子', '5.00', 999, { subtitle: '蔬菜种子 10袋' }),
    goods(26, 11111, '电水壶', '89.00', 16, { subtitle: '电水壶 1.7L' }),
  ]
  // more dairy goods, so the dairy category pages
  for (let i = 0; i < 14; i++) rows.push(goods(27 + i, i % 2 ? 10112 : 10111, `乳品${i + 1}号`, (20 + i).toFixed(2), 10 + i, { subtitle: `乳品${i + 1}号 箱装` }))
  // Prices and stock repeat in cycles, so equal values occur in the list: i = 0 and i = 50 both
  // cost 5.00, i = 49 costs 54.00, and stock runs from 5 to 44. All sit in 11211, a leaf under
  // `BULK_CATEGORY`.
  for (let i = 0; i < BULK_GOODS; i++) rows.push(goods(1000 + i, 11211, `好货${i + 1}号`, (5 + (i % 50)).toFixed(2), 5 + (i % 40), { subtitle: `好货${i + 1}号 整箱` }))
  // off the shelf (one hidden): only the back office lists them, a page and a bit
  for (let i = 0; i < 12; i++) rows.push(goods(2000 + i, 10111, `旧品${i + 1}号`, (30 + i).toFixed(2), i, { subtitle: `旧品${i + 1}号 箱装`, status: i === 11 ? 'hidden' : 'down' }))
  // Off-shelf rows are in the same array, and with `weigh` equal to the id they rank as the
  // newest. A shopper's list has to filter on `status`, where undefined counts as up.
  return rows
}

/** Every category id under `id` (itself included). */
export function categoryIdsUnder(tree: CategoryRow[], id: number): Set<number> {
  // An id that is not in the tree leaves this set empty. For 101 it ends up with seven ids: 101,
  // 1011, 10111, 10112, 1012, 10121 and 10122.
  const out = new Set<number>()
  const walk = (rows: CategoryRow[], inside: boolean) => {
    for (const row of rows) {
      // Kept per row instead of updating `inside`, so a match reaches the row's descendants but
      // not the siblings after it.
      const here = inside || row.id === id
      if (here) out.add(row.id)
      walk(row.children, here)
    }
  }
  // No row has the id 100 or 0, so for these the walk starts as already inside and collects the
  // whole tree. The root id itself is not in the result.
  walk(tree, id === CATEGORY_ROOT || id === 0)
  return out
}

export interface ActivityRow {
  id: number
  title: string
  /** seconds from the seed until the sale ends; below 0 it has ended */
  endsIn: number
  /**
   * Ids of `GoodsRow`; one goods may be in several sales, as 8 is.
   */
  goodsIds: number[]
}

/**
 * Id 1 matches the activity on goods 8 and 11. Ids 2 and 3 belong to the group-buying activities
 * of goods 9 and 10, so the ended sale uses 4.
 */
export const ACTIVITIES: ActivityRow[] = [
  { id: 1, title: '限时秒杀', endsIn: 2 * 3600, goodsIds: [8, 11] },
  { id: 4, title: '昨日秒杀', endsIn: -3600, goodsIds: [8] },
]

export interface RichTextRow {
  id: number
  title: string
  content: string
}

/**
 * Looked up by id: the rich-text block of custom page 1 names id 1.
 */
export const RICH_TEXTS: RichTextRow[] = [
  {
    id: 1,
    title: '活动说明',
    // outside input: the page must show the text and drop the script and handlers
    content:
      '<h3 style="color:#e1251b">春季活动说明</h3><p>满100元包邮，<b>新客</b>立减5元。</p><img src="/uploads/rich/1.png" onerror="window.__richText=1"><script>window.__richText=2</script><a href="javascript:window.__richText=3">详情</a>',
  },
]

/**
 * First-level category ids; 113 has no goods, which gives an empty tab. The array is shared by
 * reference between the results of `seedCustomPages`, so treat it as read-only.
 */
const tabs = [
  { name: '乳饮', description: '鲜奶酸奶', id: 101 },
  { name: '零食', description: '休闲时光', id: 102 },
  { name: '新品', description: '敬请期待', id: 113 },
]

export interface CustomPage {
  id: number
  name: string
  /**
   * The shape of `content` depends on `type`, and the compiler does not check it. Block ids are
   * unique within one page only; page 3 starts at 1 again.
   */
  template: { id: number; type: string; content: Record<string, unknown> }[]
}

/** Custom pages: one with a block of every kind, one with nothing in it, one whose flash sale is over. */
export function seedCustomPages(goodsOf: (ids: number[]) => GoodsRow[]): CustomPage[] {
  // `goodsOf` runs while the pages are being built, so the goods must exist before this is called.
  // Other blocks carry just an id: the seckill blocks name 1 and 4 from `ACTIVITIES`, and the
  // links name categories and page 2.
  return [
    {
      id: 1,
      name: '春季特惠',
      template: [
        { id: 1, type: 'search', content: {} },
        { id: 2, type: 'banner', content: { x: 12, y: 8, radius: 8, height: 150, list: [{ image: 'static/view-banner1.png', path: '/pages/goods/list?id=101' }] } },
        { id: 3, type: 'menu', content: { style: 4, list: [{ name: '乳饮', image: 'static/menu1.png', path: '/pages/goods/list?id=101' }, { name: '零食', image: 'static/menu2.png', path: '/pages/goods/list?id=102' }, { name: '调味', image: 'static/menu3.png', path: '/pages/goods/list?id=103' }, { name: '搜索', image: 'static/menu4.png', path: '/pages/public/search' }] } },
        { id: 4, type: 'seckill', content: { id: 1, style: 1 } },
        { id: 5, type: 'wallet-card', content: {} },
        { id: 6, type: 'nav-list', content: { list: [{ name: '全部好货', image: 'static/nav1.png', path: '/pages/goods/list?id=112' }, { name: '空白页面', image: 'static/nav2.png', path: '/pages/shopping/view?id=2' }] } },
        { id: 7, type: 'title-block', content: { name: '热卖推荐', image: 'static/title-bg.png', color: '#ffffff' } },
        { id: 8, type: 'goods-list', content: { title: '本周热卖', style: 1, goodsList: goodsOf([1, 6]) } },
        { id: 9, type: 'adv', content: { style: 1, list: [{ image: 'static/adv1.png', path: '/pages/goods/list?id=102' }] } },
        { id: 10, type: 'coupons', content: { list: [{ id: 1, name: '新客券', amount: '5', enough: '50' }, { id: 2, name: '满减券', amount: '10', enough: '100' }] } },
        { id: 11, type: 'groupon', content: { title: '拼团', goodsList: goodsOf([9, 10]) } },
        { id: 12, type: 'rich-text', content: { id: 1 } },
        { id: 13, type: 'grid-list', content: { list: [{ name: '乳饮', image: 'static/grid1.png', path: '/pages/goods/list?id=101' }, { name: '零食', image: 'static/grid2.png', path: '/pages/goods/list?id=102' }] } },
        { id: 14, type: 'no-such-block', content: { name: '不显示' } },
        { id: 15, type: 'goods-group', content: { title: '人气组合', style: 1, goodsList: goodsOf([3, 12]), category_arr: tabs } },
      ],
    },
    { id: 2, name: '空白页面', template: [] },
    {
      id: 3,
      name: '往期秒杀',
      template: [
        { id: 1, type: 'seckill', content: { id: 4, style: 2 } },
        { id: 2, type: 'title-block', content: { name: '更多好货', image: '', color: '#333333' } },
      ],
    },
  ]
}
