import type { Store } from '@/store'
import { signInToMessaging } from '@/services/messagingSignIn'

// Set when the last refresh met a server fault or no connection: the stored record was kept,
// and the next return to the foreground asks again.
let refreshDue = false

const refusedToken = (code: unknown) => Number(code) === 400

/**
 * Refreshes the restored sign-in record, then signs in to messaging with it (as the operated
 * company when an account operation came back from a reload). A refusal of the
 * token empties the user (and messaging is tried with the empty values); any other failure keeps
 * the record and leaves the refresh due.
 */
export function refreshSignIn(store: Store): void {
  refreshDue = false
  store.getUser(
    (envelope, kind) => {
      if (kind === 'refused' && !refusedToken(envelope.code)) {
        refreshDue = true
        return
      }
      void signInToMessaging(store)
    },
    () => (refreshDue = true),
  )
}

/** Asks again when the last refresh did not get through. */
export function refreshSignInIfDue(store: Store): void {
  if (refreshDue) refreshSignIn(store)
}

export function resetSignInRefreshForTests(): void {
  refreshDue = false
}
