/** Every back-end reply: `code` 1 is success, `msg` is shown to the user. */
export interface ApiReply<T = unknown> {
  code: number | string
  msg: string
  data: T
  [key: string]: unknown
}

export type HelperName =
  | 'postRequest'
  | 'postRequestJson'
  | 'postRequestType'
  | 'postRequestFormData'
  | 'postRequestplatform'
  | 'getRequest'
  | 'getRequestData'
  | 'getRequestplatform'

export interface ApiEntry {
  name: string
  /** The path after the add-on root, "controller/action". */
  path: string
  helper: HelperName
}
