import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import type * as RowWindowModule from './useRowWindow'
/* eslint-disable vue/one-component-per-file -- each window under test has a host of its own */

// The test setup draws every row of a windowed list; here the window itself is under test.
const { useRowWindow, nextRange, rowOffsets, rowsIn } =
  await vi.importActual<typeof RowWindowModule>('./useRowWindow')
type RowWindow = RowWindowModule.RowWindow
type WindowPart = RowWindowModule.WindowPart

describe('the rows a band of the list needs', () => {
  const offsets = rowOffsets(10, () => 100)

  it.each([
    ['the screen from the top', 0, 250, [0, 3]],
    ['a band inside one row', 120, 180, [1, 2]],
    ['a band ending on a row edge', 0, 300, [0, 3]],
    ['a band past the end', 950, 2000, [9, 10]],
    ['a band above the list', -500, -10, [0, 0]],
  ])('%s', (_, top, bottom, want) => {
    expect(rowsIn(offsets, top, bottom)).toEqual(want)
  })

  it.each([
    ['keeps what is drawn while it covers the need', [2, 12], [4, 9], [0, 14], [2, 12]],
    ['adds below and keeps above within the keep band', [2, 12], [5, 13], [3, 15], [3, 13]],
    ['adds above and keeps below within the keep band', [5, 15], [3, 10], [1, 13], [3, 13]],
    ['drops everything on a jump', [0, 10], [200, 210], [198, 212], [200, 210]],
    ['starts from nothing', [0, 0], [0, 8], [0, 12], [0, 8]],
  ] as const)('%s', (_, current, need, keep, want) => {
    expect(nextRange(current, need, keep)).toEqual(want)
  })
})

// ---- the window on a scroller of 600 px --------------------------------------------------------
let sizesHeard: ((entries: ResizeObserverEntry[]) => void) | null = null
class HeldResizeObserver {
  constructor(callback: (entries: ResizeObserverEntry[]) => void) {
    sizesHeard = callback
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

function fakeScroller(): HTMLElement & { shown: boolean } {
  const box = Object.assign(document.createElement('div'), { shown: true })
  let top = 0
  Object.defineProperty(box, 'clientHeight', { get: () => (box.shown ? 600 : 0) })
  Object.defineProperty(box, 'scrollTop', { get: () => top, set: (v: number) => (top = v) })
  return box
}

function openWindow(count: number, options: { rowHeight?: number; kept?: number[] } = {}) {
  vi.stubGlobal('ResizeObserver', HeldResizeObserver)
  const box = fakeScroller()
  const kept = ref(options.kept)
  let api!: RowWindow
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useRowWindow({
          count: () => count,
          keyAt: (i) => `r${i}`,
          scroller: () => box,
          listTop: () => 0,
          rowHeight: () => options.rowHeight,
          kept: () => kept.value,
        })
        return () => h('div')
      },
    }),
  )
  const rows = () => api.parts.value.flatMap((p) => ('row' in p ? [p.row] : []))
  const gaps = () => api.parts.value.flatMap((p) => ('gap' in p ? [p.height] : []))
  const scrollTo = async (top: number) => {
    box.scrollTop = top
    box.dispatchEvent(new Event('scroll'))
    await nextTick()
  }
  const measure = (sizes: Record<number, number>) => {
    const entries = Object.entries(sizes).map(([row, height]) => {
      const target = document.createElement('div')
      api.track(`r${row}`, target)
      return { target, borderBoxSize: [{ blockSize: height }] } as unknown as ResizeObserverEntry
    })
    sizesHeard?.(entries)
  }
  return { api, box, kept, rows, gaps, scrollTo, measure, wrapper }
}

const total = (parts: WindowPart[], rowSize: number) =>
  parts.reduce((sum, p) => sum + ('gap' in p ? p.height : rowSize), 0)

afterEach(() => {
  vi.unstubAllGlobals()
  sizesHeard = null
})

