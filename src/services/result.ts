// What a service hands its caller: the model it read out of a code-200 reply, or why there is
// none. The store has already told the user about every failure, so callers only decide what
// the screen does next.
import type { Fields } from '@/platform/http'
import { request } from '@/store/request'
import { isEnvelope, isOk, type Envelope } from '@/types/envelope'

/** The server answered with another code than 200; `msg` is its text ('' when none). */
export interface Refused {
  ok: false
  reason: 'refused'
  code: number
  msg: string
}

/** No usable reply: lost in transport, or a body that was not the envelope. */
export interface Lost {
  ok: false
  reason: 'lost'
}

export type Failure = Refused | Lost

export type Result<T> = { ok: true; value: T } | Failure

export const LOST: Lost = { ok: false, reason: 'lost' }

/** What a page answers itself when its route names no record: a refusal, nothing asked. */
export const NO_RECORD: Refused = { ok: false, reason: 'refused', code: 400, msg: '' }

export const success = <T>(value: T): Result<T> => ({ ok: true, value })

/** What a success's `data` becomes; `msg` is the reply's text, for the few that show it. */
export type Reader<T> = (data: unknown, msg: string) => T

/**
 * The result of one reply, its `data` read by `read` on success; `accepts` tells success (code
 * 200 as a number or text, unless the caller is stricter).
 */
export function settle<T>(
  reply: Envelope | null,
  read: Reader<T>,
  accepts: (reply: Envelope) => boolean = isOk,
): Result<T> {
  if (!reply) return LOST
  const taken: boolean = accepts(reply)
  const msg = typeof reply.msg === 'string' ? reply.msg : ''
  if (taken) return success(read(reply.data, msg))
  const code = Number(reply.code)
  return { ok: false, reason: 'refused', code: Number.isFinite(code) ? code : 0, msg }
}

/**
 * Why an upload did not go through, from what the store's `fail` hands over: the refusing
 * envelope (also a code 200 without the file), else nothing usable.
 */
export function uploadFailure(error: unknown): Failure {
  if (!isEnvelope(error)) return LOST
  const refused = settle(error, () => undefined)
  return refused.ok ? { ok: false, reason: 'refused', code: 200, msg: '' } : refused
}

/** Asks `url` and reads the `data` of its code-200 reply into the caller's model. */
export async function ask<T>(
  url: string,
  data: Fields | undefined,
  read: Reader<T>,
  accepts?: (reply: Envelope) => boolean,
): Promise<Result<T>> {
  return settle(await request(url, data), read, accepts)
}

/** A write: success carries nothing. */
export const send = (url: string, data?: Fields): Promise<Result<void>> =>
  ask(url, data, () => undefined)

/** Whether a service's answer was a refusal with code 400: the server said no. */
export const refusedOutright = (answer: Result<unknown>): boolean =>
  !answer.ok && answer.reason === 'refused' && answer.code === 400

/** Whether a service's answer was a success. */
export const succeeded = (answer: Result<unknown>): boolean => answer.ok

/** A write whose success carries the server's text for the user ('' when none). */
export async function sendWithMessage(url: string, data?: Fields): Promise<Result<string>> {
  const reply = await request(url, data)
  return settle(reply, () => (typeof reply?.msg === 'string' ? reply.msg : ''))
}

/**
 * Several results as one: the values in order once all succeeded, else a failure, one that may
 * pass on a retry (lost, a server fault) before an outright refusal.
 */
export async function allOf<T extends readonly unknown[]>(results: {
  [K in keyof T]: Promise<Result<T[K]>>
}): Promise<Result<T>> {
  const answers: Result<unknown>[] = await Promise.all(results)
  const failures = answers.filter((a): a is Failure => !a.ok)
  const passing = failures.find((f) => f.reason === 'lost' || f.code !== 400)
  if (passing ?? failures[0]) return (passing ?? failures[0]) as Failure
  return success(answers.map((a) => (a.ok ? a.value : undefined)) as unknown as T)
}
