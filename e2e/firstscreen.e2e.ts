/*
 * Compares what a visitor sees at three moments: the screen painted before any script, the entry
 * page the app then draws, and that page once held replies are let in. boxesOf measures named
 * parts in the browser and expectSameBoxes compares two such records name by name, so the selector
 * tables being compared must share their keys. Other tests record the order of picture and app
 * file requests and run axe over the filled page. Measurements wait for the painted screen to
 * leave the document and for the content they need.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, signIn, snap, topFrame } from './support'

type Box = { x: number; y: number; width: number; height: number }

/**
 * The callback runs in the browser and can't see the test's variables, so the selectors travel as
 * its argument and plain numbers come back.
 */
async function boxesOf(page: Page, selectors: Record<string, string>) {
  return page.evaluate((sels) => {
    const out: Record<string, Box | null> = {}
    for (const [name, sel] of Object.entries(sels)) {
      // A selector may also match elements that are not rendered. The first match with a client
      // rectangle is measured, so of a hidden and a shown match the shown one counts.
      const el = [...document.querySelectorAll(sel)].find((e) => e.getClientRects().length > 0)
      const r = el?.getBoundingClientRect()
      out[name] = r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null
    }
    return out
  }, selectors)
}

function expectSameBoxes(actual: Record<string, Box | null>, expected: Record<string, Box | null>) {
  for (const [name, want] of Object.entries(expected)) {
    const got = actual[name]
    // Both sides are checked for null before the subtraction, so a part missing from both screens
    // fails under its name and does not pass as equal.
    expect(got, name).not.toBeNull()
    expect(want, name).not.toBeNull()
    for (const k of ['x', 'y', 'width', 'height'] as const) {
      // The limit is exclusive: 100 against 101.4 passes, 100 against 101.5 fails.
      expect(Math.abs(got![k] - want![k]), `${name}.${k}: ${got![k]} vs ${want![k]}`).toBeLessThan(
        1.5,
      )
    }
  }
}

const appParts = {
  search: '.home-top-bar__search',
  carousel: '.home__carousel',
  shortcuts: '.home__shortcuts',
  firstShortcut: '.home__shortcut img',
  firstCard: '.home__card',
  header: '.home__header',
  tabBar: '.entry-tab-bar',
}
const paintedParts = {
  search: '.fs-top__search',
  carousel: '.fs-carousel',
  shortcuts: '.fs-shortcuts',
  firstShortcut: '.fs-shortcuts img',
  firstCard: '.fs-cards picture',
  header: '.fs-header',
  tabBar: '.fs-tabs',
}

test('the first screen painted before any script lines up with the entry page the app draws', async ({
  page,
  context,
}) => {
  const scriptless = await context.newPage()
  // The block must be in place before the page opens. It belongs to this page alone, so the later
  // load in the other page gets its scripts.
  await scriptless.route('**/*.js', (route) => route.abort())
  await scriptless.goto('/')
  await expect(scriptless.locator('#first-screen')).toBeVisible()
  await expect(scriptless.locator('.fs-carousel img')).toHaveJSProperty('complete', true)
  await snap(scriptless, 'first-screen-before-script')
  const painted = await boxesOf(scriptless, paintedParts)
  await scriptless.close()

  await page.goto('/')
  await expectRoute(page, 'pages/index/index')
  await expect(page.locator('#first-screen')).toHaveCount(0)
  await snap(page, 'first-screen-app')
  expectSameBoxes(await boxesOf(page, appParts), painted)
})

const entryPictures = /\/static\/(b\d|index\/)/