describe('a windowed list', () => {
  it('draws a screen of rows at the given row height before it is laid out', () => {
    const { rows } = openWindow(500, { rowHeight: 100 })
    // jsdom has no screen: a phone's 812 px is assumed.
    expect(rows()).toEqual([...Array(9).keys()])
  })

  it('draws the rows near the screen wherever it scrolls, with the room of the others kept', async () => {
    const { api, rows, gaps, scrollTo } = openWindow(500, { rowHeight: 100 })
    await scrollTo(20_000)
    // The screen (rows 200–205) and 200 px either side.
    expect(rows()[0]).toBeLessThanOrEqual(198)
    expect(rows().at(-1)).toBeGreaterThanOrEqual(207)
    expect(rows().length).toBeLessThan(20)
    expect(gaps()[0]).toBe(rows()[0] * 100)
    expect(total(api.parts.value, 100)).toBe(500 * 100)
  })

  it('keeps the rows it drew on a small turn back', async () => {
    const { rows, scrollTo } = openWindow(500, { rowHeight: 100 })
    await scrollTo(20_000)
    const drawn = rows()
    await scrollTo(19_900)
    expect(rows()).toEqual(expect.arrayContaining(drawn))
  })

  it('counts rows measured at their height and the others at the mean of those', async () => {
    const { rows, gaps, measure, scrollTo } = openWindow(500, { rowHeight: 100 })
    measure({ 0: 200, 1: 200, 2: 200, 3: 200 })
    await scrollTo(10_000)
    // Rows before the first drawn one count 200 each, measured or not: row 50 is at 10,000 px.
    expect(gaps()[0]).toBe(rows()[0] * 200)
    expect(rows()).toContain(50)
    expect(rows()).toContain(52)
  })

  it('keeps its guess once enough rows are measured, so the room above the view stays', async () => {
    const { gaps, measure, rows, scrollTo } = openWindow(500, { rowHeight: 100 })
    measure(Object.fromEntries(Array.from({ length: 24 }, (_, i) => [i, 200])))
    await scrollTo(40_000)
    const above = gaps()[0]
    expect(above).toBe(rows()[0] * 200)
    // Rows measured further down, far shorter, leave the guess for the rows above as it was.
    measure(Object.fromEntries(Array.from({ length: 10 }, (_, i) => [300 + i, 50])))
    expect(gaps()[0]).toBe(above)
  })

  it('draws a row the keyboard holds, far from the screen, behind a room of its own', async () => {
    const { rows, gaps, scrollTo } = openWindow(500, { rowHeight: 100, kept: [2] })
    await scrollTo(20_000)
    expect(rows()[0]).toBe(2)
    expect(rows()[1]).toBeGreaterThan(150)
    expect(gaps()[0]).toBe(200)
    expect(gaps()[1]).toBe((rows()[1] - 3) * 100)
  })

  it('draws ahead, a row at a time, while it stands still, and stops at the next scroll', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    try {
      const { rows, scrollTo, measure } = openWindow(500, { rowHeight: 100 })
      await scrollTo(20_000)
      const onScroll = rows()
      await vi.advanceTimersByTimeAsync(100)
      expect(rows()).toEqual(onScroll)
      // Still for long enough: four screens below (rows up to 229); above, only rows measured
      // before (none yet: one drawn at a guessed height would move the view).
      await vi.advanceTimersByTimeAsync(5_000)
      expect(rows()[0]).toBe(198)
      expect(rows().at(-1)).toBe(229)
      // Once they are known, up to a screen above (from 194).
      measure({ 194: 100, 195: 100, 196: 100, 197: 100 })
      await scrollTo(20_000)
      await vi.advanceTimersByTimeAsync(5_000)
      expect(rows()[0]).toBe(194)
      // A scroll far down drops the rows far behind at once, and readies from there once still.
      await scrollTo(40_000)
      const moved = rows()
      expect(moved[0]).toBeGreaterThanOrEqual(394)
      await vi.advanceTimersByTimeAsync(30)
      expect(rows()).toEqual(moved)
    } finally {
      vi.useRealTimers()
    }
  })

  it('draws a row ahead while it scrolls in idle moments as long as a row takes, so a heavy row waits', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    const idle: IdleRequestCallback[] = []
    vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) => idle.push(fn))
    vi.stubGlobal('cancelIdleCallback', () => {})
    // Each reading of the clock is `drawMs` after the one before: a row drawn takes that long.
    let clock = 0
    let drawMs = 5
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += drawMs))
    const idleFor = async (ms: number) => {
      for (const fn of idle.splice(0)) fn({ didTimeout: false, timeRemaining: () => ms })
      await nextTick()
    }
    let top = 20_000
    try {
      const { rows, scrollTo } = openWindow(500, { rowHeight: 100 })
      const scrollOn = () => scrollTo((top += 10))
      const last = () => rows().at(-1)!
      await scrollOn()
      const first = last()
      await idleFor(10)
      expect(last()).toBe(first + 1)
      // One idle moment asked per scroll: none until the next one.
      await idleFor(10)
      expect(last()).toBe(first + 1)
      // A moment shorter than a row took draws none.
      await scrollOn()
      await idleFor(4)
      expect(last()).toBe(first + 1)
      await scrollOn()
      await idleFor(10)
      expect(last()).toBe(first + 2)
      // Rows that take longer than a frame's idle moment stop coming once timed.
      drawMs = 30
      for (let i = 0; i < 4; i++) {
        await scrollOn()
        await idleFor(16)
      }
      const heavy = last()
      await scrollOn()
      await idleFor(16)
      expect(last()).toBe(heavy)
      expect(heavy).toBeLessThan(first + 6)
    } finally {
      vi.useRealTimers()
      vi.restoreAllMocks()
    }
  })

  it('draws nothing ahead while a row holds the focus, and goes on once it lets go', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    try {
      const { rows, kept, scrollTo } = openWindow(500, { rowHeight: 100, kept: [202] })
      await scrollTo(20_000)
      const onScroll = rows()
      await vi.advanceTimersByTimeAsync(5_000)
      expect(rows()).toEqual(onScroll)
      kept.value = undefined
      await vi.advanceTimersByTimeAsync(5_000)
      expect(rows().at(-1)).toBe(229)
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps what it drew while its page is hidden', async () => {
    const { box, rows, scrollTo } = openWindow(500, { rowHeight: 100 })
    await scrollTo(20_000)
    const drawn = rows()
    box.shown = false
    await scrollTo(0)
    expect(rows()).toEqual(drawn)
  })

  it('brings a row to the top, and again once the rows drawn there are measured', async () => {
    const { api, box, measure } = openWindow(500, { rowHeight: 100 })
    api.scrollToIndex(300)
    expect(box.scrollTop).toBe(30_000)
    // Rows measured taller than guessed move it: it is put at the top again.
    measure({ 300: 150, 301: 150 })
    await nextTick()
    expect(box.scrollTop).toBe(300 * 150)
  })
})

