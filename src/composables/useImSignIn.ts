import { onBeforeUnmount } from 'vue'
import { onLoad, type Query } from '@/platform/navigation'
import { useStore } from '@/store'
import { useIm } from '@/utils/im'
import { signInToMessaging } from '@/services/messagingSignIn'
import { usePageGuard } from './usePageGuard'

/**
 * A messaging page works from its address alone: signed out it asks for sign-in and sends
 * nothing; signed in, `ready(query)` runs once the messaging sign-in is done (at once when it
 * is). A messaging sign-in that failed before the page opened is tried again; when that fails
 * too, `ready` never runs.
 */
export function useImSignIn(ready: (query: Query) => void): void {
  const guard = usePageGuard('signedIn')
  const store = useStore()
  let alive = true
  onBeforeUnmount(() => (alive = false))
  onLoad((query) => {
    if (!guard.passes()) return
    const im = useIm()
    void im.whenSignedIn().then((signedIn) => {
      if (signedIn && alive) ready(query)
    })
    void im.signInFailed().then((failed) => {
      if (failed && alive) void signInToMessaging(store)
    })
  })
}
