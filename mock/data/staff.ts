// Seeded staff data: entry records at every approval stage (enough for paging
// on the first stage, a first page of 19 on the second), exits waiting at each
// approver, the staff of each tier with their figures, and new salesmen due for
// evaluation at 1, 7 and 20 days, some already scored.

export const JOB_FIELDS = ['job_date_start', 'job_date_end', 'job_company', 'job_type', 'job_post', 'job_certs_name', 'job_certs_phone'] as const
export type Job = Record<(typeof JOB_FIELDS)[number], string>

export const ENTRY_FIELDS = [
  'realname', 'avatar_url', 'gender', 'birthday', 'entry_time', 'height_cm', 'health', 'education', 'school', 'mobile',
  'address_register', 'address_live', 'contacts', 'contacts_mobile', 'native_place', 'political', 'nation', 'weight_kg',
] as const

export interface StaffEntry extends Record<(typeof ENTRY_FIELDS)[number], string> {
  /** the staff record's own id (`staff_id` of a decision) */
  id: number
  user_id: number
  /** where the employee works, matched by a search as well as the name */
  area_name: string
  jobs: Job[]
  /** the entry stage: 0 to 3 wait for the approver of that stage, 4 approved */
  stage: number
  /** set once an approver rejected the entry; it then waits for a new submission */
  rejected: string | null
  /** the exit: 0 none, 1 to 4 waiting for that approver, 5 left */
  depart: number
  departReason: string
}

/** A staff member as the staff management lists him. */
export interface StaffPerson {
  id: number
  nickname: string
  avatar: string
  /** 1 province, 2 city, 3 county, 4 salesman */
  level: number
  /** his area and the areas above it */
  areas: string[]
  area_name: string
  figures: Record<string, number | string | undefined>
}

export interface Evaluation {
  id: number
  saleman_id: number
  type: number
  fields: Record<string, string>
  score: number
}

/** A new salesman due for evaluation. */
export interface Candidate {
  id: number
  nickname: string
  sign_date: string
  region_name: string
  province_name: string
  city_name: string
  store_nums: number
  totalFee: string
  payFee: string
  /** the point (1, 7, 20) → the evaluation given there */
  scored: Map<number, number>
}

export interface StaffSeed {
  entries: StaffEntry[]
  people: StaffPerson[]
  candidates: Candidate[]
  evaluations: Evaluation[]
}

export const SCORE_FIELDS = ['field1_70', 'field2_70', 'field3_70', 'field4_70', 'field5_70', 'field6_70', 'field7_70', 'field1_30', 'field2_30', 'field3_30'] as const

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜'
const GIVEN = ['晓明', '春燕', '建国', '丽华', '志强', '海燕', '国庆', '秀英', '伟', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '超']

const nameOf = (i: number) => SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length]
const pad = (n: number) => String(n).padStart(2, '0')

const COUNTIES = [
  { areas: ['330000', '330100', '330106'], area_name: '浙江省杭州市西湖区' },
  { areas: ['330000', '330100', '330110'], area_name: '浙江省杭州市余杭区' },
  { areas: ['330000', '330200', '330203'], area_name: '浙江省宁波市海曙区' },
]

export function emptyJob(): Job {
  return Object.fromEntries(JOB_FIELDS.map((k) => [k, ''])) as Job
}

function job(company: string, start: string, end: string): Job {
  return { job_date_start: start, job_date_end: end, job_company: company, job_type: '全职', job_post: '销售', job_certs_name: '周经理', job_certs_phone: '13900000000' }
}

function entry(id: number, userId: number, realname: string, fields: Partial<StaffEntry> = {}): StaffEntry {
  const county = COUNTIES[userId % COUNTIES.length]
  return {
    id,
    user_id: userId,
    realname,
    avatar_url: `img/staff/${userId}.png`,
    gender: userId % 3 ? '男' : '女',
    birthday: `199${userId % 10}-0${(userId % 9) + 1}-1${userId % 10}`,
    entry_time: `2024-${pad((userId % 12) + 1)}-${pad((userId % 27) + 1)}`,
    height_cm: String(160 + (userId % 20)),
    health: '正常',
    education: '大专',
    school: '浙江商业职业技术学院',
    mobile: `137${String(10000000 + userId).slice(-8)}`,
    address_register: '浙江省金华市',
    address_live: county.area_name,
    contacts: realname + '家属',
    contacts_mobile: `136${String(10000000 + userId).slice(-8)}`,
    native_place: '',
    political: '',
    nation: '',
    weight_kg: '',
    area_name: county.area_name,
    jobs: [job('杭州百货公司', '2018-07', '2020-06'), job('宁波食品公司', '2020-08', '2023-12')],
    stage: 0,
    rejected: null,
    depart: 0,
    departReason: '',
    ...fields,
  }
}

