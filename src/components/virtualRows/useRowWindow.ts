// Which rows of a long list are near the screen of the element it scrolls in, and how much room
// the rows not drawn take above and below them. Rows are measured once drawn and remembered by
// key; a row not yet drawn counts as the mean of the first ones measured (or the list's given row
// height).
import { computed, nextTick, onBeforeUnmount, shallowRef, watch, type ComputedRef } from 'vue'
import { onHide, onShow } from '@/platform/navigation'
import { scrolledFromTop } from './scrolledFromTop'

/** Rows `from` to `to` (exclusive). */
type Band = [from: number, to: number]

/** A drawn row, or the room of the rows not drawn before it (and after the last). */
export type WindowPart = { row: number } | { gap: string; height: number }

export interface RowWindowSource {
  count: () => number
  keyAt: (index: number) => string | number
  scroller: () => HTMLElement | null
  /** the list's first row's distance from the top of the scroller's content */
  listTop: () => number
  /** the height in px of the shortest usual row, when the list knows it */
  rowHeight: () => number | undefined
  /** rows drawn wherever the list stands (the one holding the focus) */
  kept: () => readonly number[] | undefined
  /**
   * the scroller keeps its end still (a box whose scroll starts at its end, as a chat's does):
   * rows above the view may then change height at no cost, rows below it would move the view
   */
  anchoredAtEnd?: boolean
}

export interface RowWindow {
  parts: ComputedRef<WindowPart[]>
  /**
   * the height a list kept at its end holds, its drawn rows standing at the bottom of it (null
   * for other lists): rows measured off their guess change the room left above them, not this
   */
  heldHeight: ComputedRef<number | null>
  /** to be given each drawn row's element (null once it goes) */
  track: (key: string | number, el: Element | null) => void
  /** brings a row, drawn or not, to the top (or the bottom) of the scroller */
  scrollToIndex: (index: number, align?: 'start' | 'end') => void
  /** to be called when the list's place in the scroller may have changed */
  refresh: () => void
}

const GUESS_PX = 80
// The guess for rows not yet measured is the mean of the first rows measured, this many: after
// them it stays, since every row above the view still counted at the guess would move with it
// (hundreds of rows, a few px each), and a browser keeping the view still may not be there to
// catch it (a row being pressed).
const GUESS_SAMPLES = 24
const AHEAD_PX = 200
// While the list stands still, rows are drawn ahead, one per idle moment, up to this many screens
// the way it reads on (below it, above a list kept at its end: a long fling) and one the other
// way, so a scroll then moves over rows already drawn.
const READY_SCREENS_AHEAD = 4
const READY_SCREENS_BEHIND = 1
// How long the list stands still (once or twice over) before it draws ahead.
const STILL_MS = 150
// While it moves, a row below is drawn ahead only in an idle moment as long as drawing a row
// has taken (this guess until one is timed), so it comes in between two frames rather than in
// one; a heavy row that fits no idle moment between frames waits until the list stands still.
const ROW_DRAW_GUESS_MS = 6

/** `offsets[i]` is the top of row i within the list; `offsets[n]` the list's height. */
export function rowOffsets(count: number, heightAt: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1)
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightAt(i)
  return offsets
}

/** The rows (from, to exclusive) that reach into the band between `top` and `bottom`. */
export function rowsIn(offsets: Float64Array, top: number, bottom: number): [number, number] {
  const count = offsets.length - 1
  const from = firstEndingBelow(offsets, top)
  let to = from
  while (to < count && offsets[to] < bottom) to++
  return [from, to]
}

function firstEndingBelow(offsets: Float64Array, top: number): number {
  let low = 0
  let high = offsets.length - 1
  while (low < high) {
    const mid = (low + high) >> 1
    if (offsets[mid + 1] > top) high = mid
    else low = mid + 1
  }
  return low
}

/**
 * The range to draw: what the screen needs, keeping the rows already drawn within the `keep` band,
 * so a turn back draws nothing again.
 */
