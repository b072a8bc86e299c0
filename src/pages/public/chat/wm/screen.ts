// Rules of the chat screen: its panels, the goods and order picker, the upload reply.
import { buildUrl, onChatHost, type ServerConfig } from '@/plovix/chat'

/** How far an open panel raises the input bar. */
export const PANEL_HEIGHT = 170

export type PickerKind = 'goods' | 'order'
export const SELECT_TITLES: Record<PickerKind, string> = { goods: '发送商品', order: '发送订单' }

export interface PickerRow {
  id: unknown
  logo?: string
  subject?: string
  note?: string
  price?: string
  number?: string
  [field: string]: unknown
}

type Toolbar = NonNullable<ServerConfig['toolbar']>
export interface ToolItem {
  kind: PickerKind | 'file'
  icon: string
  title: string
}

/** The "more" panel: order, goods and picture, each only when the toolbar has it. */
export function toolbarItems(toolbar: Toolbar): ToolItem[] {
  return (['order', 'goods', 'file'] as const).flatMap((kind) => {
    const entry = toolbar[kind]
    return entry ? [{ kind, icon: entry.icon_image ?? '', title: entry.title ?? '' }] : []
  })
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/** A picker list reply: its rows on code 1, else the message its dialog shows. */
export function readPickerReply(body: unknown): { rows: PickerRow[] } | { rows: null; message: string } {
  const reply = asRecord(body)
  if (Number(reply.code) !== 1) return { rows: null, message: String(reply.msg ?? '') }
  const list = asRecord(reply.data).data
  return { rows: Array.isArray(list) ? list.filter((r) => r && typeof r === 'object').map((r) => r as PickerRow) : [] }
}

/**
 * The picker's rows from its list address. The login token goes along only
 * when that address lies on the chat server itself.
 */
export async function loadPickerRows(dataApi: string, token: string, get: typeof fetch = fetch): Promise<{ rows: PickerRow[] } | { rows: null; message: string }> {
  const address = buildUrl('list', dataApi)
  const url = onChatHost(address) ? address + (address.includes('?') ? '&' : '?') + new URLSearchParams({ token }).toString() : address
  try {
    const res = await get(url, { method: 'GET' })
    return readPickerReply(await res.json().catch(() => null))
  } catch {
    return { rows: null, message: '网络请求失败，请重试！' }
  }
}

/** The chat server's upload reply, read from its JSON text. */
export function readUpload(text: unknown): { code: number; msg: string; data: { url: string; fullurl: string } | null } {
  let body: Record<string, unknown> = {}
  try {
    body = asRecord(JSON.parse(String(text)))
  } catch {
    // not JSON: a refusal without a message
  }
  const data = asRecord(body.data)
  const ok = Number(body.code) === 1 && typeof data.url === 'string' && data.url !== ''
  return {
    code: ok ? 1 : 0,
    msg: String(body.msg ?? ''),
    data: ok ? { url: String(data.url), fullurl: String(data.fullurl ?? data.url) } : null,
  }
}
