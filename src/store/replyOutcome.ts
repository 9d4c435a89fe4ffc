import type { HttpReply } from '@/platform/http'
import { isEnvelope, isOk, isRefused, SIGNED_OUT_ELSEWHERE, type Envelope } from '@/types/envelope'

export const NETWORK_FAILURE = '网络异常，请稍后重试'
export const SERVER_FAILURE = '服务器异常，请稍后重试'
export const UPLOAD_FAILED = '上传失败，请重试'
export const FILE_UNREADABLE = '文件读取失败'
export { SIGNED_OUT_ELSEWHERE }

/**
 * What a reply means, for every request of the app:
 * - success: HTTP 2xx with the envelope's code 200;
 * - refused: HTTP 2xx with the envelope and another code; `msg` is the server's text ('' when none);
 * - broken: an HTTP error status, or a body that is not the envelope (an HTML page, nothing);
 * - lost: no reply at all (no connection, time-out).
 */
export type ReplyOutcome<T = unknown> = ReceivedOutcome<T> | { kind: 'lost'; error: unknown }

/**
 * The outcome of a reply that arrived. A refusal `endsSession` when it is the sign-out signal:
 * code 400 with "该账号已在其他设备登录".
 */
export type ReceivedOutcome<T = unknown> =
  | { kind: 'success'; reply: HttpReply; envelope: Envelope<T> }
  | { kind: 'refused'; reply: HttpReply; envelope: Envelope<T>; msg: string; endsSession: boolean }
  | { kind: 'broken'; reply: HttpReply }

/** A reply that is the envelope: a success or a refusal. */
export type EnvelopeOutcome<T = unknown> = Extract<ReceivedOutcome<T>, { envelope: unknown }>

export function replyOutcome<T = unknown>(reply: HttpReply): ReceivedOutcome<T> {
  const body = reply.data
  if (reply.statusCode < 200 || reply.statusCode > 299 || !isEnvelope(body)) {
    return { kind: 'broken', reply }
  }
  const envelope = body as Envelope<T>
  const success: boolean = isOk(envelope)
  if (success) return { kind: 'success', reply, envelope }
  const msg = typeof envelope.msg === 'string' && envelope.msg.trim() ? envelope.msg : ''
  const endsSession = isRefused(envelope) && msg === SIGNED_OUT_ELSEWHERE
  return { kind: 'refused', reply, envelope, msg, endsSession }
}

export const lostOutcome = (error: unknown): ReplyOutcome<never> => ({ kind: 'lost', error })

/** An envelope's code as a number (0 when it is none) and its text as sent ('' when none). */
export function codeAndText(envelope: Envelope): { code: number; msg: string } {
  const code = Number(envelope.code)
  const msg = typeof envelope.msg === 'string' ? envelope.msg : ''
  return { code: Number.isFinite(code) ? code : 0, msg }
}

/**
 * The one text the user is told for an outcome, null for a success. A refusal without a text of
 * its own says `refusedFallback`, so no failure goes unsaid.
 */
export function outcomeText(
  outcome: ReplyOutcome,
  refusedFallback = SERVER_FAILURE,
): string | null {
  switch (outcome.kind) {
    case 'success':
      return null
    case 'refused':
      return outcome.msg || refusedFallback
    case 'broken':
      return SERVER_FAILURE
    case 'lost':
      return NETWORK_FAILURE
  }
}

/** Thrown at callers' `fail` for a reply that arrived but is not the envelope. */
export class BrokenReply extends Error {
  constructor(readonly reply: HttpReply) {
    super(`broken reply: HTTP ${reply.statusCode}`)
    this.name = 'BrokenReply'
  }
}
