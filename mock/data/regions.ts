// Seeded regional data: the area tree with its board figures, the outlets of
// the towns, the app-install counts, and the applications waiting in the four
// audit queues. Counts come as numbers, as digit text or not at all, as the
// real back end sends them.

/** The board figures of an area; any of them may be missing or digit text. */
export interface AreaFigures {
  /**
   * Convert any of these counts before adding or comparing. With digit text, + joins instead of
   * summing: '12' + 9 gives '129', and as text '4' sorts after '31'.
   */
  area_count?: number | string
  store_count?: number | string
  storevaild_count?: number | string
  user_count?: number | string
  manager1_count?: number | string
  manager2_count?: number | string
  payFeeTotal?: number | string
  payFee?: number | string
}

/**
 * A node of the area tree, used alike for provinces, cities, counties and towns. Its level isn't
 * stored; it follows from the depth at which the node sits.
 */
export interface AreaNode extends AreaFigures {
  /**
   * Most ids nest by their digits: town 330106001 lies in county 330106, city 330100 and province
   * 330000. Ids 1 and 12 don't follow this, so the tree, not the digits, is the reliable source of
   * a parent.
   */
  id: number
  name: string
  /** on towns: the salesman working it */
  nickname?: string
  /** app-install counts, as digit text */
  sale_num?: string
  /**
   * Separate from store_count: 留下街道 has 23 stores but a store_num of 6.
   */
  store_num?: string
  /**
   * Left out on the towns and on 总部, and an empty array on areas that have no seeded areas below
   * them. Readers must cope with both.
   */
  children?: AreaNode[]
}

/**
 * Builds one node and adds the children key when an array is passed. An empty array counts as
 * passed, because it is truthy in JavaScript, so it stays on the node as [].
 */
function area(id: number, name: string, figures: AreaFigures & { nickname?: string; sale_num?: string; store_num?: string }, children?: AreaNode[]): AreaNode {
  return { id, name, ...figures, ...(children ? { children } : {}) }
}

/**
 * Created once when the module loads, so each tree from seedAreaTree holds these same town
 * objects. Writing to a town in one tree changes it in the others.
 */
const towns = [
  area(330106001, '留下街道', { nickname: '业务员小王', store_count: 23, storevaild_count: 20, user_count: 1, payFeeTotal: '5230.50', payFee: '8.50', sale_num: '1', store_num: '6' }),
  area(330106002, '转塘街道', { nickname: '业务员小孙', store_count: '4', storevaild_count: '2', user_count: 1, payFeeTotal: '310.00', payFee: 0, sale_num: '1', store_num: '2' }),
  area(330106003, '蒋村街道', { store_count: 4, user_count: 0, sale_num: '0', store_num: '1' }),
]

/**
 * Builds the tree anew on each call, apart from the shared towns. The figures are typed in, not
 * summed from the children, so a changed town leaves its parents as they were. 西湖区 agrees with its
 * towns, 23 + 4 + 4 = 31 stores and 5230.50 + 310.00 = 5540.50, and an edit there has to be
 * carried upwards by hand.
 */
