import { expect, type Locator, type Page } from '@playwright/test'
import { expectRoute, submitSignIn, toast, topFrame } from './support'

// Long lists in the browser: many rows answered for one request, the page's node count, and
// scrolling the page body to its end the way a thumb does.

const API = '/plantwork/app/'

/**
 * Answers the next `times` requests to `path` with `data` (a page or a plain list), in place of
 * the sample server, which lets them through to the network.
 */
export async function answerNext(page: Page, path: string, data: unknown, times = 1) {
  await page.context().route(
    (url) => url.pathname === API + path,
    (route) => route.fulfill({ json: { code: 200, msg: '', data } }),
    { times },
  )
  await page.waitForFunction(() => '__brxSampleServer' in window)
  await page.evaluate(
    ([p, n]) => {
      const hook = (window as unknown as { __brxSampleServer: { letThrough(p: string): void } })
        .__brxSampleServer
      for (let i = 0; i < n; i++) hook.letThrough(p)
    },
    [path, times] as const,
  )
}

/** Every node of the document, text nodes included. */
export function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
    let n = 0
    while (walker.nextNode()) n++
    return n
  })
}

/** The scrolling body of the page on top. */
export const pageBody = (page: Page) => topFrame(page).locator('.page-body')

/** Flings the page body to its end until `last` shows (a virtual list learns its height). */
export async function scrollUntilVisible(page: Page, last: Locator) {
  await expect(async () => {
    await pageBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(last).toBeVisible({ timeout: 100 })
  }).toPass({ timeout: 20_000, intervals: [0] })
}

/** Flings the page body to its end, page after page, until `n` rows are listed. */
export async function scrollUntilListed(page: Page, n: number) {
  await expect(async () => {
    await pageBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(firstRow(page)).toHaveAttribute('aria-setsize', String(n), { timeout: 200 })
  }).toPass({ timeout: 60_000, intervals: [0] })
}

/**
 * Waits until the virtual lists on the page body have drawn the rows of the place it is
 * scrolled to. Right after a scroll they still show the rows of the place before: a row
 * looked for then is missed, or found and dropped a moment later.
 */
export async function expectDrawnInView(page: Page) {
  await expect
    .poll(
      () =>
        pageBody(page).evaluate((body) => {
          const box = body.getBoundingClientRect()
          return [...body.querySelectorAll<HTMLElement>('.virtual-rows')].every((list) => {
            // from the first row or room to the last, inside whatever padding the list has
            const first = list.firstElementChild
            const last = list.lastElementChild
            if (!first || !last) return true
            const top = Math.max(box.top, first.getBoundingClientRect().top)
            const bottom = Math.min(box.bottom, last.getBoundingClientRect().bottom)
            if (bottom - top < 1) return true
            const rows = [...list.querySelectorAll('[data-row-index]')]
              .filter((row) => row.closest('.virtual-rows') === list)
              .map((row) => row.getBoundingClientRect())
            return (
              rows.some((r) => r.top <= top + 1 && r.bottom > top) &&
              rows.some((r) => r.bottom >= bottom - 1 && r.top < bottom)
            )
          })
        }),
      { intervals: [0, 20, 50, 100] },
    )
    .toBe(true)
}

/** Scrolls the page body from its top a screen at a time until `row` is drawn, then to it. */
export async function reveal(page: Page, row: Locator) {
  // Scrolling while the list still loads would pass the row by: its first rows come first.
  await expect(pageBody(page).locator('[data-row-index]').or(row).first()).toBeAttached()
  await pageBody(page).evaluate((el) => el.scrollTo(0, 0))
  await expect(async () => {
    await expectDrawnInView(page)
    if (!(await row.count())) {
      await pageBody(page).evaluate((el) => el.scrollBy(0, el.clientHeight))
      await expectDrawnInView(page)
    }
    await row.scrollIntoViewIfNeeded({ timeout: 1000 })
    await expect(row).toBeInViewport({ timeout: 1000 })
  }).toPass({ timeout: 20_000, intervals: [0] })
}

/**
 * Expects the band just above the first row, where a lifted card casts its shadow, to show the
 * list or what holds it, not a header drawn over it.
 */
export async function expectRoomAboveFirstRow(page: Page, reach = 6) {
  const first = topFrame(page).locator('[data-row-index="0"] > *').first()
  await expect(first).toBeInViewport()
  const hit = await first.evaluate((card, above) => {
    const box = card.getBoundingClientRect()
    const at = document.elementFromPoint(box.left + box.width / 2, box.top - above)
    const list = card.closest('.virtual-rows')!
    return !!at && (at === list || at.contains(list))
  }, reach)
  expect(hit, "nothing covers the first row's shadow").toBe(true)
}

