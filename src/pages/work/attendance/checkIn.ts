// The store and field check-ins: the working window, the checks and the bodies sent.
import { check, firstFailure } from '@/utils/checks'
import { isBlank } from '@/utils/flags'
import { timeText } from './days'

/** The working window's bounds, hour and minute. */
export const WORK_START = '09:00'
export const WORK_END = '18:00'

export const CONFIRM_INSIDE = '请确认选择内容无误？'
export const CONFIRM_OUTSIDE = '该时间打卡已经自动计入统计监察范围,是否打卡？'

function hourMinute(text: string): [number, number] {
  const [h, m] = text.split(':').map(Number)
  return [h, m]
}

/** Whether the local time lies in the window, both bounds included, at minute grain (seconds play no part). */
export function insideWindow(now: Date, start = WORK_START, end = WORK_END): boolean {
  const hour = now.getHours()
  const minute = now.getMinutes()
  const [sh, sm] = hourMinute(start)
  const [eh, em] = hourMinute(end)
  const notBefore = hour > sh || (hour === sh && minute >= sm)
  const notAfter = hour < eh || (hour === eh && minute <= em)
  return notBefore && notAfter
}

/** The confirmation asked before a store check-in; a check-in outside the window is sent all the same. */
export function confirmText(now: Date, start = WORK_START, end = WORK_END): string {
  return insideWindow(now, start, end) ? CONFIRM_INSIDE : CONFIRM_OUTSIDE
}

/** A position fix; each part is empty until a fix arrives. */
export interface Fix {
  longitude: number | ''
  latitude: number | ''
  address: string
}

export interface PunchForm extends Fix {
  clientId: string | number
  remark: string
  /** Photo slots; a fresh page holds two empty ones. */
  imgData: string[]
}

const PUNCH_CHECKS = [
  check((f: PunchForm) => isBlank(f.clientId), '请选择门店'),
  check((f: PunchForm) => f.longitude === '' || f.latitude === '', '请点击定位图标获取位置信息'),
]

/** The first failing check's message, or null. */
export const punchRefusal = (form: PunchForm) => firstFailure(PUNCH_CHECKS, form)

/** The store check-in as sent. */
export function punchBody(form: PunchForm) {
  return {
    store_id: form.clientId,
    lng: form.longitude,
    lat: form.latitude,
    remark: form.remark,
    address: form.address,
    sign_img: form.imgData.join(','),
  }
}

/** A refused check-in as filed for approval: the same fields and the local time of filing. */
export function approvalBody(form: PunchForm, now: Date) {
  return { ...punchBody(form), sign_time: timeText(now) }
}

/** What a successful check-in leaves of the form: the address text stays on screen. */
export function clearedPunch(): Omit<PunchForm, 'address'> {
  return { clientId: '', remark: '', imgData: [], longitude: '', latitude: '' }
}

/** The kinds of field check-in, in the order of their numbers. */
export const FIELD_KINDS = ['临时打卡', '出差', '拓展', '会议'] as const
/** The halves of the day and what each sends. */
export const DAY_HALVES = [
  { text: '上午', value: 'AM' },
  { text: '下午', value: 'PM' },
] as const

export interface FieldForm extends Fix {
  /** Position in `FIELD_KINDS`. */
  kind: number
  /** Position in `DAY_HALVES`. */
  half: number
  remark: string
}

/** The field check-in as sent. */
export function fieldBody(form: FieldForm) {
  return {
    lng: form.longitude,
    lat: form.latitude,
    sign_img: '',
    remark: form.remark,
    type: form.kind,
    address: form.address,
    sign_range: DAY_HALVES[form.half]?.value ?? DAY_HALVES[0].value,
  }
}
