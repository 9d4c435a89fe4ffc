// What the messaging layer keeps in the app's store: its lists (`im`), and what it reads of the
// sign-in. The store hands itself over once it is defined, so the layer never imports it.
import type { Envelope } from '@/types/envelope'
import type { SignInRecord, UserRecord } from '@/types/user'
import type { ImState } from './state'

export interface ImHost {
  im: ImState
  readonly app: SignInRecord
  /** the file host the pictures' paths hang from */
  readonly server: string
  /** refreshes the signed-in user; `callback` hears a reply and what it was, `fail` a lost one */
  getUser(
    callback?: (envelope: Envelope<UserRecord>, kind: 'success' | 'refused') => void,
    fail?: (error: unknown) => void,
  ): void
  DELETE_SESS_DIV(args: { key: string }): void
}

let host: (() => ImHost) | null = null

/** The store offers itself (through the active store) as the layer's host. */
export function hostMessaging(get: () => ImHost): void {
  host = get
}

export function imHost(): ImHost {
  if (!host) throw new Error('the messaging layer has no store to keep its lists in')
  return host()
}
