import type { Context } from 'hono'
import type { Db } from './db'
import type { Account } from './data/accounts'

export function ok(c: Context, data: unknown = null, msg = '操作成功') {
  return c.json({ code: 1, msg, time: Math.floor(Date.now() / 1000), data })
}

export function fail(c: Context, msg: string, code = 0, data: unknown = null) {
  return c.json({ code, msg, time: Math.floor(Date.now() / 1000), data })
}

/** A page of rows in the back end's list shape. */
export function paged<T>(rows: T[], page: unknown, perPage: unknown = 10) {
  const size = Math.max(1, Number(perPage) || 10)
  const current = Math.max(1, Number(page) || 1)
  const last = Math.max(1, Math.ceil(rows.length / size))
  return { total: rows.length, per_page: size, current_page: current, last_page: last, data: rows.slice((current - 1) * size, current * size) }
}

/** Sets a nested key such as "goods_list[0][goods_id]" into an object. */
function setNested(target: Record<string, any>, key: string, value: unknown): void {
  const parts = key.replace(/\]/g, '').split('[')
  let node: Record<string, any> = target
  parts.forEach((part, i) => {
    if (i === parts.length - 1) node[part] = value
    else node = node[part] ??= /^\d+$/.test(parts[i + 1]) ? [] : {}
  })
}

/** The fields of a request, whatever encoding it came in: query, JSON, form or multipart. */
export async function readFields(c: Context): Promise<Record<string, any>> {
  const cached = c.get('fields' as never) as Record<string, any> | undefined
  if (cached) return cached
  const out: Record<string, any> = {}
  for (const [k, v] of new URL(c.req.url).searchParams) setNested(out, k, v)
  if (c.req.method !== 'GET') {
    const type = c.req.header('content-type') ?? ''
    if (type.includes('application/json')) {
      const text = await c.req.text()
      if (text) {
        try {
          Object.assign(out, JSON.parse(text))
        } catch {
          // a body that is not JSON carries no fields
        }
      }
    } else if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const body = await c.req.parseBody({ all: true })
      for (const [k, v] of Object.entries(body)) setNested(out, k, v)
    } else {
      const text = await c.req.text()
      if (text) {
        try {
          Object.assign(out, JSON.parse(text))
        } catch {
          for (const [k, v] of new URLSearchParams(text)) setNested(out, k, v)
        }
      }
    }
  }
  c.set('fields' as never, out as never)
  return out
}

/** The signed-in account of a request, by its `token` header. */
export function currentAccount(c: Context, db: Db): Account | null {
  const token = c.req.header('token') ?? ''
  const id = token ? db.tokens.get(token) : undefined
  return id === undefined ? null : (db.accounts.find((a) => a.id === id) ?? null)
}

/** The back end's refusal of a request without a valid token. */
export function notSignedIn(c: Context) {
  return c.json({ code: 401, msg: '请登录后操作', time: Math.floor(Date.now() / 1000), data: null }, 401)
}
