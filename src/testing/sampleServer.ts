import { http, HttpResponse } from 'msw'
import { onTestFinished, vi } from 'vitest'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { config } from '@/config'
import { postForm } from '@/platform/http'

export interface SentRequest {
  /** the operation's path, relative to the API base address */
  path: string
  form: Record<string, string>
  token: string
}

/** From now until the test ends, the sample server answers `path` with a success carrying `data`. */
export function answerWith(path: string, data: unknown): void {
  sampleServer.use(http.post(api(path), () => HttpResponse.json({ code: 200, msg: '', data })))
}

/** Records what reaches the sample server from now until the test ends. */
export function recordRequests() {
  const pending: Promise<SentRequest>[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = request.url
    const token = request.headers.get('token') ?? ''
    pending.push(
      request
        .clone()
        .text()
        .then((body) => ({
          path: url.startsWith(config.apiBase) ? url.slice(config.apiBase.length) : url,
          form: Object.fromEntries(new URLSearchParams(body)),
          token,
        })),
    )
  }
  sampleServer.events.on('request:start', listener)
  onTestFinished(() => {
    sampleServer.events.removeListener('request:start', listener)
  })
  const all = () => Promise.all(pending)
  return {
    all,
    paths: async () => (await all()).map((r) => r.path),
    /** the forms sent to `path`, oldest first */
    formsTo: async (path: string) =>
      (await all()).filter((r) => r.path === path).map((r) => r.form),
  }
}

/**
 * The forms sent to `path` from now until the test ends, every value of a repeated field kept
 * (`ofilesId=a&ofilesId=b`).
 */
export function formsSentTo(path: string): () => Promise<URLSearchParams[]> {
  const forms: Promise<URLSearchParams>[] = []
  const listener = ({ request }: { request: Request }) => {
    if (request.url !== config.apiBase + path) return
    forms.push(
      request
        .clone()
        .text()
        .then((body) => new URLSearchParams(body)),
    )
  }
  sampleServer.events.on('request:start', listener)
  onTestFinished(() => {
    sampleServer.events.removeListener('request:start', listener)
  })
  return () => Promise.all(forms)
}

/**
 * Lets the sample server's replies reach their callbacks. It waits on the event loop, not on
 * timers, so it works the same under fake timers and leaves the fake clock where it was.
 */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve))
}

/** Fake timers that leave setImmediate real, so `settle` still lets replies through. */
export function useFakeClock(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  })
  onTestFinished(() => {
    vi.useRealTimers()
  })
}

/**
 * One whole trip through the app's transport to the sample server and back. A reply the server
 * sent before it has reached the app's callbacks by the time it answers: the sign a test waits
 * for before it checks that such a reply changed nothing.
 */
export async function wholeTrip(): Promise<void> {
  await postForm(config.apiBase + 'juser/version/getVersion', {}, {})
}
