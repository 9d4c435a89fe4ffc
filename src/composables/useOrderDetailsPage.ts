// What both order details pages wire the same way: the signed-in guard, the order named by the
// address, the caller's company, the order load, and reloads that come a second after the ask
// (pull-down and the pages' own), each kind replacing its own waiting reload and all dropped
// when the page is hidden or left.
import { ref } from 'vue'
import { onHide, onLoad, onPullDownRefresh, onUnload, usePage } from '@/platform/navigation'
import { orderIdOfQuery } from '@/services/rules/orderRoutes'
import { useStore } from '@/store'
import { useOrderLoad, type OrderLoadOptions } from './useOrderLoad'
import { usePageGuard } from './usePageGuard'

export const RELOAD_DELAY_MS = 1000

type Query = Record<string, string | undefined>

export interface OrderDetailsPageOptions extends OrderLoadOptions {
  /** reads the page's own values from the address, once the order is known */
  onQuery?: (query: Query) => void
}

export function useOrderDetailsPage(options: OrderDetailsPageOptions = {}) {
  const { onQuery, ...loadOptions } = options
  const store = useStore()
  const page = usePage()
  const { passes } = usePageGuard('signedIn')
  const id = ref('')
  const cid = ref('')
  const loader = useOrderLoad(id, loadOptions)

  const timers = new Map<string, ReturnType<typeof setTimeout>>()
  /** Reloads the order a second from now, in place of a reload of the same kind still waiting. */
  function reloadSoon(kind: string): void {
    clearTimeout(timers.get(kind))
    timers.set(
      kind,
      setTimeout(() => {
        timers.delete(kind)
        loader.load()
        page.stopPullDownRefresh()
      }, RELOAD_DELAY_MS),
    )
  }
  const clearTimers = () => {
    for (const timer of timers.values()) clearTimeout(timer)
    timers.clear()
  }
  onHide(clearTimers)
  onUnload(clearTimers)

  onLoad((query) => {
    if (!passes()) return
    const named = orderIdOfQuery(query)
    if (!named) {
      loader.none()
      return
    }
    id.value = named
    onQuery?.(query)
    cid.value = String(store.app.User.jCompany?.cid ?? '')
  })

  onPullDownRefresh(() => {
    if (!id.value) {
      page.stopPullDownRefresh()
      return
    }
    reloadSoon('pull')
  })

  return { id, cid, loader, reloadSoon }
}