type DrawTiming = { drawnAt: WeakMap<Node, number>; tapAt?: number }

/**
 * Milliseconds from the tap of `act` landing in the page until `shown` is drawn, both taken in
 * the page: timed from here, the figure also held the test runner's round trips and the growing
 * steps it polls at (anything past 270 ms read as some 770).
 */
export async function timeUntilDrawn(page: Page, act: () => Promise<void>, shown: Locator) {
  await page.evaluate(() => {
    const timing: DrawTiming = { drawnAt: new WeakMap() }
    ;(window as unknown as { drawTiming: DrawTiming }).drawTiming = timing
    addEventListener('pointerdown', () => (timing.tapAt ??= performance.now()), { capture: true })
    // A node counts as drawn at the first frame after it was added or its text changed.
    new MutationObserver((records) => {
      const nodes = records.flatMap((r) =>
        r.type === 'childList' ? [...r.addedNodes] : [r.target],
      )
      requestAnimationFrame(() => {
        const now = performance.now()
        for (const node of nodes) if (!timing.drawnAt.has(node)) timing.drawnAt.set(node, now)
      })
    }).observe(document.body, { childList: true, characterData: true, subtree: true })
  })
  await act()
  await expect(shown).toBeVisible()
  return shown.evaluate((el) => {
    const { drawnAt, tapAt } = (window as unknown as { drawTiming: DrawTiming }).drawTiming
    if (tapAt === undefined) throw new Error('the act tapped nothing')
    // added with an ancestor, or an element kept whose texts changed
    for (let node: Node | null = el; node; node = node.parentNode) {
      const at = drawnAt.get(node)
      if (at !== undefined) return Math.round(at - tapAt)
    }
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_ALL)
    let last = -Infinity
    while (walker.nextNode()) last = Math.max(last, drawnAt.get(walker.currentNode) ?? -Infinity)
    if (last === -Infinity) throw new Error('drawn before the tap')
    return Math.round(last - tapAt)
  })
}

/** Heights of the screen below `fromY` where no row is drawn (a blank band), every 80 px. */
export function blankBands(page: Page, fromY = 160): Promise<number[]> {
  return page.evaluate((top) => {
    const blank: number[] = []
    for (let y = top; y < innerHeight - 40; y += 80) {
      const at = document.elementFromPoint(innerWidth / 2, y)
      if (!at?.closest('[data-row-index]')) blank.push(y)
    }
    return blank
  }, fromY)
}

/** The first drawn row of the virtual list on the page on top; it tells the list's length. */
export const firstRow = (page: Page) =>
  topFrame(page).locator('.virtual-rows [role="listitem"]').first()

/** Expects the virtual list on the page on top to hold `n` rows, drawn or not. */
export async function expectRows(page: Page, n: number) {
  if (n === 0) await expect(firstRow(page)).toHaveCount(0)
  else await expect(firstRow(page)).toHaveAttribute('aria-setsize', String(n))
}

/** Signs the bulk world's company account in (500 rows in its long lists) and opens `route`. */
export async function openBulk(page: Page, route: string) {
  await page.goto('/?bulk=1#/pages/user/login')
  await submitSignIn(page, '13800000004')
  await expect(toast(page, '登录成功')).toBeVisible()
  await expectRoute(page, 'pages/index/index')
  await page.evaluate((r) => (location.hash = '#/' + r), route)
  await expectRoute(page, route)
}

/**
 * Lets the page hold back what its ResizeObservers hear once `hold()` is called: rows drawn then
 * stay unmeasured, as on a phone too busy to lay out a frame between two key presses. Installed
 * before the app starts.
 */
export async function measuringHeldOn(page: Page) {
  await page.addInitScript(() => {
    const Observer = window.ResizeObserver
    const held = window as unknown as { __measuringHeld?: boolean }
    window.ResizeObserver = class extends Observer {
      constructor(callback: ResizeObserverCallback) {
        super((entries, observer) => {
          if (!held.__measuringHeld) callback(entries, observer)
        })
      }
    }
  })
  return {
    hold: () =>
      page.evaluate(() => {
        ;(window as unknown as { __measuringHeld?: boolean }).__measuringHeld = true
      }),
  }
}
