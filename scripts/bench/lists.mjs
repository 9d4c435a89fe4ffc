// Long lists as a user feels them, at phone size with the processor slowed four times: how long
// until the list fills the screen, then DOM nodes, frames per second (median and 5th percentile)
// and long tasks while its scroller moves down (or up, for a chat) for a few seconds.
import { chromium } from 'playwright-core'
import { PHONE } from './phone.mjs'

const SCROLL_MS = 4000
const STEP_PX = 12
const CONTENT_TIMEOUT_MS = 60000
// A mouse wheel turned on and on: a step every 30 ms or so for 20 s, which runs a chat up
// through page after page of older messages.
const WHEEL_MS = 20000
const WHEEL_STEP_PX = 200
const WHEEL_EVERY_MS = 30

/** Installs in the page the finder of the element that scrolls the most on the shown page. */
function installFinder() {
  window.__benchScroller = () => {
    const frame = [...document.querySelectorAll('section.page-frame')].find(
      (f) => f.offsetParent !== null,
    )
    const candidates = [
      document.scrollingElement,
      ...(frame ?? document.body).querySelectorAll('*'),
    ]
    let best = null
    for (const el of candidates) {
      if (!el) continue
      const room = el.scrollHeight - el.clientHeight
      if (room < 50) continue
      const style = el === document.scrollingElement ? null : getComputedStyle(el)
      if (style && !/(auto|scroll)/.test(style.overflowY)) continue
      if (!best || room > best.scrollHeight - best.clientHeight) best = el
    }
    return best
  }
}

/**
 * Installs in the page the test of "content": `ready` may be a text on the shown page,
 * `{ minRows, maxRows }` a virtual list of at least (at most) that many rows with some drawn, or
 * by default a list that fills the page.
 */
function installReady() {
  window.__benchReady = (want) => {
    // While a page slides in, the one under it is shown as well.
    const frames = [...document.querySelectorAll('section.page-frame')].filter(
      (f) => f.offsetParent !== null,
    )
    if (want?.text) return frames.some((f) => f.textContent.includes(want.text))
    if (want?.minRows || want?.maxRows) {
      return frames.some((f) => {
        const row = f.querySelector('[role="listitem"][aria-setsize]')
        const size = Number(row?.getAttribute('aria-setsize') ?? 0)
        return !!row && size >= (want.minRows ?? 0) && size <= (want.maxRows ?? Infinity)
      })
    }
    const el = window.__benchScroller()
    return !!el && el.scrollHeight > 1.5 * el.clientHeight
  }
  /**
   * From `from` on (a time of this page's clock), checks for content on every frame and keeps
   * the time of the first frame it is there in `__benchContentAt`.
   */
  window.__benchWatch = (want, from) => {
    window.__benchContentAt = undefined
    window.__benchDrawnAt = undefined
    window.__benchFrom = from
    const check = () => {
      if (window.__benchFrom === undefined) return requestAnimationFrame(check)
      if (window.__benchReady(want)) {
        window.__benchContentAt = performance.now()
        // The task after this frame's: the frame with the content has been drawn.
        setTimeout(() => (window.__benchDrawnAt = performance.now()))
      } else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }
}

/** Until the shown page has the content `want` names (see installReady). */
async function waitForContent(page, want) {
  await page.waitForFunction((s) => window.__benchReady(s), want ?? null, {
    timeout: CONTENT_TIMEOUT_MS,
    polling: 50,
  })
}

/** Until the watch armed by __benchWatch has seen content; answers the time it took. */
async function timedContent(page) {
  await page.waitForFunction(() => window.__benchDrawnAt !== undefined, null, {
    timeout: CONTENT_TIMEOUT_MS,
    polling: 50,
  })
  return page.evaluate(() => ({
    toContent: Math.round(window.__benchContentAt - window.__benchFrom),
    drawnAt: Math.round(window.__benchDrawnAt - window.__benchFrom),
  }))
}

const readySpec = (item) => (typeof item === 'string' ? { text: item } : item)

/** Until the page has logged no performance entry of `types` for `ms` (at most 10 s). */
function calmFor(page, ms, types) {
  return page.evaluate(
    ({ ms, types }) =>
      new Promise((resolve) => {
        const start = performance.now()
        let last = start
        const observer = new PerformanceObserver(() => (last = performance.now()))
        for (const type of types) observer.observe({ type })
        const check = () => {
          const now = performance.now()
          if (now - last < ms && now - start < 10000) return setTimeout(check, 100)
          observer.disconnect()
          resolve()
        }
        check()
      }),
    { ms, types },
  )
}

/**
 * Until the page has fetched nothing for half a second: the app has started and settled, as it
 * has when a user gets to the tap that is timed.
 */
const settled = (page) => calmFor(page, 500, ['resource'])

/**
 * Until the page has run no long task and fetched nothing for a second: what the case opened
 * (its pictures, its first measuring, a screenshot) is done before a finger moves, so the scroll
 * is measured alone.
 */
const quiet = (page) => calmFor(page, 1000, ['resource', 'longtask'])

async function scrollFigures(page, up) {
  if (up) {
    await page.evaluate(() => {
      const scroller = window.__benchScroller()
      scroller.scrollTop = scroller.scrollHeight
    })
  }
  await quiet(page)
  await startFrameCount(page)
  await page.evaluate(
    ({ up, ms, step }) =>
      new Promise((resolve) => {
        const scroller = window.__benchScroller()
        const start = performance.now()
        const next = (now) => {
          scroller.scrollTop += up ? -step : step
          if (now - start < ms) requestAnimationFrame(next)
          else resolve()
        }
        requestAnimationFrame(next)
      }),
    { up, ms: SCROLL_MS, step: STEP_PX },
  )
  return stopFrameCount(page)
}

/** Starts counting the gaps between frames (and the long tasks) in the page. */
function startFrameCount(page) {
  return page.evaluate(() => {
    const count = { gaps: [], longTasks: [], running: true }
    window.__benchFrames = count
    count.observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) count.longTasks.push(entry.duration)
    })
    count.observer.observe({ type: 'longtask' })
    let last = performance.now()
    const next = (now) => {
      count.gaps.push(now - last)
      last = now
      if (count.running) requestAnimationFrame(next)
    }
    requestAnimationFrame(next)
  })
}

