/**
 * The server's sign-out signal (with code 400): the account signed in on another device.
 * Messaging says the same when it is pushed out.
 */
export const SIGNED_OUT_ELSEWHERE = '该账号已在其他设备登录'

/** The body of every server reply. */
export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** The `data` of a paged reply. */
export interface PageReply<T> {
  list: T[]
  count: number
}

/** What `S` hands its callback: the envelope beside the HTTP status and headers. */
export interface Reply<T = unknown> {
  /** the envelope (a reply without one goes to `fail`) */
  data: Envelope<T>
  statusCode: number
  header: Record<string, string>
}

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'code' in value
}

/** Success is code 200, sent as a number or as text. */
export function isOk(value: unknown): value is Envelope {
  return isEnvelope(value) && (value.code === 200 || value.code === '200')
}

/** Success as the update check reads it: the number 200 only, never the text. */
export function isOkNumber(value: unknown): value is Envelope {
  return isEnvelope(value) && value.code === 200
}

/** A refusal is code 400, sent as a number or as text. */
export function isRefused(value: unknown): value is Envelope {
  return isEnvelope(value) && (value.code === 400 || value.code === '400')
}