describe('a windowed list whose rows change', () => {
  function openKeyed(count: number, fromEnd = false) {
    vi.stubGlobal('ResizeObserver', HeldResizeObserver)
    const box = fakeScroller()
    const keys = ref(Array.from({ length: count }, (_, i) => `r${i}`))
    // Rows of 100 px, as far as the scroller knows.
    Object.defineProperty(box, 'scrollHeight', { get: () => keys.value.length * 100 })
    let api!: RowWindow
    mount(
      defineComponent({
        setup() {
          api = useRowWindow({
            count: () => keys.value.length,
            keyAt: (i) => keys.value[i],
            scroller: () => box,
            listTop: () => 0,
            rowHeight: () => 100,
            kept: () => undefined,
            anchoredAtEnd: fromEnd,
          })
          return () => h('div')
        },
      }),
    )
    const drawn = () => api.parts.value.flatMap((p) => ('row' in p ? [keys.value[p.row]] : []))
    const scrollTo = async (top: number) => {
      box.scrollTop = top
      box.dispatchEvent(new Event('scroll'))
      await nextTick()
    }
    const measure = (sizes: Record<string, number>) =>
      sizesHeard?.(
        Object.entries(sizes).map(([key, height]) => {
          const target = document.createElement('div')
          api.track(key, target)
          return {
            target,
            borderBoxSize: [{ blockSize: height }],
          } as unknown as ResizeObserverEntry
        }),
      )
    return { api, box, keys, drawn, scrollTo, measure }
  }

  it('keeps drawing the same rows when rows go in front, before any scroll', async () => {
    const { keys, drawn, scrollTo } = openKeyed(500)
    await scrollTo(20_000)
    const before = drawn()
    keys.value = [...Array.from({ length: 15 }, (_, i) => `new${i}`), ...keys.value]
    expect(drawn()).toEqual(before)
  })

  it('in a box kept at its end: rows measured off their guess leave its height as it was, the room above them taking it up, until its first row is drawn', async () => {
    const { api, drawn, scrollTo, measure } = openKeyed(500, true)
    measure(Object.fromEntries(Array.from({ length: 24 }, (_, i) => [`r${476 + i}`, 100])))
    await scrollTo(-3000)
    const [first, second] = drawn()
    // Nothing is drawn above the first drawn row: the height the list holds leaves that room.
    expect(api.parts.value[0]).toEqual({ row: Number(first.slice(1)) })
    expect(api.heldHeight.value).toBe(50_000)
    measure({ [first]: 160, [second]: 100 })
    expect(api.heldHeight.value).toBe(50_000)
    await scrollTo(-(50_000 - 600))
    expect(drawn()[0]).toBe('r0')
    expect(api.heldHeight.value).toBe(50_060)
    // With its first row drawn, a row measured anew changes its height at once.
    measure({ r0: 50 })
    expect(api.heldHeight.value).toBe(50_010)
  })

  it('in a box kept at its end: draws the end first, brings a row down to it by key, and holds the view when rows below it grow', async () => {
    const { api, box, keys, drawn, scrollTo, measure } = openKeyed(500, true)
    expect(drawn().at(-1)).toBe('r499')
    // Enough rows measured at 100 px that the guess for the others stays.
    measure(Object.fromEntries(Array.from({ length: 24 }, (_, i) => [`r${i}`, 100])))
    await scrollTo(-500)
    api.scrollToIndex(499, 'end')
    expect(box.scrollTop).toBeCloseTo(0)
    // Standing 30 rows above the end: the first row in view is r464.
    await scrollTo(-3000)
    expect(drawn()).toContain('r464')
    measure({ r460: 130 })
    expect(box.scrollTop).toBe(-3000)
    measure({ r490: 150 })
    expect(box.scrollTop).toBe(-3050)
    // A row being brought down follows its key when rows go in front.
    api.scrollToIndex(480, 'end')
    keys.value = ['new0', ...keys.value]
    await nextTick()
    measure({ r470: 120 })
    await nextTick()
    expect(box.scrollTop).toBe(-(19 * 100 + 50))
  })
})