/** Today's and this month's figures of a staff member; the first salesmen carry the cases the cards colour. */
function figures(i: number, level: number): StaffPerson['figures'] {
  const base: StaffPerson['figures'] = {
    salemoney_total: 12000 + i * 350,
    salestore_total: 30 + i,
    target_money: 20000,
    target_store: 40,
    sale_month: 3000 + i * 20,
    store_month: i % 6,
    salemoney_day: (i * 37) % 500,
    salestore_day: i % 4,
    store_total: 50 + i * 2,
    store_claim: i % 9,
    mallmoney_day: (i * 13) % 200,
    mallmoney_month: 1500 + i * 11,
    comm_money: `${(100 + i * 5).toFixed(2)}`,
    hours: 8 + (i % 3),
    sign_count: 10 + (i % 5),
    outside_status: 0,
    work1_status: 0,
    work2_status: 0,
  }
  if (level !== 4) return base
  const cases: StaffPerson['figures'][] = [
    { hours: 8, sign_count: 10, comm_money: '' },
    { hours: 7.5, sign_count: 9, comm_money: 0 },
    { hours: 0, sign_count: 0, outside_status: 1, comm_money: undefined },
    { hours: 2, sign_count: 1, work2_status: '1' },
  ]
  return { ...base, ...(cases[i] ?? {}) }
}

export function seedStaff(): StaffSeed {
  const entries: StaffEntry[] = []
  const people: StaffPerson[] = []
  let entryId = 500

  // the demo salesman: on the staff, his entry approved with one earlier job
  people.push({ id: 101, nickname: '业务员小王', avatar: 'img/staff/101.png', level: 4, areas: ['330000', '330100', '330106', '330106001'], area_name: '浙江省杭州市西湖区留下街道', figures: figures(0, 4) })
  entries.push(entry(++entryId, 101, '王小明', { stage: 4, area_name: '浙江省杭州市西湖区留下街道', jobs: [job('杭州超市', '2019-03', '2023-05')], entry_time: '2024-05-09' }))

  // managers of each tier and 45 salesmen, all on the staff
  const tiers: [number, number][] = [[1, 2], [2, 5], [3, 8], [4, 45]]
  let userId = 3000
  for (const [level, count] of tiers) {
    for (let i = 0; i < count; i++) {
      const id = ++userId
      const county = COUNTIES[i % COUNTIES.length]
      const areas = county.areas.slice(0, Math.min(level, 3))
      const nickname = (level === 4 ? '业务员' : ['', '省区经理', '城市经理', '区县经理'][level]) + nameOf(id)
      people.push({ id, nickname, avatar: `img/staff/${id}.png`, level, areas, area_name: county.area_name, figures: figures(level === 4 ? i + 1 : i, level) })
      // four salesmen's exits wait at each approver in turn
      const depart = level === 4 && i >= 40 && i < 44 ? i - 39 : 0
      entries.push(entry(++entryId, id, nickname.replace(/^(业务员|省区经理|城市经理|区县经理)/, ''), { stage: 4, depart, entry_time: `2023-${pad((i % 12) + 1)}-0${(i % 9) + 1}` }))
    }
  }

  // new entries waiting at each stage: 21 at the first (a second page of one), 19 at the second
  const waiting: [number, number][] = [[0, 21], [1, 19], [2, 3], [3, 2]]
  let newcomer = 4000
  for (const [stage, count] of waiting) {
    for (let i = 0; i < count; i++) {
      const id = ++newcomer
      entries.push(entry(++entryId, id, nameOf(id + stage * 3), { stage, entry_time: `2025-0${(i % 3) + 1}-${pad(i + 1)}` }))
    }
  }

  const candidates: Candidate[] = []
  const evaluations: Evaluation[] = []
  let evaluationId = 700
  for (let i = 0; i < 24; i++) {
    const id = 5001 + i
    const scored = new Map<number, number>()
    // every third is scored at 1 day, every fourth at 7 days, every fifth at 20 days
    for (const [point, every] of [[1, 3], [7, 4], [20, 5]] as const) {
      if (i % every !== 0) continue
      const fields = Object.fromEntries(SCORE_FIELDS.map((k, n) => [k, String(6 + ((i + n) % 5))]))
      const score = i === 0 && point === 20 ? 0 : SCORE_FIELDS.reduce((sum, k) => sum + Number(fields[k]), 0)
      evaluations.push({ id: ++evaluationId, saleman_id: id, type: point, fields: { ...fields, remark: '工作积极，继续保持' }, score })
      scored.set(point, evaluationId)
    }
    candidates.push({
      id,
      nickname: '新人' + nameOf(id),
      sign_date: `2025-03-${pad((i % 28) + 1)}`,
      region_name: '华东大区',
      province_name: '浙江省',
      city_name: i % 2 ? '宁波市' : '杭州市',
      store_nums: i % 7,
      totalFee: i % 5 ? String(800 + i * 45) : '',
      payFee: String(300 + i * 12),
      scored,
    })
  }
  return { entries, people, candidates, evaluations }
}
