// Seeded personal work data: salary sheets, daily work reports of every tier
// (enough for paging), the older day/week/month reports with their targets,
// and older read messages of the demo salesman so the inbox has pages.
import { localTime } from './attendance'

export const REPORT_FIGURES = [
  'user_count', 'user_count1', 'user_count2',
  'complete_store_add_day', 'complete_app_day', 'complete_salemoney_day',
  'complete_store_add_month', 'complete_app_month', 'complete_salemoney_month',
  'complete_store_add_area', 'complete_app_area', 'complete_salemoney_area',
] as const

export interface WorkReport {
  id: number
  user_id: number
  user_name: string
  /** the tier tab the report is listed under: 1 province, 2 city, 3 county, 4 salesman */
  tier: number
  position: string
  area_name: string
  work_date: string
  figures: Record<string, string>
  content1: string
  content2: string
  content3: string
  createtime: string
}

export interface OlderReport {
  id: number
  user_id: number
  user_name: string
  /** 1 day, 2 week, 3 month */
  type: number
  position: string
  target_salemoney: string
  target_store: string
  complete_salemoney: string
  complete_store: string
  content1: string
  content2: string
  createtime: string
}

export interface PersonalSeed {
  /** `${user_id}|YYYY-MM` → the filed signature's address */
  signatures: Map<string, string>
  reports: WorkReport[]
  olderReports: OlderReport[]
}

/** The business's month (UTC+8) of a moment, stepped back `back` months, as YYYY-MM. */
export function monthOf(ms: number, back = 0): string {
  const [y, m] = localTime(ms).slice(0, 7).split('-').map(Number)
  const index = y * 12 + (m - 1) - back
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`
}

/** A staff member's sheet; the demo salesman's carries a deduction, others none. */
export function salarySheet(user: { id: number; nickname: string; mobile: string; area_name: string }, type: 1 | 2): Record<string, unknown> {
  const last = type === 2
  const sheet: Record<string, unknown> = {
    nickname: user.nickname,
    shop_area_name: user.area_name,
    mobile: user.mobile,
    id_card: '330106199001011234',
    bank_no: '6222021202041234567',
    work_days: last ? 22 : 8,
    leave_days: last ? 1 : 0,
    sign_days: last ? 21 : 8,
    lack_days: last ? 0 : '',
    store_factor: '1.2',
    sale_factor: '0.8',
    base_salary: '3000.00',
    full_work: last ? '200.00' : 0,
    salary_add: '120.50',
    store_nums: last ? 6 : 2,
    sale_money: last ? '15230.50' : '4800.00',
    work_salary: '3320.50',
    merits_salary: '650.00',
    salary: last ? '3820.50' : '0',
  }
  if (user.id === 101) sheet.salary_sub = 150
  return sheet
}

const LINES = (...lines: string[]) => lines.join(';')

function seedReports(now: number): WorkReport[] {
  const people = [
    { user_id: 104, user_name: '省区经理老赵', tier: 1, position: '省区经理', area_name: '浙江省' },
    { user_id: 103, user_name: '城市经理老张', tier: 2, position: '城市经理', area_name: '杭州市' },
    { user_id: 102, user_name: '区县经理老李', tier: 3, position: '区县经理', area_name: '西湖区' },
    { user_id: 101, user_name: '业务员小王', tier: 4, position: '业务员', area_name: '留下街道' },
    { user_id: 201, user_name: '业务员小周', tier: 4, position: '业务员', area_name: '蒋村街道' },
    { user_id: 202, user_name: '业务员小吴', tier: 4, position: '业务员', area_name: '留下街道' },
  ]
  const rows: WorkReport[] = []
  let id = 500
  // 3 days for the managers, 5 for each salesman: the salesman tab has 15 rows
  for (const person of people) {
    const days = person.tier === 4 ? 5 : 3
    for (let d = 1; d <= days; d++) {
      const at = now - d * 86400000
      const figures: Record<string, string> = {}
      REPORT_FIGURES.forEach((key, i) => (figures[key] = String((person.user_id + d + i) % 7)))
      rows.push({
        ...person,
        id: ++id,
        work_date: localTime(at).slice(0, 10),
        figures,
        // one report written as a single line, one without a fourth section
        content1: d === 2 ? '全天拜访门店' : LINES('1.拜访门店6家', '2.新开门店1家', '3.回款1200元', '4.', '5.'),
        content2: LINES('1.继续拜访', '2.跟进回款', '3.', '4.', '5.'),
        content3: d === 3 ? '' : '本周完成拓店目标的六成',
        createtime: localTime(at + 18 * 3600000).slice(0, 19),
      })
    }
  }
  return rows.sort((a, b) => b.createtime.localeCompare(a.createtime))
}

function seedOlderReports(now: number): OlderReport[] {
  const rows: OlderReport[] = []
  const cases = [
    ['150.00', '100.00', 3, 3],
    ['1', '3', 1, 3],
    ['0', '500', 0, 0],
    ['2000', '0', 4, 10],
  ] as const
  let id = 800
  const people = [
    { user_id: 101, user_name: '业务员小王', position: '留下街道' },
    { user_id: 201, user_name: '业务员小周', position: '蒋村街道' },
    { user_id: 102, user_name: '区县经理老李', position: '西湖区' },
  ]
  for (const type of [1, 2, 3]) {
    for (let i = 0; i < (type === 1 ? 12 : 4); i++) {
      const person = people[i % people.length]
      const [complete_salemoney, target_salemoney, complete_store, target_store] = cases[i % cases.length]
      rows.push({
        id: ++id,
        ...person,
        type,
        target_salemoney,
        target_store: String(target_store),
        complete_salemoney,
        complete_store: String(complete_store),
        content1: '拜访门店，跟进回款',
        content2: '继续拓店',
        createtime: localTime(now - (i + 1) * 86400000 * type),
      })
    }
  }
  return rows
}

export function seedPersonal(now = Date.now()): PersonalSeed {
  return {
    // the top manager signed last month's sheet already
    signatures: new Map([[`105|${monthOf(now, 1)}`, '/uploads/sign/top-signature.png']]),
    reports: seedReports(now),
    olderReports: seedOlderReports(now),
  }
}

/** Older read messages of the demo salesman (two pages more); one looks like markup and is plain text. */
export function archivedMessages(nextId: () => number): { id: number; content: string; is_read: number; createtime: number }[] {
  const t0 = 1735689600 // 2025-01-01 00:00 UTC
  return Array.from({ length: 20 }, (_, i) => ({
    id: nextId(),
    content: i === 0 ? '<b>盘点通知</b> 本周五下午仓库盘点，请提前安排' : `往期通知第${20 - i}期：请按时完成门店拜访并上报`,
    is_read: 1,
    createtime: t0 - (i + 1) * 86400,
  }))
}
