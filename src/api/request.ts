// The request helpers: one HTTP request each, with the stored token read at
// the moment of the call. Any HTTP status resolves with the body; only a
// transport failure rejects, with "网络出错".
import { platform } from '@/platform'
import { toFormBody, toQueryString, flattenFields, type Fields } from '@/utils/query'
import type { ApiReply, HelperName } from './types'

/**
 * Milliseconds; one limit covers both the wait for the answer and the reading of its body.
 */
export const REQUEST_TIMEOUT = 60000
/**
 * Thrown as a bare string, not an `Error`, and also used as the `msg` of a refusal in `settle`.
 */
export const NETWORK_ERROR = '网络出错'

/**
 * Anything stored that is not a string counts as no token.
 */
export function storedToken(): string {
  const token = platform().storageGet('token')
  return typeof token === 'string' ? token : ''
}

/**
 * Leaving out `withToken` sends the token; a service outside the back end must pass false.
 */
interface SendOptions {
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: BodyInit
  withToken?: boolean
}

async function send(url: string, { method, headers, body, withToken = true }: SendOptions): Promise<any> {
  // The caller's headers are spread last, so they win over the stored token on the same name.
  const allHeaders = withToken ? { token: storedToken(), ...headers } : headers
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT)
  let text: string
  try {
    const res = await fetch(url, { method, headers: allHeaders, body, signal: abort.signal })
    // Read inside the `try`, so a connection lost or timed out halfway through the body also
    // rejects with the network error.
    text = await res.text()
  } catch {
    throw NETWORK_ERROR
  } finally {
    // Runs on success and failure alike, so no timer is left pending for a finished request.
    clearTimeout(timer)
  }
  try {
    return JSON.parse(text)
  } catch {
    // A body that is not JSON, such as an HTML error page, is handed on as text; `settle` then
    // turns it into a refusal.
    return text
  }
}

/**
 * `append` keeps every value when a flattened name occurs twice, where `set` would keep the last.
 */
function formData(fields: Fields): FormData {
  const body = new FormData()
  for (const [k, v] of flattenFields(fields)) body.append(k, v)
  return body
}

type Helper = (url: string, fields?: Fields) => Promise<ApiReply>

export const postRequest: Helper = (url, fields = {}) =>
  send(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: toFormBody(fields) })

/**
 * JSON keeps nested fields as they are, but `JSON.stringify` leaves out those that are undefined.
 */
export const postRequestJson: Helper = (url, fields = {}) =>
  send(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) })

export const getRequest: Helper = (url, fields = {}) =>
  send(url + toQueryString(fields), { method: 'GET', headers: { 'content-type': 'application/json' } })

/** Like `getRequest`, for a service that is not the back end: no `token` header. */
export const getRequestNoToken: Helper = (url, fields = {}) =>
  send(url + toQueryString(fields), { method: 'GET', headers: { 'content-type': 'application/json' }, withToken: false })

export const postRequestplatform: Helper = (url, fields = {}) =>
  send(url, { method: 'POST', headers: { platform: 'wxMiniProgram', 'content-type': 'application/json' }, body: JSON.stringify(fields) })

export const getRequestplatform: Helper = (url, fields = {}) =>
  send(url + toQueryString(fields), { method: 'GET', headers: { platform: 'wxMiniProgram' } })

// Multipart bodies: the browser writes the content type with its boundary.
export const postRequestType: Helper = (url, fields = {}) => send(url, { method: 'POST', headers: {}, body: formData(fields) })

/**
 * Sends the same request as `postRequestType`; routes may name either.
 */
export const postRequestFormData: Helper = (url, fields = {}) => send(url, { method: 'POST', headers: {}, body: formData(fields) })

export const getRequestData: Helper = (url, fields = {}) =>
  send(url + toQueryString(fields), { method: 'GET', headers: { 'content-type': 'multipart/form-data' } })

/**
 * Routes pick their helper here by name. `getRequestNoToken` is not in the table, so it is called
 * directly.
 */
export const helpers: Record<HelperName, Helper> = {
  postRequest,
  postRequestJson,
  postRequestType,
  postRequestFormData,
  postRequestplatform,
  getRequest,
  getRequestData,
  getRequestplatform,
}
