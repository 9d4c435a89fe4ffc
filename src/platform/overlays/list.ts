// The one list of what is open over the pages: dialogs, sheets, pickers, drawers, popups, the
// picture preview and the share sheet. The back key, the browser's back and Escape ask it before
// the page, and it moves the keyboard's focus in and out (focus.ts).
import type { PageEntry } from '../navigation/stack'
import { returnFocus, settleFocus, watchKeys } from './focus'

export interface OverlayOptions {
  /** closes it as its own cancel would: a question answers neither, a sheet chooses nothing */
  close: () => void
  /** the page it belongs to; null for one over every page */
  page: PageEntry | null
  /**
   * what happens when another page covers its page: a page's own overlay hides with it and
   * shows again on its return ('hide', its host reads `onTop`), a question closes ('close')
   */
  covered: 'hide' | 'close'
  /** its panel, once drawn: focus goes into it and stays there */
  element: () => HTMLElement | null
  /** where focus goes first; the panel's first control when absent or null */
  firstFocus?: () => HTMLElement | null
  /** false for a small menu that leaves the page usable: focus is not held in it */
  modal?: boolean
}

export interface OpenOverlay extends OverlayOptions {
  readonly id: number
  /** the control focused when it opened, focused again when it closes */
  opener: Element | null
  /**
   * the overlay the opener stood in (a sheet whose entry asked a question): once that one has
   * closed, focus goes back to where it would have gone
   */
  openedFrom: OpenOverlay | null
  /** focus has gone into it since it last came on screen */
  focused: boolean
}

let nextId = 1
const open: OpenOverlay[] = []
// Escape and Tab answer the topmost overlay on screen.
watchKeys({ top: () => topOverlay(), closeTop: () => closeTopOverlay() })
export interface PageSource {
  top: () => PageEntry | undefined
  /** whether the page is on the stack (a page mounted alone, as tests do, counts as on top) */
  holds: (page: PageEntry) => boolean
}

let pages: PageSource = { top: () => undefined, holds: () => false }

/** The navigation names its pages once, at start: the list never imports the stack. */
export function followPages(source: PageSource): void {
  pages = source
}

/** Whether `page` is on screen: the top page, or one drawn outside the stack. */
export function pageOnTop(page: PageEntry): boolean {
  return page === pages.top() || !pages.holds(page)
}

function onScreen(overlay: OpenOverlay): boolean {
  return overlay.page === null || pageOnTop(overlay.page)
}

/** The overlays open now, oldest first, those of covered pages included. */
export function openOverlays(): readonly OpenOverlay[] {
  return open
}

/** The topmost overlay on screen: the newest one of the top page or of no page. */
export function topOverlay(): OpenOverlay | undefined {
  for (let i = open.length - 1; i >= 0; i--) if (onScreen(open[i])) return open[i]
  return undefined
}

function remove(overlay: OpenOverlay): boolean {
  const at = open.indexOf(overlay)
  if (at < 0) return false
  open.splice(at, 1)
  return true
}

/** Puts an overlay on the list; answers the function that takes it off once it has closed. */
export function openOverlay(options: OverlayOptions): () => void {
  const opener = typeof document === 'undefined' ? null : document.activeElement
  const overlay: OpenOverlay = {
    modal: true,
    ...options,
    id: nextId++,
    opener,
    openedFrom: open.find((o) => opener && o.element()?.contains(opener)) ?? null,
    focused: false,
  }
  open.push(overlay)
  settleFocus()
  return () => {
    const wasTop = topOverlay() === overlay
    if (!remove(overlay)) return
    if (wasTop) returnFocus(openerOf(overlay))
    settleFocus()
  }
}

/**
 * Closes the topmost overlay on screen, as its cancel would; true when there was one. The back
 * key and Escape come here before the page.
 */
export function closeTopOverlay(): boolean {
  const top = topOverlay()
  if (!top) return false
  try {
    top.close()
  } catch (err) {
    console.error('an overlay failed to close', err)
  }
  // An overlay whose close failed or was refused still leaves the list: back never sticks on it.
  if (remove(top)) {
    returnFocus(openerOf(top))
    settleFocus()
  }
  return true
}

/** Where focus goes back to: the opener, unless it stood in an overlay that has closed since. */
function openerOf(overlay: OpenOverlay): Element | null {
  let from = overlay
  while (from.openedFrom && !open.includes(from.openedFrom)) from = from.openedFrom
  return from.opener
}

/** Another page covers `page`: its questions close, its own overlays hide until it returns. */
export function coverOverlaysOf(page: PageEntry | undefined): void {
  for (const overlay of [...open]) {
    if (overlay.page !== page || !page) continue
    if (overlay.covered === 'close') closeQuietly(overlay)
    else overlay.focused = false
  }
  settleFocus()
}

/** `page` closed: nothing of it stays open. */
export function dropOverlaysOf(page: PageEntry): void {
  for (const overlay of [...open]) if (overlay.page === page) closeQuietly(overlay)
  settleFocus()
}

// Closed because its page went: focus stays where the new page puts it.
function closeQuietly(overlay: OpenOverlay): void {
  remove(overlay)
  try {
    overlay.close()
  } catch (err) {
    console.error('an overlay failed to close', err)
  }
}

/** The pages changed: the overlay now on top, if any, takes the focus. */
export function pagesChanged(): void {
  settleFocus()
}

/** Test hook: forget every overlay without closing it. */
export function resetOverlaysForTests(): void {
  open.splice(0)
  settleFocus()
}
