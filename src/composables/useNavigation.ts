// How pages and templates open and close pages: `TO` opens a route or an outside address, `TT`
// the same after a success toast's pause, `BACK` closes pages (`TO` and `BACK` live in the store,
// where services reach them too). The sign-in gate is the page stack's own guard, asked once by
// every navigation; nothing here checks it again.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import {
  afterOnPage,
  detourFor,
  isWebAddress,
  navigateTo,
  pageLeft,
  topPage,
  usePage,
} from '@/platform/navigation'
import { BACK, TO } from '@/store/navigation'

export { BACK, TO }

/** The pause `TT` leaves for a success toast before it opens the page. */
export const TT_DELAY_MS = 2000

function openLater(url: unknown, schedule: (go: () => void) => void): void {
  if (typeof url !== 'string') return
  if (isWebAddress(url)) return TO(url)
  // The sign-in page opens at once: nothing succeeded that a toast would tell.
  void detourFor(url).then((detour) => {
    if (detour) void navigateTo(detour)
    else schedule(() => void navigateTo(url))
  })
}

/** `TO` after the toast's pause, on behalf of the page on top now (see `useNavigation`). */
export function TT(url: unknown): void {
  const top = topPage()
  openLater(url, (go) => afterOnPage(top, TT_DELAY_MS, go))
}

/**
 * Navigation on behalf of the calling page: what it schedules runs only while that page is on
 * top, and is dropped once it is covered or closed (or the calling widget goes away), so a user
 * who left within the pause never loses the page they went to.
 */
export function useNavigation() {
  const { entry } = usePage()
  const drops = new Set<() => void>()
  if (getCurrentInstance()) onBeforeUnmount(() => drops.forEach((drop) => drop()))

  function after(ms: number, go: () => void): void {
    const drop = afterOnPage(entry, ms, () => {
      drops.delete(drop)
      go()
    })
    drops.add(drop)
  }

  return {
    after,
    /** closes this page `ms` from now (the time to read a toast) */
    backAfter: (ms: number) => after(ms, () => BACK()),
    /** closes this page now, unless the user has left it already */
    back: () => {
      if (!entry || !pageLeft(entry)) BACK()
    },
    TT: (url: unknown) => openLater(url, (go) => after(TT_DELAY_MS, go)),
  }
}
