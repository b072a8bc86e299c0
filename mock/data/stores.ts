// Seeded stores (outlets): every approval status, claimed and unclaimed, in several areas.
export interface StoreRow {
  id: number
  name: string
  realname: string
  phone: string
  address: string
  latitude: string
  longitude: string
  area_id: number
  province_name: string
  city_name: string
  area_name: string
  images: string[]
  license_path: string
  /** 0 not yet audited, 1 approved, 2 rejected */
  approval_status: number
  claim_user_id: number
  customer_info_id: string
  sale_man_id: number
  nickname: string
  sale_area_id: number
  /** the amount the store has bought, which the list's amount search filters by */
  money: string
  /** the account that entered it */
  user_id: number
  /** opening hours as the entry form sends them, "00:00-00:00" */
  openhours?: string
  /** an edit of an approved store waiting for its audit */
  change_apply?: Record<string, unknown>
  /** owners' claims waiting for or done with their audit */
  claims?: StoreClaim[]
  [key: string]: unknown
}

export interface StoreClaim {
  id: number
  user_id: number
  license_path: string
  address: string
  latitude: number
  longitude: number
  /** 0 waiting, 1 approved, 2 rejected */
  status: number
  createtime: number
}

const hz = { province_name: '浙江省', city_name: '杭州市', area_name: '西湖区', area_id: 330106 }
const bj = { province_name: '北京市', city_name: '北京市', area_name: '东城区', area_id: 110101 }

function store(id: number, name: string, fields: Partial<StoreRow>): StoreRow {
  return {
    id,
    name,
    realname: '店主' + id,
    phone: `139${String(id).padStart(8, '0')}`,
    address: `留和路${id}号`,
    latitude: '30.2741',
    longitude: '120.1551',
    ...hz,
    images: [`static/store${id}.png`],
    license_path: '',
    approval_status: 1,
    claim_user_id: 0,
    customer_info_id: '',
    sale_man_id: 101,
    nickname: '业务员小王',
    sale_area_id: 330106001,
    money: '0.00',
    user_id: 101,
    ...fields,
  }
}

export function seedStores(): StoreRow[] {
  return [
    store(1, '留下便民超市', { money: '350.00', latitude: '30.2745', longitude: '120.1560' }),
    store(2, '西溪小卖部', { approval_status: 0, latitude: '30.2790', longitude: '120.1600' }),
    store(3, '桥头副食店', { approval_status: 2, latitude: '30.2800', longitude: '120.1700' }),
    store(4, '阿芳日杂店', { claim_user_id: 106, license_path: 'static/license4.png', customer_info_id: '88', latitude: '30.2700', longitude: '120.1500', money: '35.00' }),
    store(5, '村口烟酒店', { latitude: '30.2600', longitude: '120.1400', sale_area_id: 7 }),
    store(6, '东华门便利店', { ...bj, address: '东长安街8号', latitude: '39.9090', longitude: '116.3980', sale_area_id: 12, sale_man_id: 109, nickname: '业务员小周' }),
    store(7, '胡同口小超市', { ...bj, address: '南池子大街3号', latitude: '39.9100', longitude: '116.4000', sale_area_id: 12, sale_man_id: 109, nickname: '业务员小周' }),
    store(8, '镇上批发部', { approval_status: 1, latitude: '30.3000', longitude: '120.2000', money: '1200.00' }),
    // due north of the demo position (30.2741, 120.1551): 999, 1000 and 1500 metres away
    store(9, '岔路口小店', { latitude: '30.283084', longitude: '120.1551', money: '80.00' }),
    store(10, '水库边商店', { latitude: '30.287590', longitude: '120.1551' }),
    store(11, '老街杂货铺', { latitude: '30.283093', longitude: '120.1551', approval_status: 2 }),
  ]
}