/** Stops the count begun by startFrameCount and answers its figures. */
function stopFrameCount(page) {
  return page.evaluate(() => {
    const count = window.__benchFrames
    count.running = false
    count.observer.disconnect()
    const sorted = count.gaps.slice(1).sort((a, b) => a - b)
    const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
    return {
      nodes: document.querySelectorAll('*').length,
      fpsMedian: 1000 / at(0.5),
      fps5: 1000 / at(0.95),
      // Frames that took a vsync more or longer (beyond one and a half of 60 Hz): the 5th
      // percentile only tells whether they are over or under one in twenty.
      late: sorted.filter((gap) => gap > 25).length / Math.max(1, sorted.length),
      longTasks: count.longTasks.length,
      longestTask: Math.max(0, ...count.longTasks),
    }
  })
}

/**
 * The wheel turned upward over the list from its end, a step every WHEEL_EVERY_MS for WHEEL_MS:
 * the frame figures, and how many pages of `pageRows` older rows (rows whose element ids end in
 * their number, the smallest first) came in on the way.
 */
async function wheelFigures(page, pageRows) {
  const box = await page.evaluate(() => {
    const scroller = window.__benchScroller()
    scroller.scrollTop = scroller.scrollHeight
    const r = scroller.getBoundingClientRect()
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
  })
  const oldest = () =>
    page.evaluate(() =>
      Math.min(
        ...[...window.__benchScroller().querySelectorAll('[id]')]
          .map((el) => Number(el.id.replace(/^\D+/, '')))
          .filter((n) => Number.isFinite(n)),
      ),
    )
  await page.mouse.move(box.x, box.y)
  await quiet(page)
  const from = await oldest()
  await startFrameCount(page)
  const start = Date.now()
  for (let i = 1; Date.now() - start < WHEEL_MS; i++) {
    await page.mouse.wheel(0, -WHEEL_STEP_PX)
    const wait = start + i * WHEEL_EVERY_MS - Date.now()
    if (wait > 0) await new Promise((r) => setTimeout(r, wait))
  }
  const figures = await stopFrameCount(page)
  return { ...figures, pages: Math.floor((from - (await oldest())) / pageRows) }
}

