// What a service hands its caller: the model it read out of a code-200 reply, or why there is
// none. The request's road has already told the user about every failure, so callers only
// decide what the screen does next.
import type { Fields } from '@/platform/http'
import type { UploadData } from '@/store'
import { codeAndText, type ReplyOutcome } from '@/store/replyOutcome'
import { requestOutcome } from '@/store/request'
import type { UploadOutcome } from '@/store/upload'
import type { Envelope } from '@/types/envelope'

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

/**
 * What a success's `data` becomes; `msg` is the reply's text, for the few that show it, and
 * `envelope` the whole reply, for a reader stricter about its code.
 */
export type Reader<T> = (data: unknown, msg: string, envelope: Envelope) => T

/** The result of a decided reply, its `data` read by `read` on success. */
export function resultOf<T>(outcome: ReplyOutcome, read: Reader<T>): Result<T> {
  switch (outcome.kind) {
    case 'success':
      return success(
        read(outcome.envelope.data, codeAndText(outcome.envelope).msg, outcome.envelope),
      )
    case 'refused':
      return { ok: false, reason: 'refused', ...codeAndText(outcome.envelope) }
    default:
      return LOST
  }
}

/** The result of an upload, the stored file's envelope read by `read` on success. */
export function uploadResult<T>(
  outcome: UploadOutcome,
  read: (envelope: Envelope<UploadData>) => T,
): Result<T> {
  if (outcome.kind === 'success') return success(read(outcome.envelope))
  if (outcome.kind === 'refused')
    return { ok: false, reason: 'refused', code: outcome.code, msg: outcome.msg }
  return LOST
}

/** Asks `url` and reads the `data` of its code-200 reply into the caller's model. */
export async function ask<T>(
  url: string,
  data: Fields | undefined,
  read: Reader<T>,
): Promise<Result<T>> {
  return resultOf(await requestOutcome(url, data), read)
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
export const sendWithMessage = (url: string, data?: Fields): Promise<Result<string>> =>
  ask(url, data, (_, msg) => msg)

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
