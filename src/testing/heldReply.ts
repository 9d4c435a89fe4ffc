import { http, HttpResponse, type JsonBodyType } from 'msw'
import { sampleServer } from '@mock/node'
import { api } from '@mock/envelope'

type Form = Record<string, string>

/**
 * Holds the first request to `path` whose form `matches` until `release()`, then answers it with
 * `body`, or lets the sample server answer it when there is none: a late reply to an older
 * request. Other requests reach the sample server as usual.
 */
export function holdReply(path: string, matches: (form: Form) => boolean, body?: JsonBodyType) {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  let held = false
  let heldId = ''
  let answered!: () => void
  const delivered = new Promise<void>((resolve) => (answered = resolve))
  const onAnswer = ({ requestId }: { requestId: string }) => {
    if (requestId !== heldId) return
    sampleServer.events.removeListener('response:mocked', onAnswer)
    answered()
  }
  sampleServer.events.on('response:mocked', onAnswer)
  sampleServer.use(
    http.post(api(path), async ({ request, requestId }) => {
      const form = Object.fromEntries(new URLSearchParams(await request.clone().text()))
      if (held || !matches(form)) return undefined
      held = true
      heldId = requestId
      await released
      return body === undefined ? undefined : HttpResponse.json(body)
    }),
  )
  /** Resolves once the held request's reply has gone back to the app. */
  const delivery = () => delivered
  return { release, delivery }
}
