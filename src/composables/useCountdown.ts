import { getCurrentInstance, onUnmounted, readonly, ref } from 'vue'
import { onUnload } from '@/platform/navigation'

/**
 * A once-a-second countdown: `count` rests at `from`, and after `start` goes `from` - 1 down to 0;
 * one tick later the countdown ends, `count` is back at `from` and `onDone` runs. It ends for good
 * when the page unloads, so a closed page leaves no timer behind (a late `start` does nothing).
 */
export function useCountdown(from: number, onDone?: () => void) {
  const count = ref(from)
  let timer: ReturnType<typeof setInterval> | undefined
  let closed = false

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    count.value = from
  }

  function start(): void {
    stop()
    if (closed) return
    timer = setInterval(() => {
      count.value--
      if (count.value < 0) {
        stop()
        onDone?.()
      }
    }, 1000)
  }

  function close(): void {
    closed = true
    stop()
  }

  if (getCurrentInstance()) {
    onUnload(close)
    onUnmounted(close)
  }

  return { count: readonly(count), start, stop }
}
