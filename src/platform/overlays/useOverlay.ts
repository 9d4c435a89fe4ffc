import { computed, getCurrentInstance, inject, onBeforeUnmount, watch, type ComputedRef } from 'vue'
import { PAGE_ENTRY } from '../navigation/lifecycle'
import { topPage, type PageEntry } from '../navigation/stack'
import { openOverlay, pageOnTop } from './list'

export interface UseOverlayOptions {
  /** where focus goes first (a question's title); the first control by default */
  firstFocus?: () => HTMLElement | null
  /** false for a small menu that leaves the page usable */
  modal?: boolean
}

export interface OverlayHandle {
  /** what the host draws: open, and its page on top */
  shown: ComputedRef<boolean>
  /** bound as `data-overlay` on the panel's root element */
  id: string
}

let nextId = 1

/**
 * Every overlay host calls this: while `show()` holds, the overlay is on the one list that the
 * back key, the browser's back and Escape ask before the page (they call `close`), and focus
 * moves into it and back to its opener. Inside a page it belongs to that page: hidden while
 * another page covers it. A host outside any page (the question hosts) belongs to the page on top
 * when it opened, and closes when that page is covered.
 */
export function useOverlay(
  show: () => boolean,
  close: () => void,
  options: UseOverlayOptions = {},
): OverlayHandle {
  const page: PageEntry | null = getCurrentInstance() ? inject(PAGE_ENTRY, null) : null
  const id = `overlay-${nextId++}`
  // Reads the stack, so the host follows the pages coming and going.
  const shown = computed(() => show() && (!page || pageOnTop(page)))
  let release: (() => void) | null = null

  function start(): void {
    if (release) return
    release = openOverlay({
      // Closed from the list (back, Escape, its page going): the list has already let it go.
      close: () => {
        release = null
        close()
      },
      page: page ?? topPage() ?? null,
      covered: page ? 'hide' : 'close',
      element: () => document.querySelector<HTMLElement>(`[data-overlay="${id}"]`),
      ...options,
    })
  }

  function stop(): void {
    const done = release
    release = null
    done?.()
  }

  watch(show, (open) => (open ? start() : stop()), { immediate: true })
  onBeforeUnmount(stop)
  return { shown, id }
}
