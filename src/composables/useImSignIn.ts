import { onBeforeUnmount } from 'vue'
import { onLoad, type Query } from '@/platform/navigation'
import { useIm } from '@/utils/im'
import { usePageGuard } from './usePageGuard'

/**
 * A messaging page works from its address alone: signed out it asks for sign-in and sends
 * nothing; signed in, `ready(query)` runs once the messaging sign-in is done (at once when it
 * is; never when that sign-in fails).
 */
export function useImSignIn(ready: (query: Query) => void): void {
  const guard = usePageGuard('signedIn')
  let alive = true
  onBeforeUnmount(() => (alive = false))
  onLoad((query) => {
    if (!guard.passes()) return
    void useIm()
      .whenSignedIn()
      .then((signedIn) => {
        if (signedIn && alive) ready(query)
      })
  })
}