/**
 * Measures each case in a phone-sized context of its own, with the storage of one signed in by
 * `signIn` (and `warm`, an address opened there), at 4× slowdown: `url` opened, `steps` tapped
 * (a `testId` or a `text`; a step's `ready` is waited for before the next), until `ready` shows
 * (a text, `{ minRows, maxRows }`, or by default a list that fills the page); then, unless
 * `scroll` is null, once the page is quiet, the scroll ('down', 'up' from the end, or 'wheel-up':
 * the wheel turned up from the end for 20 s, counting the older pages of `pageRows` it brought
 * in). `phone` changes the phone of a case (its size, its pixel ratio). The time
 * to content is taken in the page, to the first frame that has it (`toContent`, as that frame
 * starts; `drawnAt`, once it has been drawn, since rows put in before a frame are only seen
 * after it): from the start of the page's loading, or with steps from the last tap (its pointer
 * going down), tapped once the page has settled. `shots`: a path prefix for a screenshot of each case once it has content.
 */
export async function measureLists({ executablePath, args, cases, signIn, warm, shots }) {
  if (!cases.length) return []
  const browser = await chromium.launch({ executablePath, args })
  const results = []
  try {
    // Signed in once; `warm` opened there lets the app keep what a signed-in user has stored.
    const seed = await browser.newContext(PHONE)
    await signIn?.(seed)
    if (warm) {
      const page = await seed.newPage()
      await page.goto(warm)
      await settled(page)
    }
    // With IndexedDB: the demo keeps its world (and so its sessions) there.
    const storageState = await seed.storageState({ indexedDB: true })
    await seed.close()
    for (const [n, item] of cases.entries()) {
      const shot = shots && `${shots}-${n + 1}.png`
      // A context of its own (and so a renderer of its own) from that storage: nothing of the
      // case before, its garbage or its pictures, runs during this one.
      const context = await browser.newContext({ ...PHONE, ...item.phone, storageState })
      await context.addInitScript(installFinder)
      await context.addInitScript(installReady)
      const page = await context.newPage()
      try {
        const cdp = await context.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        // A finger's tap, as on a phone: a mouse click would leave a pointer over the list, and
        // the browser would then hit-test it after every frame of the scroll to update hover.
        const tap = (step) =>
          (step.testId
            ? page.locator(`[data-testid="${step.testId}"]:visible`)
            : page.locator('section.page-frame:visible').getByText(step.text, { exact: true })
          )
            .first()
            .tap({ timeout: CONTENT_TIMEOUT_MS })
        const steps = item.steps ?? []
        const ready = readySpec(item.ready)
        if (!steps.length) await page.addInitScript((want) => window.__benchWatch(want, 0), ready)
        await page.goto(item.url)
        for (const [i, step] of steps.entries()) {
          if (i === steps.length - 1) {
            await settled(page)
            // Playwright builds its helper script in the page at the first wait for a function,
            // a long task of its own: done here, it is not timed with the app.
            await page.waitForFunction(() => true)
            // The clock starts as the pointer goes down on the last step's target.
            await page.evaluate((want) => {
              window.__benchWatch(want, undefined)
              addEventListener('pointerdown', (e) => (window.__benchFrom = e.timeStamp), {
                capture: true,
                once: true,
              })
            }, ready)
          }
          await tap(step)
          if (step.ready) await waitForContent(page, readySpec(step.ready))
        }
        const { toContent, drawnAt } = await timedContent(page)
        if (shot) await page.screenshot({ path: shot })
        if (item.scroll === null) {
          results.push({ name: item.name, toContent, drawnAt })
          continue
        }
        results.push({
          name: item.name,
          toContent,
          drawnAt,
          ...(item.scroll === 'wheel-up'
            ? await wheelFigures(page, item.pageRows)
            : await scrollFigures(page, item.scroll === 'up')),
        })
      } catch (err) {
        if (shot) await page.screenshot({ path: shot }).catch(() => {})
        results.push({ name: item.name, error: String(err.message ?? err).split('\n')[0] })
      } finally {
        await context.close()
      }
    }
  } finally {
    await browser.close()
  }
  return results
}
