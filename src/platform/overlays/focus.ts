// The keyboard and an open overlay, as a modal dialog behaves: focus moves in when it opens,
// Tab and Shift+Tab stay inside while the page behind is inert, Escape closes it, and focus
// returns to the control that opened it.

export interface FocusTarget {
  element: () => HTMLElement | null
  firstFocus?: () => HTMLElement | null
  modal?: boolean
  focused: boolean
}

export interface OverlayKeys {
  top: () => FocusTarget | undefined
  closeTop: () => boolean
}

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

// Messages on screen stay readable while a dialog holds the page inert.
const TOAST = '.van-toast'
const NEVER_INERT = `${TOAST}, [role="alert"], [aria-live], script, style, template`

/** The panel's controls in Tab order (those drawn and not disabled). */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && drawn(el),
  )
}

function drawn(el: HTMLElement): boolean {
  // jsdom lays nothing out: there every element counts as drawn.
  if (typeof el.checkVisibility === 'function') return el.checkVisibility()
  return true
}

let keys: OverlayKeys | null = null

/** One listener for the whole app, fed by the list of open overlays. */
export function watchKeys(source: OverlayKeys): void {
  const first = !keys
  keys = source
  if (first && typeof document !== 'undefined') document.addEventListener('keydown', onKey, true)
}

const topOf = () => keys?.top()

function onKey(event: KeyboardEvent): void {
  if (!keys || event.defaultPrevented) return
  if (event.key === 'Escape' || event.key === 'Esc') {
    if (keys.closeTop()) {
      event.preventDefault()
      event.stopPropagation()
    }
    return
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return
  const top = keys.top()
  const root = top?.modal === false ? null : top?.element()
  if (!root) return
  const inside = tabbables(root)
  const active = document.activeElement as HTMLElement | null
  const at = active ? inside.indexOf(active) : -1
  if (!inside.length) {
    event.preventDefault()
    focusPanel(root)
    return
  }
  const last = inside.length - 1
  const next = event.shiftKey ? (at <= 0 ? last : -1) : at < 0 || at === last ? 0 : -1
  // Within the panel the browser moves on by itself; only the ends wrap around.
  if (next < 0) return
  event.preventDefault()
  inside[next].focus()
}

function focusPanel(root: HTMLElement): void {
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1')
  root.focus()
}

function focusInto(target: FocusTarget, root: HTMLElement): void {
  target.focused = true
  const active = document.activeElement
  const chosen = target.firstFocus?.()
  if (chosen) {
    if (!chosen.hasAttribute('tabindex') && chosen.tabIndex < 0)
      chosen.setAttribute('tabindex', '-1')
    chosen.focus()
    return
  }
  // A field the user already tapped into keeps its focus.
  if (active instanceof HTMLElement && active !== root && root.contains(active)) return
  const first = tabbables(root).find((el) => el !== root)
  if (first) first.focus()
  else focusPanel(root)
}

// ---- the page behind, inert while a modal overlay is on top ----

let inertNow: Element[] = []

function clearInert(): void {
  for (const el of inertNow) el.removeAttribute('inert')
  inertNow = []
}

/** Everything but the panel and its mask turns inert: the siblings of each of its ancestors. */
function inertAround(root: HTMLElement): void {
  const keep = [root]
  const mask = root.previousElementSibling
  if (mask?.classList.contains('van-overlay')) keep.push(mask as HTMLElement)
  let node: Element = root
  while (node.parentElement && node !== document.body) {
    const parent: Element = node.parentElement
    for (const sibling of parent.children) {
      if (sibling === node || keep.includes(sibling as HTMLElement)) continue
      if (sibling.hasAttribute('inert') || sibling.matches(NEVER_INERT)) continue
      if (sibling.querySelector(TOAST)) continue
      sibling.setAttribute('inert', '')
      inertNow.push(sibling)
    }
    node = parent
  }
}

function applyInert(top: FocusTarget | undefined): HTMLElement | null {
  clearInert()
  const root = top?.element() ?? null
  if (root && top?.modal !== false && root.isConnected) inertAround(root)
  return root
}

let scheduled = false
let waitedFrames = 0
// A panel may take a while to be drawn (its code loads on first use).
const MAX_WAIT_FRAMES = 120

const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 16)

function settle(): void {
  scheduled = false
  const top = topOf()
  const root = applyInert(top)
  if (!top || top.focused) return
  if (!root || !root.isConnected || !drawn(root)) {
    if (waitedFrames++ < MAX_WAIT_FRAMES) schedule()
    return
  }
  waitedFrames = 0
  focusInto(top, root)
}

function schedule(): void {
  if (scheduled) return
  scheduled = true
  nextFrame(settle)
}

/**
 * The overlays changed: the page behind the top one is made inert now, and focus goes into it
 * once it is drawn.
 */
export function settleFocus(): void {
  if (typeof document === 'undefined') return
  waitedFrames = 0
  applyInert(topOf())
  schedule()
}

/** Focus goes back to the control that opened a closed overlay, while it is still there. */
export function returnFocus(opener: Element | null): void {
  applyInert(topOf())
  if (!(opener instanceof HTMLElement) || !opener.isConnected || opener === document.body) return
  if (opener.closest('[inert]')) return
  opener.focus({ preventScroll: true })
}
