import { config } from '@/config'

export interface HttpReply {
  /** the parsed JSON body, or the body text when it is not JSON */
  data: unknown
  statusCode: number
  header: Record<string, string>
}

export type TransportFailure = 'timeout' | 'network' | 'aborted'

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailure,
    message: string,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export type FieldValue = string | number | boolean | null | undefined | object
export type Fields = Record<string, FieldValue>

/**
 * A list-valued form field: one field per value under the one name, an empty list as one empty
 * field. Plain arrays keep their JSON-text form for the callers that send them so.
 */
export class ListField {
  readonly values: readonly string[]
  constructor(values: readonly unknown[]) {
    this.values = values.map(String)
  }
}

export const listField = (values: readonly unknown[]) => new ListField(values)

/** A form field's text, or null for a field left out. */
export function fieldText(value: FieldValue): string | null {
  if (value === undefined) return null
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function encodeForm(fields: Fields | undefined): string {
  if (!fields) return ''
  const params = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) {
    if (value instanceof ListField) {
      if (!value.values.length) params.append(name, '')
      value.values.forEach((v) => params.append(name, v))
      continue
    }
    const text = fieldText(value)
    if (text !== null) params.append(name, text)
  }
  return params.toString()
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

async function readReply(res: Response): Promise<HttpReply> {
  const text = await res.text()
  let data: unknown = text
  try {
    data = JSON.parse(text)
  } catch {
    // Handed on as text; callers find no envelope in it.
  }
  return { data, statusCode: res.status, header: headersOf(res) }
}

// Requests wait for this before they leave: the demo's in-browser sample server starts beside the
// app rather than before it, so the first paint does not wait for it.
let transportReady: Promise<unknown> = Promise.resolve()

/** Holds every request until `ready` settles (whether it succeeds or not), after earlier holds. */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  transportReady = Promise.all([transportReady, ready.catch(() => undefined)])
}

/** Settles once every hold has (see holdRequestsUntil). */
export const requestsReleased = (): Promise<unknown> => transportReady

/** Sends a request once requests are released; a time-out or no connection is a TransportError. */
export async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpReply> {
  await transportReady
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    return await readReply(res)
  } catch (err) {
    if (timedOut) throw new TransportError('timeout', `request timed out after ${timeoutMs} ms`)
    throw new TransportError('network', err instanceof Error ? err.message : String(err))
  } finally {
    clearTimeout(timer)
  }
}

export function postForm(
  url: string,
  fields: Fields | undefined,
  headers: Record<string, string>,
  timeoutMs: number = config.networkTimeoutMs,
): Promise<HttpReply> {
  return send(
    url,
    {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: encodeForm(fields),
    },
    timeoutMs,
  )
}

/**
 * Posts a form that must arrive even while the page or tab is closing (`keepalive`); nothing is
 * read back and a failure is only logged.
 */
export function postFormOnLeave(
  url: string,
  fields: Fields | undefined,
  headers: Record<string, string>,
): void {
  void fetch(url, {
    method: 'POST',
    keepalive: true,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: encodeForm(fields),
  }).catch((err: unknown) => console.error('request on leaving failed', err))
}

/** Runs `fn` when the tab or the app's web view is closed or hidden for good; answers the undo. */
export function whenTabCloses(fn: () => void): () => void {
  window.addEventListener('pagehide', fn)
  return () => window.removeEventListener('pagehide', fn)
}
