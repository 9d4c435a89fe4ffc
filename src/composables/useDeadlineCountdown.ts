import { getCurrentInstance, onUnmounted, ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/navigation'

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Days, hours, minutes and seconds left until `end` at `now` (all zero once passed). */
export function timeLeft(end: number, now: number) {
  const r = end - now
  if (r < 0) return { day: 0, hour: '00', min: '00', second: '00', zero: true }
  const day = Math.floor(r / 86_400_000)
  const h = Math.floor(r / 3_600_000) % 24
  const m = Math.floor(r / 60_000) % 60
  const s = Math.floor(r / 1000) % 60
  return { day, hour: two(h), min: two(m), second: two(s), zero: day + h + m + s === 0 }
}

/**
 * A countdown to a deadline on the phone's clock, ticking once a second until it shows zero.
 * One timer: a restart clears it first; it rests while the page is hidden and ends on unload.
 */
export function useDeadlineCountdown() {
  const end = ref<number | null>(null)
  const left = ref(timeLeft(0, 1))
  let timer: ReturnType<typeof setTimeout> | undefined
  let hidden = false
  let closed = false

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick(): void {
    clear()
    if (end.value === null || closed) return
    left.value = timeLeft(end.value, Date.now())
    if (!left.value.zero && !hidden) timer = setTimeout(tick, 1000)
  }

  /** Sets the deadline (null: none) and ticks at once. */
  function restart(deadline: number | null): void {
    end.value = deadline
    tick()
  }

  function close(): void {
    closed = true
    clear()
  }

  if (getCurrentInstance()) {
    onShow(() => {
      hidden = false
      tick()
    })
    onHide(() => {
      hidden = true
      clear()
    })
    onUnload(close)
    onUnmounted(close)
  }

  return { end, left, restart }
}
