// The staff entry form: its fields, the two work-history entries, reading a
// stored record into it, the checks in order and the body it is filed with.
import { readRecord, readRecords, readText } from '@/api/record'
import { check, type Check } from '@/utils/checks'
import { isBlank } from '@/utils/flags'

export const JOB_KEYS = ['job_date_start', 'job_date_end', 'job_company', 'job_type', 'job_post', 'job_certs_name', 'job_certs_phone'] as const
export type JobKey = (typeof JOB_KEYS)[number]
export type Job = Record<JobKey, string>

/** The fields of the record the form copies, in the order they stand under "基本信息". */
export const ENTRY_KEYS = [
  'realname', 'avatar_url', 'gender', 'birthday', 'entry_time', 'height_cm', 'health', 'education', 'school', 'mobile',
  'address_register', 'address_live', 'contacts', 'contacts_mobile',
] as const
export type EntryKey = (typeof ENTRY_KEYS)[number]

export interface EntryForm extends Record<EntryKey, string> {
  /** always two entries, shown as "工作经历1" and "工作经历2" */
  jobs: [Job, Job]
}

export const emptyJob = (): Job => Object.fromEntries(JOB_KEYS.map((k) => [k, ''])) as Job

export function emptyEntryForm(): EntryForm {
  const form = Object.fromEntries(ENTRY_KEYS.map((k) => [k, ''])) as Record<EntryKey, string>
  return { ...form, gender: '男', health: '正常', jobs: [emptyJob(), emptyJob()] }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A record's date as the form holds it: text as sent, seconds since 1970 as YYYY-MM-DD of the local day. */
function dateText(value: unknown): string {
  if (typeof value === 'number' && value > 0) {
    const d = new Date(value * 1000)
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  }
  return readText(value) ?? ''
}

const readJob = (row: Record<string, unknown>): Job => Object.fromEntries(JOB_KEYS.map((k) => [k, readText(row[k]) ?? ''])) as Job

/** A job as read, but for the fields typed since the form was `pristine`. */
const typedOver = (read: Job, current: Job, pristine: Job): Job =>
  Object.fromEntries(JOB_KEYS.map((k) => [k, current[k] !== pristine[k] ? current[k] : read[k]])) as Job

/**
 * The form filled from a `staffInfo` reply's data: the record's fields over
 * the form's, and its work history when it has one (the first two entries, an
 * empty one for a missing second). Null when the reply holds no record.
 * A field that differs from `pristine` (the form as it was when the record
 * was asked for) was typed while the reply was on its way and is kept.
 */
export function formFromRecord(data: unknown, current: EntryForm, pristine: EntryForm = current): EntryForm | null {
  const record = readRecord(data)
  if (!record) return null
  const next: EntryForm = { ...current, jobs: [{ ...current.jobs[0] }, { ...current.jobs[1] }] }
  for (const key of ENTRY_KEYS) {
    if (current[key] !== pristine[key]) continue
    const value = key === 'birthday' || key === 'entry_time' ? dateText(record[key]) : readText(record[key])
    if (value !== undefined) next[key] = value
  }
  const jobs = readRecords(record.jobs) ?? []
  if (jobs.length) {
    const read = [readJob(jobs[0]), jobs[1] ? readJob(jobs[1]) : emptyJob()]
    next.jobs = [typedOver(read[0], current.jobs[0], pristine.jobs[0]), typedOver(read[1], current.jobs[1], pristine.jobs[1])]
  }
  return next
}

/** The submission's checks, in order; the first that fails is told. */
export const ENTRY_CHECKS: readonly Check<EntryForm>[] = [
  check((f) => isBlank(f.realname), '请输入姓名'),
  check((f) => isBlank(f.avatar_url), '请上传个人照片'),
  check((f) => isBlank(f.gender), '请输入性别'),
  check((f) => isBlank(f.height_cm), '请输入身高'),
  check((f) => isBlank(f.health), '请输入健康状况'),
  check((f) => isBlank(f.education), '请输入学历'),
  check((f) => isBlank(f.school), '请输入毕业院校'),
  check((f) => isBlank(f.mobile), '请输入联系电话'),
  check((f) => isBlank(f.address_register), '请输入户籍地址'),
  check((f) => isBlank(f.address_live), '请输入常住地址'),
  check((f) => isBlank(f.contacts), '请输入紧急联系人姓名'),
  check((f) => f.contacts === f.realname, '紧急联系人姓名不可重复'),
  check((f) => isBlank(f.contacts_mobile), '请输入紧急联系人电话'),
  check((f) => f.contacts_mobile === f.mobile, '紧急联系电话不可重复'),
]

/** What `staffSubmit` sends: the fields, four the form does not ask for sent empty, the work history as JSON text. */
export function submitBody(form: EntryForm, userId: string): Record<string, string> {
  return {
    user_id: userId,
    realname: form.realname,
    gender: form.gender,
    avatar_url: form.avatar_url,
    birthday: form.birthday,
    height_cm: form.height_cm,
    health: form.health,
    education: form.education,
    school: form.school,
    mobile: form.mobile,
    address_register: form.address_register,
    address_live: form.address_live,
    contacts: form.contacts,
    contacts_mobile: form.contacts_mobile,
    native_place: '',
    political: '',
    nation: '',
    weight_kg: '',
    entry_time: form.entry_time,
    jobs_list: JSON.stringify(form.jobs),
  }
}
