import { onBeforeUnmount } from 'vue'

/**
 * A component's one-off timers: `later(fn, ms)` runs `fn` once after `ms`, unless the component
 * unmounted first (what still waits is cleared then).
 */
export function useLater() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })
  return function later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }
}