test.describe("the first screen's pictures", () => {
  for (const [where, hash, painted] of [
    ['the entry page', '', true],
    ['the entry page by its route', '#/pages/index/index', true],
    ['a deep link', '#/pages/test/stack?n=1', false],
  ] as const) {
    test(`${where} ${painted ? 'asks for the banner first' : 'asks for none of them'}`, async ({
      page,
    }) => {
      const pictures: string[] = []
      // In order: the banner's arrival and each request for the app's own scripts and styles.
      const events: string[] = []
      // The listeners go on before the navigation, or the earliest requests would be missed.
      page.on('request', (r) => {
        if (r.resourceType() === 'image' || /\.(avif|webp)$/.test(r.url())) pictures.push(r.url())
        if (/\/assets\/.+\.(js|css)$/.test(r.url())) events.push('app file')
      })
      // The banner is noted when it has finished, app files when they are asked for. A list of
      // "banner", "app file" therefore proves the banner was complete before the first app file
      // was requested.
      page.on('requestfinished', (r) => {
        if (/\/static\/b2\.avif$/.test(r.url())) events.push('banner')
      })
      await page.goto('/' + hash)
      await expect(topFrame(page)).toBeVisible()
      if (painted) {
        await expect.poll(() => pictures.length).toBeGreaterThan(1)
        expect(pictures[0]).toMatch(/\/static\/b2\.avif$/)
        // The app's files wait until the banner is in.
        expect(events[0]).toBe('banner')
        expect(events).toContain('app file')
      } else {
        // The deep page must be drawn first, since a picture list read too early would be empty
        // whatever was asked for later.
        await expect(topFrame(page).getByTestId('page-number')).toHaveText('第 1 页')
        await expect(page.locator('#first-screen')).toHaveCount(0)
        expect(pictures.filter((url) => entryPictures.test(url))).toEqual([])
      }
    })
  }
})

const heldParts = {
  carousel: '.home__carousel',
  shortcuts: '.home__shortcuts',
  cards: '.home__cards',
  companies: '[data-testid=home-companies]',
  banners: '[data-testid=home-banners]',
  designersHeader: '.home__header:nth-of-type(2)',
  designers: '[data-testid=home-designers]',
  tabBar: '.entry-tab-bar',
}

test('the entry page does not move when its replies arrive late', async ({ page }) => {
  // An init script runs before the page's own scripts, so the hold flag is already set and shifts
  // are counted from the start.
  await page.addInitScript(() => {
    sessionStorage.setItem('brx-hold-requests', '1')
    const shifts: number[] = []
    Object.assign(window, { __shifts: shifts })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        shifts.push(e.value)
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto('/')
  await expectRoute(page, 'pages/index/index')
  await expect(page.locator('#first-screen')).toHaveCount(0)
  const home = topFrame(page)
  // No company cards yet shows the replies are still held, which makes the boxes measured next a
  // true "before".
  await expect(home.locator('.company-card')).toHaveCount(0)
  const before = await boxesOf(page, heldParts)
  await snap(page, 'first-screen-replies-held')

  await page.evaluate(() => (window as unknown as { __brxRelease: () => void }).__brxRelease())
  await expect(home.getByTestId('home-companies').locator('.company-card')).toHaveCount(5)
  await expect(home.getByTestId('home-designers').locator('.designer-card')).toHaveCount(5)
  await expect(home.getByTestId('home-banners').locator('.van-swipe')).toBeVisible()
  // A frame and a further 100 ms give late layout shifts time to reach the observer.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))))
  await snap(page, 'first-screen-replies-in')
  expectSameBoxes(await boxesOf(page, heldParts), before)
  // Equal boxes only compare the two ends. The sum also catches a part that jumped and came back:
  // shifts of 0.01 and 0.005 make 0.015 and pass.
  const shifted = await page.evaluate(() =>
    (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0),
  )
  expect(shifted).toBeLessThan(0.02)
})

test.describe('the entry page meets the accessibility rules', () => {
  for (const who of ['signed out', 'a company account']) {
    test(who, async ({ page }) => {
      if (who === 'signed out') await page.goto('/')
      else await signIn(page, '13800000004')
      await expectRoute(page, 'pages/index/index')
      await expect(topFrame(page).locator('.company-card')).toHaveCount(5)
      await expect(page.locator('#first-screen')).toHaveCount(0)
      const { violations } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .analyze()
      // Strings make a failure readable: a rule broken by two elements becomes one line with its
      // id and both targets, parted by a bar.
      const summary = violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`)
      expect(summary).toEqual([])
    })
  }
})