export function seedAreaTree(): AreaNode[] {
  return [
    area(1, '总部', { area_count: 0, store_count: 0, user_count: '3', sale_num: '0', store_num: '0' }),
    area(330000, '浙江省', { area_count: '12', store_count: '31', storevaild_count: '22', user_count: 6, manager1_count: 1, manager2_count: '2', payFeeTotal: '8120.00', payFee: '8.50', sale_num: '6', store_num: '14' }, [
      area(330100, '杭州市', { area_count: 9, store_count: 31, storevaild_count: 22, user_count: '4', manager2_count: 1, payFeeTotal: '6940.50', payFee: '8.50', sale_num: '4', store_num: '12' }, [
        area(330106, '西湖区', { area_count: 3, store_count: '31', storevaild_count: '22', user_count: 2, payFeeTotal: '5540.50', payFee: '8.50', sale_num: '2', store_num: '9' }, towns),
        area(330110, '余杭区', { area_count: 2, store_count: 0, storevaild_count: 0, user_count: '1', payFeeTotal: '0.00', payFee: 0, sale_num: '1', store_num: '0' }, []),
        area(330199, '批量区', { area_count: 1, store_count: '501', storevaild_count: '480', user_count: 1, payFeeTotal: '1400.00', payFee: '0.00', sale_num: '1', store_num: '3' }, []),
      ]),
      area(330200, '宁波市', { area_count: 2, store_count: '0', user_count: 1, manager2_count: 1, sale_num: '1', store_num: '2' }, []),
      area(330300, '温州市', { area_count: 1, user_count: 1, sale_num: '1', store_num: '0' }, []),
    ]),
    area(110000, '北京市', { area_count: 4, store_count: 2, storevaild_count: '2', user_count: '1', manager1_count: 1, manager2_count: 0, payFeeTotal: '960.00', payFee: '12.00', sale_num: '1', store_num: '2' }, [
      area(110100, '北京市', { area_count: 4, store_count: 2, storevaild_count: 2, user_count: 1, payFeeTotal: '960.00', payFee: '12.00', sale_num: '1', store_num: '2' }, [
        area(110101, '东城区', { area_count: 1, store_count: 2, storevaild_count: 2, user_count: 1, payFeeTotal: '960.00', payFee: '12.00', sale_num: '1', store_num: '2' }, [
          area(12, '东华门街道', { nickname: '业务员小周', store_count: 2, storevaild_count: 2, user_count: 1, sale_num: '1', store_num: '2' }),
        ]),
      ]),
    ]),
    // a store count equal to 北京市's: the sort keeps the reply's order
    area(440000, '广东省', { area_count: '3', store_count: '2', storevaild_count: 1, user_count: 2, manager1_count: '1', manager2_count: 1, payFeeTotal: '150.00', payFee: '0', sale_num: '2', store_num: '1' }, [
      area(442000, '中山市', { area_count: 1, store_count: 2, storevaild_count: 1, user_count: 2, sale_num: '2', store_num: '1' }, []),
    ]),
    // no counts at all: they show as 0 and sort last
    area(990000, '测试省', { sale_num: '9', store_num: '9' }, []),
  ]
}

/** An outlet as the outlet list shows it, with the areas it lies in. */
export interface OutletRow {
  id: number
  images: string
  name: string
  contact: string
  phone: string
  /**
   * A plain number, while the money beside it is yuan text with two decimals.
   */
  sale_nums: number
  sale_money: string
  /**
   * Coordinates are text with four decimals, so they need converting before a distance is worked
   * out.
   */
  latitude: string
  longitude: string
  address: string
  /**
   * The four area ids match AreaNode ids, which lets outlets be picked at any level of the tree
   * without walking it.
   */
  province_id: number
  city_id: number
  county_id: number
  town_id: number
}

/**
 * Fills an outlet from its id and town, with fields overriding the result. Sales come from the
 * remainder by 7: outlet 701 gets 1 sale and 125.50. Positions repeat every ten ids, so 701 and
 * 711 lie on the same spot.
 */
function outlet(id: number, name: string, town: number, fields: Partial<OutletRow> = {}): OutletRow {
  // Cutting off the last three digits gives the county: 330106001 becomes 330106, from which the
  // city 330100 and the province 330000 are rounded down. Town 12 would give 0 for all three, so
  // its outlets must pass their own province, city and county ids.
  const county = Math.floor(town / 1000)
  return {
    id,
    images: `static/outlet${id}.png`,
    name,
    contact: '店主' + id,
    phone: `137${String(id).padStart(8, '0')}`,
    sale_nums: id % 7,
    sale_money: ((id % 7) * 125.5).toFixed(2),
    latitude: (30.27 + (id % 10) * 0.002).toFixed(4),
    longitude: (120.15 + (id % 10) * 0.002).toFixed(4),
    address: `留和路${id}号`,
    province_id: Math.floor(county / 10000) * 10000,
    city_id: Math.floor(county / 100) * 100,
    county_id: county,
    town_id: town,
    ...fields,
  }
}

/**
 * The result isn't in id order: 700, 721 and 722 come before 701 to 720. The three named outlets
 * and the twenty generated ones make 23, the store_count of 留下街道 in the area tree.
 */
