import { http, HttpResponse } from 'msw'
import { sampleServer } from '@mock/node'
import { config } from '@/config'

/**
 * The three ways a write goes wrong off the main road: the server refuses it (code 400 with a
 * message), the server breaks (HTTP 500 with an HTML page), or the connection drops.
 */
export type ReplyFault = 'refused' | 'broken' | 'lost'

export const REPLY_FAULTS: readonly ReplyFault[] = ['refused', 'broken', 'lost']

/** The message of a refusal made by `failWith`. */
export const REFUSAL_MSG = '操作被拒绝'

const BROKEN_PAGE = '<html><body><h1>500 Internal Server Error</h1></body></html>'

function faultyAnswer(fault: ReplyFault) {
  if (fault === 'refused') return HttpResponse.json({ code: 400, msg: REFUSAL_MSG, data: null })
  if (fault === 'broken') {
    return new HttpResponse(BROKEN_PAGE, { status: 500, headers: { 'content-type': 'text/html' } })
  }
  return HttpResponse.error()
}

/**
 * From now until the test ends, requests to `path` (as the client sends it: the API base, then
 * the path, a leading "/" kept) fail as `fault`; with `once`, only the next one does and later
 * ones reach the sample server again.
 */
export function failWith(path: string, fault: ReplyFault, { once = false } = {}): void {
  sampleServer.use(http.post(config.apiBase + path, () => faultyAnswer(fault), { once }))
}
