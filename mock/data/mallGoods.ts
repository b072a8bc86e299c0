// What the goods detail adds to a catalogue item (gallery, description,
// parameters, services, coupons, promotion rules), the goods' comments, the
// shoppers' order items to judge, the address book's regions and seeded
// addresses, and the feedback types.

export interface DetailExtra {
  images?: string[]
  content?: string
  params?: { title: string; content: string }[]
  service?: { id: number; name: string; description: string }[]
  coupons?: { id: number; name: string; amount: string; enough: string }[]
  activity?: Record<string, unknown>
  activity_discounts?: { id: number; title: string }[]
}

const SERVICE = [
  { id: 1, name: '正品保障', description: '厂家直供，假一赔十' },
  { id: 2, name: '七天退换', description: '签收后七天内可退换' },
]

// outside input: the page must show the text and drop the script and the handlers
const UNSAFE_CONTENT =
  '<p>鲜奶发酵，<b>醇厚</b>可口。</p><img src="/uploads/detail/1.png" onerror="window.__goodsContent=1"><script>window.__goodsContent=2</script><a href="javascript:window.__goodsContent=3" onclick="window.__goodsContent=4">产地说明</a>'

/** Goods id → what its detail adds; others get a plain description only. */
export const DETAIL_EXTRAS: Record<number, DetailExtra> = {
  1: {
    images: ['static/goods1.png', 'static/goods1-2.png', 'static/goods1-3.png'],
    content: UNSAFE_CONTENT,
    params: [
      { title: '产地', content: '内蒙古' },
      { title: '保质期', content: '21天' },
    ],
    service: SERVICE,
    coupons: [{ id: 1, name: '新客券', amount: '5', enough: '50' }],
  },
  6: { activity_discounts: [{ id: 1, title: '满100减10' }, { id: 2, title: '包邮' }], service: SERVICE },
  7: { params: [{ title: '规格', content: '12盒装/24盒装/单盒' }], coupons: [{ id: 2, name: '满减券', amount: '10', enough: '100' }] },
  8: {
    coupons: [{ id: 1, name: '新客券', amount: '5', enough: '50' }],
    activity: { id: 1, type: 'seckill', title: '限时秒杀', status_code: 'ing', richtext_id: 1, richtext_title: '秒杀规则', rules: { limit_buy: 2 } },
  },
  9: {
    coupons: [{ id: 1, name: '新客券', amount: '5', enough: '50' }],
    activity: { id: 2, type: 'groupon', title: '拼团', status_code: 'ing', richtext_id: 1, richtext_title: '', rules: { limit_buy: 2, team_num: 2, team_card: '1' } },
  },
  10: { activity: { id: 3, type: 'groupon', title: '拼团', status_code: 'ing', richtext_id: 0, richtext_title: '', rules: { limit_buy: 0, team_num: 2, team_card: '0' } } },
}

export interface CommentRow {
  id: number
  goods_id: number
  user: { avatar: string; nickname: string } | null
  level: number
  createtime: number
  content: string
  images: string[]
}

const WORDS = ['很新鲜，孩子爱喝', '物流很快', '味道一般', '包装有点破', '回购很多次了', '日期很新']

/** Twelve comments of goods 1 (one without its author), four of goods 7, three of goods 2, none elsewhere. */
export function seedComments(): CommentRow[] {
  const rows: CommentRow[] = []
  let id = 1
  const add = (goods_id: number, n: number) => {
    for (let i = 0; i < n; i++) {
      rows.push({
        id: id++,
        goods_id,
        user: goods_id === 1 && i === 1 ? null : { avatar: `static/avatar${(i % 3) + 1}.png`, nickname: `买家${i + 1}` },
        level: [5, 4, 3, 2, 1, 5][i % 6],
        // 2023-05-01 14:30 in China, a day earlier for each older one
        createtime: 1682922600 - i * 86400,
        content: WORDS[i % WORDS.length],
        images: i % 4 === 0 ? [`static/comment${i + 1}-1.png`, `static/comment${i + 1}-2.png`] : [],
      })
    }
  }
  add(1, 12)
  add(7, 4)
  add(2, 3)
  return rows
}

/** The comment list's kinds: every comment, with pictures, and by stars. */
export const COMMENT_TYPES: { code: string; test: (c: CommentRow) => boolean }[] = [
  { code: 'all', test: () => true },
  { code: 'images', test: (c) => c.images.length > 0 },
  { code: 'good', test: (c) => c.level >= 4 },
  { code: 'moderate', test: (c) => c.level > 1 && c.level <= 3 },
  { code: 'bad', test: (c) => c.level <= 1 },
]

export interface RegionProvince {
  label: string
  cityData: { label: string; areaData: { label: string }[] }[]
}

const areas = (...labels: string[]) => labels.map((label) => ({ label }))

/** The region picker's data: a city-province, a province of three cities and one of two. */
export const PROVINCE_DATA: RegionProvince[] = [
  { label: '北京市', cityData: [{ label: '北京市', areaData: areas('东城区', '西城区', '朝阳区') }] },
  {
    label: '浙江省',
    cityData: [
      { label: '杭州市', areaData: areas('西湖区', '上城区', '余杭区') },
      { label: '宁波市', areaData: areas('海曙区', '江北区') },
      { label: '温州市', areaData: areas('鹿城区', '龙湾区', '瓯海区', '洞头区') },
    ],
  },
  {
    label: '江苏省',
    cityData: [
      { label: '南京市', areaData: areas('玄武区', '秦淮区') },
      { label: '苏州市', areaData: areas('姑苏区', '吴中区', '相城区') },
    ],
  },
]

export interface AddressRow {
  id: number
  user_id: number
  consignee: string
  phone: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  is_default: '0' | '1'
  latitude: number | null
  longitude: number | null
}

/** The store owner keeps two addresses, the second the default; the shopper none. */
export function seedAddresses(): AddressRow[] {
  return [
    { id: 1, user_id: 106, consignee: '阿芳', phone: '13800000005', province_name: '浙江省', city_name: '杭州市', area_name: '西湖区', address: '留和路18号', is_default: '0', latitude: 30.2741, longitude: 120.1551 },
    { id: 2, user_id: 106, consignee: '阿芳的店', phone: '13800000005', province_name: '浙江省', city_name: '宁波市', area_name: '海曙区', address: '中山西路1号', is_default: '1', latitude: null, longitude: null },
  ]
}

export const FEEDBACK_TYPES = [
  { code: 'product', name: '商品问题' },
  { code: 'service', name: '服务问题' },
  { code: 'app', name: '功能建议' },
  { code: 'other', name: '其他' },
]
