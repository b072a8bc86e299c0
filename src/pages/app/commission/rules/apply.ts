// The distributor application: the form the back end defines, its rules and
// what goes back.
import { readRecord, readRecords, readText } from '@/api/record'

export interface ApplyField {
  name: string
  type: string
  value: unknown
  [extra: string]: unknown
}

export interface ApplyForm {
  fields: ApplyField[]
  /** The agreement; null when none applies. */
  protocol: { name: string; richtext_id: string } | null
  /** The user may still submit; otherwise the form is shown read-only. */
  editable: boolean
  background: string
}

/** The form of a "commission.form" reply; null when its data is no record. */
export function readApplyForm(data: unknown): ApplyForm | null {
  const r = readRecord(data)
  if (!r) return null
  const fields = (readRecords(r.apply_info) ?? []).map((f) => ({ ...f, name: readText(f.name) ?? '', type: readText(f.type) ?? '', value: f.value }))
  const p = readRecord(r.apply_protocol)
  const protocol = p && readText(p.name) ? { name: readText(p.name) ?? '', richtext_id: readText(p.richtext_id) ?? '' } : null
  const status = r.apply_status
  const editable = status === true || (typeof status !== 'boolean' && status !== null && status !== undefined && status !== '' && Number(status) !== 0)
  return { fields, protocol, editable, background: readText(r.background_image) ?? '' }
}

/** The types that get a control; other fields go back as they came. */
export const CONTROL_TYPES = ['input', 'number', 'image'] as const

/** The starting value of each field: its own value, or empty. */
export function startValues(fields: ApplyField[]): string[] {
  return fields.map((f) => readText(f.value) ?? '')
}

/** The message under field i, or "" when it passes. */
export function fieldError(field: ApplyField, value: string): string {
  if (value.trim() !== '') return ''
  if (field.type === 'input' || field.type === 'number') return '内容不能为空！'
  if (field.type === 'image') return '请上传图片'
  return ''
}

/** The field list with each control's value written back; other fields unchanged. */
export function filledFields(fields: ApplyField[], values: string[]): ApplyField[] {
  return fields.map((f, i) => ((CONTROL_TYPES as readonly string[]).includes(f.type) ? { ...f, value: values[i] ?? '' } : f))
}
