import { pageStack, type PageEntry } from './stack'

/** Whether the page has been closed or has another page over it: it no longer acts. */
export function pageLeft(entry: PageEntry): boolean {
  if (entry.closed) return true
  const stack = pageStack()
  const at = stack.indexOf(entry)
  return at >= 0 && at < stack.length - 1
}

/**
 * Runs `go` in `ms` on behalf of the page `entry` (a success toast's time, then back or on):
 * only while that page is on top. Covered or closed meanwhile, it is dropped, so a user who left
 * within the pause never loses the page they went to. Without an entry it is a plain timer.
 * Answers the function that drops it.
 */
export function afterOnPage(entry: PageEntry | undefined, ms: number, go: () => void): () => void {
  if (entry && pageLeft(entry)) return () => undefined
  const removers: (() => void)[] = []
  const drop = () => {
    clearTimeout(timer)
    removers.splice(0).forEach((remove) => remove())
  }
  const timer = setTimeout(() => {
    drop()
    if (!entry || !pageLeft(entry)) go()
  }, ms)
  if (entry) removers.push(entry.hooks.add('hide', drop), entry.hooks.add('unload', drop))
  return drop
}