export function seedOutlets(): OutletRow[] {
  // These take ids 701 to 720. A longer list would run into 721, which is already used below.
  const liuxia = Array.from({ length: 20 }, (_, i) => outlet(701 + i, `留下网点${i + 1}`, 330106001))
  return [
    outlet(700, '留下便民超市', 330106001, { sale_nums: 12, sale_money: '1520.00' }),
    outlet(721, '阿芳日杂店', 330106001, { contact: '暂无', sale_nums: 3, sale_money: '35.00' }),
    outlet(722, '镇上批发部', 330106001, { contact: '', sale_nums: 30, sale_money: '4200.00' }),
    ...liuxia,
    outlet(730, '转塘小卖部', 330106002, { sale_nums: 0, sale_money: '0.00' }),
    outlet(731, '转塘副食店', 330106002, { sale_nums: 2, sale_money: '310.00' }),
    outlet(740, '蒋村烟酒店', 330106003, { sale_nums: 0, sale_money: '0.00' }),
    outlet(750, '东华门便利店', 12, { address: '东长安街8号', latitude: '39.9090', longitude: '116.3980', province_id: 110000, city_id: 110100, county_id: 110101 }),
    outlet(751, '胡同口小超市', 12, { address: '南池子大街3号', latitude: '39.9100', longitude: '116.4000', province_id: 110000, city_id: 110100, county_id: 110101 }),
  ]
}

/** 14:07 on 5 March 2024 in China (UTC+8), in seconds. */
export const MARCH_5_1407 = 1709618820

/** Stores entered by salesmen and waiting for their first audit, beside the fixed store rows. */
export function seedPendingStores(count: number): Record<string, unknown>[] {
  // A count of 0 gives an empty list, and the same count gives equal rows each time, since nothing
  // here depends on the clock.
  return Array.from({ length: count }, (_, i) => {
    // Ids start at 60001 and also name the two images and the phone, so they must stay unique.
    // Every fifth store, beginning with the fifth, gets an empty address.
    const id = 60001 + i
    // The first store is entered at exactly 14:07, the second two hours later and each further one
    // an hour after that, so creation time rises with the id.
    return {
      id,
      name: `待审门店${i + 1}`,
      realname: `申请人${i + 1}`,
      phone: `135${String(id).padStart(8, '0')}`,
      address: i % 5 === 4 ? '' : `转塘路${i + 1}号`,
      latitude: (30.2 + i * 0.001).toFixed(4),
      longitude: '120.1000',
      province_name: '浙江省',
      city_name: '杭州市',
      area_name: '西湖区',
      area_id: 330106,
      images: [`static/store${id}.png`, `static/store${id}b.png`],
      license_path: '',
      approval_status: 0,
      claim_user_id: 0,
      customer_info_id: '',
      sale_man_id: 101,
      nickname: '业务员小王',
      sale_area_id: 330106002,
      money: '0.00',
      user_id: 101,
      createtime: i === 0 ? MARCH_5_1407 : MARCH_5_1407 + 3600 * (i + 1),
    }
  })
}

/** A check-in the back end refused and the salesman filed for approval. */
export interface SignRecord {
  id: number
  store_images: string
  store_name: string
  store_realname: string
  store_phone: string
  /**
   * The address of the store, while address below is written out from the province down. The two
   * can disagree, as in record 802.
   */
  store_address: string
  sign_date: string
  address: string
  nickname: string
  /**
   * Empty while the record is waiting, since nobody has decided on it yet.
   */
  approval_user_nick: string
  /**
   * Says why a check-in was rejected; in the seed, record 805 has one.
   */
  status_msg: string
  /** 0 waiting, 1 approved, 2 rejected */
  status: number
}

/**
 * The approver follows from the status argument, not from fields. Pass the status as the third
 * argument: one set through fields would replace the status but leave the approver computed for
 * the old one.
 */
function sign(id: number, store: string, status: number, fields: Partial<SignRecord> = {}): SignRecord {
  return {
    id,
    store_images: `static/store${id}.png`,
    store_name: store,
    store_realname: '店主' + id,
    store_phone: `139${String(id).padStart(8, '0')}`,
    store_address: `留和路${id}号`,
    sign_date: '2024-03-05',
    address: '浙江省杭州市西湖区留下街道留和路18号',
    nickname: '业务员小王',
    approval_user_nick: status === 0 ? '' : '总经理',
    status_msg: '',
    status,
    ...fields,
  }
}

