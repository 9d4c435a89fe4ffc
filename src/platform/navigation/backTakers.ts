// Pages that take over the back requests not issued by the app's own navigation: the title bar's
// arrow, the browser's back button and the phone's back key.
import type { PageEntry } from './stack'

type Taker = () => boolean | void

const takers = new WeakMap<PageEntry, Set<Taker>>()

export function addBackTaker(entry: PageEntry, fn: Taker): () => void {
  let set = takers.get(entry)
  if (!set) takers.set(entry, (set = new Set()))
  set.add(fn)
  return () => set.delete(fn)
}

/** Asks the page's takers; true when one kept the page open (it acts itself). */
export function backTakenBy(entry: PageEntry | undefined): boolean {
  if (!entry) return false
  let taken = false
  for (const fn of [...(takers.get(entry) ?? [])]) {
    try {
      if (fn() === true) taken = true
    } catch (err) {
      // A failing taker never keeps the user on the page.
      console.error('back request handler failed', err)
    }
  }
  return taken
}
