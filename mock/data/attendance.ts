// Seeded attendance: store check-ins, position-log entries, field check-ins and
// leave requests of the demo salesman and of staff that exist only here, on a
// fixed day and on the day the fake back end starts, with every review state.

/** The fixed day of the seeded trail: three store check-ins and three positions of the demo salesman. */
export const TRAIL_DAY = '2025-03-10'

/** Times are the business's local time, UTC+8, whatever the machine's zone. */
const OFFSET_MS = 8 * 3600 * 1000
const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:MM:SS" in UTC+8 of a moment. */
export function localTime(ms: number): string {
  const d = new Date(ms + OFFSET_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

export interface StaffMember {
  id: number
  name: string
  /** the member's town, county, city or province, as the store network numbers them */
  area_id: number
}

/** Staff besides the demo accounts, so that the lists have people of several areas. */
export const EXTRA_STAFF: StaffMember[] = [
  { id: 201, name: '业务员小周', area_id: 330106002 },
  { id: 202, name: '业务员小吴', area_id: 330106001 },
  { id: 203, name: '业务员小郑', area_id: 330102001 },
  { id: 204, name: '业务员小孙', area_id: 110101001 },
]

export interface StoreSign {
  id: number
  user_id: number
  store_id: number
  lng: number
  lat: number
  remark: string
  address: string
  /** picture addresses joined by ","; absent on rows made without pictures at all */
  sign_img?: string
  sign_time: string
}

/** A refused store check-in filed for a manager's approval. */
export interface StoreSignApproval extends Omit<StoreSign, 'sign_img'> {
  sign_img: string
  approval_status: number
}

export interface PositionEntry {
  user_id: number
  lng: number
  lat: number
  sign_type: number
  sign_time: string
}

export interface ReviewLog {
  user_name: string
  status: number
  createtime: string
}

export interface FieldSign {
  id: number
  user_id: number
  lng: number
  lat: number
  address: string
  remark: string
  type: number
  sign_range: string
  sign_img: string
  createtime: string
  /** 0 pending, 1 approved, 2 rejected */
  approval_status: number
  reason: string
  log: ReviewLog[]
}

export interface LeaveRequest {
  id: number
  user_id: number
  work_date: string
  remark: string
  type: number
  approval_status: number
  reason: string
  log: ReviewLog[]
}

export interface AttendanceSeed {
  storeSigns: StoreSign[]
  approvals: StoreSignApproval[]
  positions: PositionEntry[]
  fieldSigns: FieldSign[]
  leaves: LeaveRequest[]
}

const SALESMAN = 101

export function seedAttendance(now = Date.now()): AttendanceSeed {
  const today = localTime(now).slice(0, 10)
  const storeSigns: StoreSign[] = [
    // the trail's day, in the order the back end keeps: not the stores' order
    { id: 1, user_id: SALESMAN, store_id: 5, lng: 120.1402, lat: 30.2601, remark: '', address: '浙江省杭州市西湖区留和路5号', sign_img: 'uploads/sign/a1.png,uploads/sign/a2.png', sign_time: `${TRAIL_DAY} 09:12:30` },
    { id: 2, user_id: SALESMAN, store_id: 1, lng: 120.156, lat: 30.2745, remark: '补货', address: '浙江省杭州市西湖区留和路1号', sign_img: ',', sign_time: `${TRAIL_DAY} 11:40:05` },
    { id: 3, user_id: SALESMAN, store_id: 4, lng: 120.15, lat: 30.27, remark: '', address: '浙江省杭州市西湖区留和路4号', sign_time: `${TRAIL_DAY} 15:03:44` },
    { id: 4, user_id: SALESMAN, store_id: 1, lng: 120.156, lat: 30.2745, remark: '', address: '浙江省杭州市西湖区留和路1号', sign_img: '', sign_time: `${today} 09:05:00` },
    { id: 5, user_id: 202, store_id: 4, lng: 120.15, lat: 30.27, remark: '', address: '浙江省杭州市西湖区留和路4号', sign_img: '', sign_time: `${today} 10:20:00` },
  ]
  const positions: PositionEntry[] = [
    { user_id: SALESMAN, lng: 120.15, lat: 30.268, sign_type: 1, sign_time: `${TRAIL_DAY} 08:30:00` },
    { user_id: SALESMAN, lng: 120.1402, lat: 30.2601, sign_type: 2, sign_time: `${TRAIL_DAY} 09:12:31` },
    { user_id: SALESMAN, lng: 120.156, lat: 30.2745, sign_type: 2, sign_time: `${TRAIL_DAY} 11:40:06` },
    { user_id: SALESMAN, lng: 120.152, lat: 30.27, sign_type: 1, sign_time: `${today} 08:40:00` },
    { user_id: SALESMAN, lng: 120.156, lat: 30.2745, sign_type: 2, sign_time: `${today} 09:05:01` },
  ]
  const reviewed = (status: number, by: string): ReviewLog[] => [{ user_name: by, status, createtime: `${TRAIL_DAY} 18:30:00` }]
  const field = (id: number, user_id: number, type: number, sign_range: string, approval_status: number, extra: Partial<FieldSign> = {}): FieldSign => ({
    id, user_id, lng: 120.16 + id / 1000, lat: 30.27, address: `浙江省杭州市西湖区文三路${id}号`, remark: '', type, sign_range, sign_img: '',
    // an afternoon check-in is made in the afternoon
    createtime: `2025-03-${pad(1 + (id % 28))} ${sign_range === 'PM' ? 15 : 10}:${pad(id % 60)}:00`, approval_status, reason: '', log: [], ...extra,
  })
  const fieldSigns: FieldSign[] = [
    field(1, SALESMAN, 0, 'AM', 0, { remark: '临时到镇上送货' }),
    field(2, SALESMAN, 1, 'PM', 1, { log: reviewed(1, '城市经理老张') }),
    field(3, 201, 2, 'AM', 0, { remark: '新村拓展' }),
    field(4, 201, 3, 'PM', 2, { reason: '地点不符', log: reviewed(2, '区县经理老李') }),
    field(5, 202, 5, '', 0),
    field(6, 202, 0, 'AM', 1, { log: [] }),
    field(7, 203, 1, 'AM', 0),
    field(8, 203, 2, 'PM', 0),
    field(9, 204, 3, 'AM', 0, { address: '北京市东城区东华门街道1号' }),
    field(10, SALESMAN, 2, 'PM', 0),
    field(11, 201, 0, 'PM', 0),
    field(12, 202, 1, 'AM', 2, { reason: '', log: reviewed(2, '城市经理老张') }),
    field(13, 203, 3, 'PM', 0),
    field(14, SALESMAN, 1, 'AM', 0, { remark: '去县城开会' }),
    field(15, 204, 2, 'PM', 0),
    field(16, 201, 3, 'AM', 0, { remark: '片区例会' }),
    field(17, 202, 0, 'PM', 0),
  ]
  const leave = (id: number, user_id: number, type: number, approval_status: number, extra: Partial<LeaveRequest> = {}): LeaveRequest => ({
    id, user_id, work_date: `2025-04-${pad(1 + (id % 28))}`, remark: '', type, approval_status, reason: '', log: [], ...extra,
  })
  const leaves: LeaveRequest[] = [
    leave(1, SALESMAN, 1, 0, { remark: '周末加班调休' }),
    leave(2, SALESMAN, 2, 1, { remark: '家中有事', log: reviewed(1, '区县经理老李') }),
    leave(3, 201, 2, 2, { remark: '看病', reason: '请补病假条', log: reviewed(2, '区县经理老李') }),
    leave(4, 201, 1, 1, { log: [] }),
    leave(5, 202, 2, 0, { remark: '回老家' }),
    leave(6, 202, 1, 0),
    leave(7, 203, 2, 0, { remark: '孩子开家长会' }),
    leave(8, 203, 1, 2, { reason: '', log: reviewed(2, '城市经理老张') }),
    leave(9, 204, 2, 0),
    leave(10, SALESMAN, 1, 0, { remark: '补休' }),
    leave(11, 201, 1, 0),
    leave(12, 202, 2, 0, { remark: '事假' }),
  ]
  return { storeSigns, approvals: [], positions, fieldSigns, leaves }
}
