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