export function nextRange(
  current: readonly [number, number],
  need: readonly [number, number],
  keep: readonly [number, number],
): [number, number] {
  const [from, to] = current
  if (from <= need[0] && need[1] <= to && to > from) return [from, to]
  // A jump: what was drawn touches nothing needed.
  if (from >= need[1] || to <= need[0]) return [need[0], need[1]]
  const start = from < need[0] ? Math.max(from, keep[0]) : need[0]
  const end = to > need[1] ? Math.min(to, keep[1]) : need[1]
  return [start, end]
}

const anchorsNatively =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function'
    ? CSS.supports('overflow-anchor', 'auto')
    : false

export function useRowWindow(source: RowWindowSource): RowWindow {
  const atEnd = !!source.anchoredAtEnd
  const [screensAbove, screensBelow] = atEnd
    ? [READY_SCREENS_AHEAD, READY_SCREENS_BEHIND]
    : [READY_SCREENS_BEHIND, READY_SCREENS_AHEAD]
  const sizes = new Map<string | number, number>()
  const sampled = new Set<string | number>()
  let sampledSum = 0
  // The data's keys: a change of rows draws the window again.
  const keys = computed(() => Array.from({ length: source.count() }, (_, i) => source.keyAt(i)))

  // Offsets follow each measure without drawing anything: rows drawn are in the page's flow, so
  // only the room left for the rows not drawn changes, and that is drawn with the next move.
  let offsetsCache: Float64Array | null = null
  let offsetsKeys: readonly (string | number)[] = []
  function offsets(): Float64Array {
    const list = keys.value
    if (!offsetsCache || offsetsKeys !== list) {
      const guess = sampled.size ? sampledSum / sampled.size : (source.rowHeight() ?? GUESS_PX)
      offsetsCache = rowOffsets(list.length, (i) => sizes.get(list[i]) ?? guess)
      offsetsKeys = list
    }
    return offsetsCache
  }

  // Before the list is laid out: the rows a screen would hold at the shortest row height, at the
  // list's start or at its end.
  const screenHeight = globalThis.screen?.height || 812
  const firstScreen = Math.ceil(screenHeight / (source.rowHeight() ?? GUESS_PX))
  const placed = shallowRef<[number, number] | null>(null)
  const range = computed<[number, number]>({
    get: (): [number, number] => {
      if (placed.value) return placed.value
      const count = keys.value.length
      return atEnd ? [Math.max(0, count - firstScreen), count] : [0, firstScreen]
    },
    set: (next) => (placed.value = next),
  })
  // Drawing again, with fresh room above and below, once measures have changed it enough.
  const drawn = shallowRef(0)

  // Rows put in front (or taken away before) move the drawn range with the rows it drew, before
  // anything is drawn: the same rows stay, rather than the ones now standing at their places.
  watch(
    keys,
    (next, before) => {
      const at = placed.value
      if (!at || !before?.length) return
      const moved = next.indexOf(before[Math.min(at[0], before.length - 1)])
      const shift = moved - at[0]
      if (moved < 0 || !shift) return
      const clamp = (i: number) => Math.max(0, Math.min(next.length, i))
      placed.value = [clamp(at[0] + shift), clamp(at[1] + shift)]
    },
    { flush: 'sync' },
  )

  // A list kept at its end holds its height while rows drawn in it are measured off their guess:
  // the room above its first drawn row takes up what they gained or lost, so no drawn row moves
  // within the list and the list does not move in its box (a row drawn above the view would
  // otherwise move every drawn row, and the browser would go over all of them again to paint).
  // Once the first row is drawn, or the room runs out, the list takes its true height.
  const taken = shallowRef(0)
  // Measures change the rows' own height, which a list that has nothing left to take up takes.
  const measures = shallowRef(0)
  function firstDrawn(): number {
    return Math.min(range.value[0], ...(source.kept() ?? []))
  }
  function takenFitting(value: number): number {
    const first = firstDrawn()
    return first <= 0 ? 0 : Math.min(value, offsets()[first])
  }
  if (atEnd)
    watch(
      () => [firstDrawn(), keys.value] as const,
      () => (taken.value = takenFitting(taken.value)),
      { flush: 'sync' },
    )
  const heldHeight = computed(() => {
    if (!atEnd) return null
    void measures.value
    void keys.value
    const at = offsets()
    return at[at.length - 1] - taken.value
  })

  const parts = computed<WindowPart[]>(() => {
    void drawn.value
    const list = keys.value
    const count = list.length
    const at = offsets()
    const [from, to] = range.value
    const shown = new Set<number>()
    for (let i = from; i < Math.min(to, count); i++) shown.add(i)
    for (const i of source.kept() ?? []) if (i < count) shown.add(i)
    const order = [...shown].sort((a, b) => a - b)
    const out: WindowPart[] = []
    let next = 0
    for (const i of order) {
      // Above the first drawn row of a list kept at its end stands the room its height leaves.
      const leading = next === 0 && atEnd
      if (i > next && !leading)
        out.push({ gap: `before ${String(list[i])}`, height: at[i] - at[next] })
      out.push({ row: i })
      next = i + 1
    }
    if (next < count) out.push({ gap: 'end', height: at[count] - at[next] })
    return out
  })

  function update(): void {
    const box = source.scroller()
    // A hidden page lays nothing out: keep what is drawn until it shows again.
    if (!box || !box.clientHeight) return
    const at = offsets()
    const top = viewTop(box)
    const screen = box.clientHeight
    const need = rowsIn(at, top - AHEAD_PX, top + screen + AHEAD_PX)
    const next = nextRange(range.value, need, readyBand(at, top, screen))
    if (next[0] !== range.value[0] || next[1] !== range.value[1]) range.value = next
  }

  /** Where the top of the screen stands in the rows' own measure. */
  function viewTop(box: HTMLElement): number {
    return scrolledFromTop(box, atEnd) - source.listTop() + taken.value
  }

  function readyBand(at: Float64Array, top: number, screen: number): [number, number] {
    return rowsIn(at, top - screen * screensAbove, top + screen * (1 + screensBelow))
  }

  // Drawing ahead, and dropping rows far behind, while the list stands still: a step per idle
  // moment, each a row or a trim, stopped by the next scroll.
  // One timer per pause, not one per scroll event: a timer that finds the list moved since it
  // was set waits once more, so drawing ahead starts one to two waits after the last move.
  let stillTimer: ReturnType<typeof setTimeout> | undefined
  let movedSinceTimer = false
  let idleStep = 0
  function stopReadying(): void {
    clearTimeout(stillTimer)
    stillTimer = undefined
    movedSinceTimer = false
    cancelReadyStep()
  }
  function cancelReadyStep(): void {
    if (idleStep && typeof cancelIdleCallback === 'function') cancelIdleCallback(idleStep)
    else clearTimeout(idleStep)
    idleStep = 0
  }
  function readyWhenStill(): void {
    if (covered) return
    cancelReadyStep()
    if (stillTimer === undefined) stillTimer = setTimeout(waitedStill, STILL_MS)
    else movedSinceTimer = true
  }
  function waitedStill(): void {
    stillTimer = movedSinceTimer ? setTimeout(waitedStill, STILL_MS) : undefined
    movedSinceTimer = false
    if (stillTimer === undefined) nextReadyStep()
  }
  // A page covered by another draws nothing ahead: no one sees it, and rows it drew above the
  // view would move what the user comes back to.
  let covered = false
  onHide(() => {
    covered = true
    stopReadying()
    stopMovingStep()
  })
  onShow(() => {
    covered = false
    readyWhenStill()
  })
  watch(
    () => !source.kept()?.length,
    (free) => free && readyWhenStill(),
  )
  function nextReadyStep(): void {
    idleStep =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(readyStep, { timeout: 1000 })
        : (setTimeout(readyStep, 16) as unknown as number)
  }
  /** The band to draw ahead from where the list stands; null while nothing may be drawn ahead. */
  function readyBandNow(): [number, number] | null {
    const box = source.scroller()
    // While a row holds the focus, the keyboard moves the list: rows drawn then between the
    // screen and the focused row would move it.
    if (!box || !box.clientHeight || source.kept()?.length) return null
    return readyBand(offsets(), viewTop(box), box.clientHeight)
  }
  function readyStep(): void {
    idleStep = 0
    const band = readyBandNow()
    if (!band) return
    const [first, last] = band
    const [from, to] = range.value
    const next: Band | null =
      from < first || to > last
        ? [Math.max(from, first), Math.min(to, last)]
        : (aheadOf(range.value, band) ?? behindOf(range.value, band))
    if (!next || next[0] >= next[1]) return
    if (next[1] - next[0] > to - from) drawTimed(next)
    else range.value = next
    // The next step once this one is drawn and measured.
    requestAnimationFrame(nextReadyStep)
  }

  // How long drawing one row takes here, weighed over the last ones drawn ahead.
  let rowDrawMs = ROW_DRAW_GUESS_MS
  let rowsTimed = 0
  function drawTimed(next: [number, number]): void {
    const started = performance.now()
    range.value = next
    void nextTick(() => {
      const took = performance.now() - started
      rowDrawMs = rowsTimed++ ? 0.7 * rowDrawMs + 0.3 * took : took
    })
  }

  let movingStep = 0
  function stopMovingStep(): void {
    if (movingStep) cancelIdleCallback(movingStep)
    movingStep = 0
  }
  // Browsers without idle callbacks give no measure of the time left: nothing is drawn ahead
  // while the list moves.
  function drawAheadWhileMoving(): void {
    if (movingStep || covered || typeof requestIdleCallback !== 'function') return
    movingStep = requestIdleCallback(movingReadyStep)
  }
  function movingReadyStep(deadline: IdleDeadline): void {
    movingStep = 0
    if (deadline.timeRemaining() < rowDrawMs) return
    const band = readyBandNow()
    const next = band && aheadOf(range.value, band)
    if (next) drawTimed(next)
  }

  // One row more the way the list reads on (below, or above a list kept at its end), within
  // the band.
  function aheadOf([from, to]: Band, [first, last]: Band): Band | null {
    if (atEnd) return from > first ? [from - 1, to] : null
    return to < last ? [from, to + 1] : null
  }

  // One row more the other way, only one measured before: drawn at a guessed height it would
  // move the view.
  function behindOf([from, to]: Band, [first, last]: Band): Band | null {
    const measured = (index: number) => sizes.has(keys.value[index])
    if (atEnd) return to < last && measured(to) ? [from, to + 1] : null
    return from > first && measured(from - 1) ? [from - 1, to] : null
  }

  // Browsers that do not keep the view on what it shows while rows above it change height are
  // helped here: the first row in view keeps its place. A list kept at its end has the rows
  // below that row to make up for instead (those above move nothing), unless it stands at its
  // very end, which it then keeps.
  function keepInView(before: Float64Array): void {
    const box = source.scroller()
    if (!box) return
    if (atEnd) {
      const fromEnd = -box.scrollTop
      if (fromEnd < 1) return
      const count = before.length - 1
      const after = offsets()
      const anchor = firstEndingBelow(before, before[count] - fromEnd - box.clientHeight)
      const moved = after[count] - after[anchor] - (before[count] - before[anchor])
      if (moved) box.scrollTop -= moved
      return
    }
    if (anchorsNatively) return
    const top = box.scrollTop - source.listTop()
    const anchor = firstEndingBelow(before, top)
    const moved = offsets()[anchor] - before[anchor]
    if (moved && top > 0) box.scrollTop += moved
  }

  // The row being brought into place, by key: rows put in front meanwhile move its index.
  let pendingKey: string | number | null = null
  let pendingAlign: 'start' | 'end' = 'start'
  let pendingUntil = 0
  const elements = new Map<string | number, Element>()
  const keyOfElement = new WeakMap<Element, string | number>()
  function onSizes(entries: ResizeObserverEntry[]): void {
    const before = offsets()
    let changed = false
    for (const entry of entries) {
      const key = keyOfElement.get(entry.target)
      if (key === undefined) continue
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height
      // Nothing laid out (a hidden page): the last figure stands.
      if (!height) continue
      const old = sizes.get(key)
      if (old === height) continue
      if (sampled.has(key)) sampledSum += height - (old ?? 0)
      else if (sampled.size < GUESS_SAMPLES) {
        sampled.add(key)
        sampledSum += height
      }
      sizes.set(key, height)
      changed = true
    }
    if (!changed) return
    offsetsCache = null
    keepInView(before)
    if (atEnd) {
      const first = firstDrawn()
      const after = offsets()
      const grown =
        after[after.length - 1] - after[first] - (before[before.length - 1] - before[first])
      taken.value = takenFitting(taken.value + grown)
      measures.value++
    }
    // The room above the drawn rows (below them, in a list kept at its end) is what keeps them
    // in place: drawn again at once when it no longer matches. The other waits for the next move.
    if (Math.abs(keptRoom() - drawnRoom()) > 0.5) drawn.value++
    if (pendingKey !== null && performance.now() < pendingUntil) {
      // Once the room above is drawn anew: set before, the browser's own keeping of the view
      // would move it once more.
      const key = pendingKey
      const align = pendingAlign
      void nextTick(() => {
        const box = source.scroller()
        const target = keys.value.indexOf(key)
        if (box && target >= 0) place(box, target, align)
      })
    }
    update()
  }

  /** The room the rows not drawn take on the side that holds the view, as it should be. */
  function keptRoom(): number {
    const at = offsets()
    const kept = source.kept() ?? []
    if (atEnd) return at[at.length - 1] - at[Math.max(range.value[1], ...kept.map((i) => i + 1))]
    return at[Math.max(0, firstDrawn())]
  }

  /** The same room, as it is drawn. */
  function drawnRoom(): number {
    const side = atEnd ? parts.value.at(-1) : parts.value[0]
    if (!side || !('gap' in side)) return 0
    return atEnd === (side.gap === 'end') ? side.height : 0
  }
  const watcher = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onSizes)

  function track(key: string | number, el: Element | null): void {
    const old = elements.get(key)
    if (old === el) return
    if (old) {
      watcher?.unobserve(old)
      elements.delete(key)
    }
    if (el) {
      elements.set(key, el)
      keyOfElement.set(el, key)
      watcher?.observe(el)
    }
  }

  // A finger or a wheel takes over from a row being brought into place.
  const letGo = () => (pendingKey = null)
  let listening: HTMLElement | null = null
  function onScroll(): void {
    // Moved away from the row being brought into place (by a script, a key): let go. Only a list
    // kept at its end is moved by nothing else; in another the browser keeps its view as rows
    // above are measured, so only a move of a screen counts.
    const box = source.scroller()
    const far = atEnd ? 1 : (box?.clientHeight ?? 0)
    if (box && pendingKey !== null && Math.abs(box.scrollTop - placedAt) > far) letGo()
    update()
    readyWhenStill()
    drawAheadWhileMoving()
  }
  function listen(box: HTMLElement | null): void {
    for (const [name, fn] of [
      ['scroll', onScroll],
      ['touchstart', letGo],
      ['wheel', letGo],
    ] as const) {
      listening?.removeEventListener(name, fn)
      box?.addEventListener(name, fn, { passive: true })
    }
    listening = box
  }
  watch(() => source.scroller(), listen, { immediate: true })
  // Rows that come or go change what the screen needs, in the same task.
  watch(
    keys,
    () => {
      update()
      readyWhenStill()
    },
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(() => {
    listen(null)
    stopReadying()
    stopMovingStep()
    watcher?.disconnect()
  })

  // A list kept at its end is placed from there: the rows below have mostly been measured.
  let placedAt = 0
  function place(box: HTMLElement, index: number, align: 'start' | 'end'): void {
    const at = offsets()
    const edge = align === 'end' ? at[index + 1] : at[index]
    if (atEnd) {
      const fromEnd = at[at.length - 1] - edge
      box.scrollTop = -(align === 'end' ? fromEnd : fromEnd - box.clientHeight)
    } else {
      box.scrollTop = source.listTop() + edge - (align === 'end' ? box.clientHeight : 0)
    }
    placedAt = box.scrollTop
  }

  function scrollToIndex(index: number, align: 'start' | 'end' = 'start'): void {
    const box = source.scroller()
    if (!box || index < 0 || index >= keys.value.length) return
    place(box, index, align)
    // Rows drawn there are measured next frame: the row is brought into place again as they are.
    pendingKey = keys.value[index]
    pendingAlign = align
    pendingUntil = performance.now() + 500
    update()
  }

  return { parts, heldHeight, track, scrollToIndex, refresh: update }
}
