import { ref } from 'vue'
import { useOverlay } from '@/platform/overlays'

/**
 * Where the small menu of a "more" icon opens: by the tap, or, for a key press (a click without
 * a pointer), under the button itself.
 */
export function menuAnchor(event: MouseEvent): { top: number; left: number } {
  if (event.detail === 0 && event.currentTarget instanceof Element) {
    const at = event.currentTarget.getBoundingClientRect()
    return { top: at.bottom, left: at.right }
  }
  return { top: event.clientY, left: event.clientX + 20 }
}

/** A small menu that opens where its button was tapped. */
export function useAnchoredMenu() {
  const open = ref(false)
  const top = ref(0)
  const left = ref(0)

  const close = () => void (open.value = false)
  // Back and Escape close it first; the page around it stays usable.
  const overlay = useOverlay(() => open.value, close, { modal: false })

  function place(event: MouseEvent): void {
    const at = menuAnchor(event)
    top.value = at.top
    left.value = at.left
  }

  return {
    open,
    /** bound as `data-overlay` on the menu */
    overlayId: overlay.id,
    top,
    left,
    show(event: MouseEvent): void {
      place(event)
      open.value = true
    },
    toggle(event: MouseEvent): void {
      place(event)
      open.value = !open.value
    },
    close,
  }
}
