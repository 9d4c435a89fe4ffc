// The one road of a request: posted form-encoded with the token through the HTTP layer, its reply
// decided once (`replyOutcome`), the user told, and the outcome handed to whoever asked: a
// service's `ask`, or the store's `S` and `request`.
import { postForm, type Fields } from '@/platform/http'
import { showToast } from '@/platform/ui'
import {
  BrokenReply,
  lostOutcome,
  outcomeText,
  replyOutcome,
  type EnvelopeOutcome,
  type ReplyOutcome,
} from './replyOutcome'
import { reportFailure } from './reportFailure'

/** What a request takes from the store: where it goes, the token, and the sign-out. */
export interface Session {
  readonly api: string
  readonly app: { readonly token: string }
  logout(): void
}

const SIGNED_OUT_AGAIN = '请重新登录'

export async function exchange<T = unknown>(
  session: Session,
  url: string,
  data?: Fields,
): Promise<ReplyOutcome<T>> {
  const token = session.app.token
  let outcome: ReplyOutcome<T>
  try {
    outcome = replyOutcome<T>(await postForm(session.api + url, data, { token }))
  } catch (error) {
    outcome = lostOutcome(error)
  }
  if (outcome.kind === 'broken' || outcome.kind === 'lost') {
    reportFailure(outcome)
  } else if (outcome.kind === 'refused') {
    // Only the session it was sent with ends: a late reply of one signed out already, or
    // replaced by a newer sign-in, signs nobody out.
    if (outcome.endsSession && token !== '' && token === session.app.token) {
      outcome.envelope.msg = SIGNED_OUT_AGAIN
      outcome.msg = SIGNED_OUT_AGAIN
      session.logout()
    }
    showToast({ title: outcomeText(outcome)! })
  }
  return outcome
}

/** Whether the reply came and is the envelope (a success or a refusal, told already). */
export const received = <T>(outcome: ReplyOutcome<T>): outcome is EnvelopeOutcome<T> =>
  outcome.kind === 'success' || outcome.kind === 'refused'

/** What a callback-style caller's `fail` hears: the transport's error, or a `BrokenReply`. */
export const failureOf = (outcome: ReplyOutcome): unknown =>
  outcome.kind === 'lost'
    ? outcome.error
    : outcome.kind === 'broken'
      ? new BrokenReply(outcome.reply)
      : null
