import type { Fields } from '@/platform/http'
import type { Envelope } from '@/types/envelope'
import { exchange, received } from './exchange'
import { useStore } from './index'
import type { ReplyOutcome } from './replyOutcome'

/** One request on the store's session, its reply decided and told: what every service asks. */
export const requestOutcome = <T = unknown>(url: string, data?: Fields): Promise<ReplyOutcome<T>> =>
  exchange<T>(useStore(), url, data)

/**
 * A request as a promise of the reply envelope: null when the reply was lost or broken (the
 * store has already said so), else the envelope (success only on code 200; a refusal has been
 * shown).
 */
export async function request<T = unknown>(
  url: string,
  data?: Fields,
): Promise<Envelope<T> | null> {
  const outcome = await requestOutcome<T>(url, data)
  return received(outcome) ? outcome.envelope : null
}
