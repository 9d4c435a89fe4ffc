// Long lists as a user feels them, at phone size with the processor slowed four times: how long
// until the list fills the screen, then DOM nodes, frames per second (median and 5th percentile)
// and long tasks while its scroller moves down (or up, for a chat) for a few seconds.
import { chromium } from 'playwright-core'
import { PHONE } from './phone.mjs'

const SCROLL_MS = 4000
const STEP_PX = 12
const CONTENT_TIMEOUT_MS = 60000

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

/** Until the shown page has `ready` on screen, or by default a list that fills it. */
async function waitForContent(page, ready) {
  if (ready) {
    await page
      .locator('section.page-frame:visible')
      .getByText(ready)
      .first()
      .waitFor({ timeout: CONTENT_TIMEOUT_MS })
    return
  }
  await page.waitForFunction(
    () => {
      const el = window.__benchScroller()
      return !!el && el.scrollHeight > 1.5 * el.clientHeight
    },
    null,
    { timeout: CONTENT_TIMEOUT_MS, polling: 50 },
  )
}

async function scrollFigures(page, up) {
  return page.evaluate(
    async ({ up, ms, step }) => {
      const scroller = window.__benchScroller()
      if (up) {
        scroller.scrollTop = scroller.scrollHeight
        await new Promise((r) => setTimeout(r, 500))
      }
      const longTasks = []
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration)
      })
      observer.observe({ type: 'longtask' })
      const gaps = []
      await new Promise((resolve) => {
        let last = performance.now()
        const start = last
        const next = (now) => {
          gaps.push(now - last)
          last = now
          scroller.scrollTop += up ? -step : step
          if (now - start < ms) requestAnimationFrame(next)
          else resolve()
        }
        requestAnimationFrame(next)
      })
      observer.disconnect()
      const sorted = gaps.slice(1).sort((a, b) => a - b)
      const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
      return {
        nodes: document.querySelectorAll('*').length,
        fpsMedian: 1000 / at(0.5),
        fps5: 1000 / at(0.95),
        longTasks: longTasks.length,
        longestTask: Math.max(0, ...longTasks),
      }
    },
    { up, ms: SCROLL_MS, step: STEP_PX },
  )
}

/**
 * Measures each case in a new page of one phone-sized context (signed in by `signIn`) at 4×
 * slowdown: `url` opened, `steps` tapped
 * (a `testId` or a `text`; the clock starts at the last tap, or else at the opening), until
 * `ready` shows (or the list fills the page); then, unless `scroll` is null, the scroll ('down'
 * or 'up'). `shots`: a path prefix for a screenshot of each case once it has content.
 */
export async function measureLists({ executablePath, args, cases, signIn, shots }) {
  const browser = await chromium.launch({ executablePath, args })
  const results = []
  try {
    const context = await browser.newContext(PHONE)
    await context.addInitScript(installFinder)
    await signIn?.(context)
    for (const [n, item] of cases.entries()) {
      const shot = shots && `${shots}-${n + 1}.png`
      const page = await context.newPage()
      try {
        const cdp = await context.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        const tap = (step) =>
          (step.testId
            ? page.locator(`[data-testid="${step.testId}"]:visible`)
            : page.locator('section.page-frame:visible').getByText(step.text, { exact: true })
          )
            .first()
            .click({ timeout: CONTENT_TIMEOUT_MS })
        const steps = item.steps ?? []
        let t0 = Date.now()
        await page.goto(item.url)
        for (const [i, step] of steps.entries()) {
          if (i === steps.length - 1) t0 = Date.now()
          await tap(step)
        }
        await waitForContent(page, item.ready)
        const toContent = Date.now() - t0
        if (shot) await page.screenshot({ path: shot })
        if (item.scroll === null) {
          results.push({ name: item.name, toContent })
          continue
        }
        results.push({
          name: item.name,
          toContent,
          ...(await scrollFigures(page, item.scroll === 'up')),
        })
      } catch (err) {
        if (shot) await page.screenshot({ path: shot }).catch(() => {})
        results.push({ name: item.name, error: String(err.message ?? err).split('\n')[0] })
      } finally {
        await page.close()
      }
    }
  } finally {
    await browser.close()
  }
  return results
}
