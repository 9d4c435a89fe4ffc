import { onBeforeUnmount } from 'vue'

const HOLD_MS = 500
/** a finger that moves further than this is scrolling, not pressing */
const SLOP_PX = 10

/**
 * A long press (about half a second) and a tap told apart on one element, through pointer
 * events: the press fires while the finger is still down, and the click that follows its
 * release is swallowed. Bind the returned handlers with v-on; the context menu is suppressed.
 */
export function useLongPress<T>(onLongPress: (item: T) => void, onTap: (item: T) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | null = null
  let pressed = false

  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
    start = null
  }
  onBeforeUnmount(cancel)

  return (item: T) => ({
    pointerdown: (e: PointerEvent) => {
      cancel()
      pressed = false
      start = { x: e.clientX, y: e.clientY }
      timer = setTimeout(() => {
        pressed = true
        cancel()
        onLongPress(item)
      }, HOLD_MS)
    },
    pointermove: (e: PointerEvent) => {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > SLOP_PX) cancel()
    },
    pointerup: cancel,
    pointercancel: cancel,
    pointerleave: cancel,
    contextmenu: (e: Event) => e.preventDefault(),
    click: () => {
      if (pressed) pressed = false
      else onTap(item)
    },
  })
}