/**
 * Three records wait, one is approved and one rejected, so each status has at least one row.
 * Records 802 and 803 differ in day, place or salesman, which tells the waiting rows apart.
 */
export function seedSignRecords(): SignRecord[] {
  return [
    sign(801, '留下便民超市', 0),
    sign(802, '岔路口小店', 0, { sign_date: '2024-03-06', address: '浙江省杭州市西湖区转塘街道' }),
    sign(803, '东华门便利店', 0, { nickname: '业务员小周', store_address: '东长安街8号', address: '北京市东城区东华门街道' }),
    sign(804, '镇上批发部', 1),
    sign(805, '水库边商店', 2, { status_msg: '定位距离门店过远' }),
  ]
}

/** An owner's claim as the seed holds it (the claims filed in the app live on their store). */
export interface SeedClaim {
  id: number
  store_id: number
  user_id: number
  realname: string
  phone: string
  license_path: string
  /**
   * Unix seconds, while approval_time is ready-made date text and stays empty until a decision.
   */
  createtime: number
  /** 0 waiting, 1 approved, 2 rejected */
  status: number
  approval_user_nick: string
  approval_time: string
  reason: string
}

export function seedClaims(): SeedClaim[] {
  // Builds a claim whose approver and approval time depend on the status argument, as in sign.
  // Claimants rotate over users 201 to 203: claim 901 leaves remainder 1 and belongs to 202.
  // Adding the id to the creation time keeps the claims in id order, one second apart.
  const claim = (id: number, store_id: number, status: number, fields: Partial<SeedClaim> = {}): SeedClaim => ({
    id,
    store_id,
    user_id: 201 + (id % 3),
    realname: '认领人' + id,
    phone: `136${String(id).padStart(8, '0')}`,
    license_path: `static/license${id}.png`,
    createtime: MARCH_5_1407 + id,
    status,
    approval_user_nick: status === 0 ? '' : '总经理',
    approval_time: status === 0 ? '' : '2024-03-06 09:30:00',
    reason: '',
    ...fields,
  })
  // Three claims wait and one each is approved and rejected. Claim 904 replaces the rotating
  // claimant with user 106 and that user's own name and phone.
  return [
    claim(901, 5, 0),
    claim(902, 9, 0),
    claim(903, 10, 0),
    claim(904, 4, 1, { user_id: 106, realname: '店主阿芳', phone: '13800000005' }),
    claim(905, 8, 2, { reason: '营业执照不清晰' }),
  ]
}

/** A change of an approved store's data, waiting for its audit. */
export interface SeedChange {
  id: number
  store_id: number
  /**
   * Holds just the changed columns with their new values, keyed by column name. The old values
   * aren't kept here, so a comparison needs the store's own row.
   */
  fields: Record<string, unknown>
  createtime: number
  /** 0 waiting, 1 approved, 2 rejected */
  status: number
  approval_user_nick: string
  reason: string
}

export function seedChanges(): SeedChange[] {
  // Ids and times run differently: 953 dates from a day before 951 and 954 from an hour before it,
  // so sorting by createtime gives 953, 954, 951, 952. Both decided changes are thus older than
  // the two waiting ones.
  return [
    { id: 951, store_id: 1, fields: { name: '留下便民超市（新店招）', phone: '13900000001' }, createtime: MARCH_5_1407, status: 0, approval_user_nick: '', reason: '' },
    { id: 952, store_id: 9, fields: { address: '岔路口东侧2号' }, createtime: MARCH_5_1407 + 600, status: 0, approval_user_nick: '', reason: '' },
    { id: 953, store_id: 8, fields: { realname: '批发部新店主' }, createtime: MARCH_5_1407 - 86400, status: 1, approval_user_nick: '总经理', reason: '' },
    { id: 954, store_id: 10, fields: { name: '水库边商店2' }, createtime: MARCH_5_1407 - 3600, status: 2, approval_user_nick: '总经理', reason: '名称不符' },
  ]
}
