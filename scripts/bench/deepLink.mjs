// A first visit straight to an order's details, signed in as the company account: every request
// the page makes until the network is quiet, by kind, with the scripts under 1 kB (as sent)
// and the entry page's first-screen pictures counted apart.
import { chromium } from 'playwright-core'
import { PHONE } from './phone.mjs'

export const DEEP_LINK = '#/pages/order/details?id=o1004'
const QUIET_MS = 1500

export async function deepLinkRequests({ executablePath, args, origin, signIn }) {
  const browser = await chromium.launch({ executablePath, args })
  try {
    const context = await browser.newContext(PHONE)
    await signIn(context)
    const page = await context.newPage()
    const errors = []
    page.on('pageerror', (err) => errors.push(err.message))
    const seen = []
    let last = Date.now()
    page.on('requestfinished', async (request) => {
      last = Date.now()
      const sizes = await request.sizes().catch(() => null)
      seen.push({
        url: request.url(),
        type: request.resourceType(),
        bytes: sizes?.responseBodySize ?? 0,
      })
    })
    page.on('request', () => (last = Date.now()))
    await page.goto(`${origin}/${DEEP_LINK}`)
    await page.locator('section.page-frame:visible').first().waitFor()
    while (Date.now() - last < QUIET_MS) await page.waitForTimeout(200)
    const kind = (r) =>
      r.type === 'script'
        ? 'scripts'
        : r.type === 'stylesheet'
          ? 'styles'
          : r.type === 'image'
            ? 'pictures'
            : r.type === 'fetch' || r.type === 'xhr'
              ? 'requests'
              : 'other'
    const counts = { total: seen.length, scripts: 0, styles: 0, pictures: 0, requests: 0, other: 0 }
    for (const r of seen) counts[kind(r)]++
    counts.smallScripts = seen.filter((r) => kind(r) === 'scripts' && r.bytes < 1000).length
    counts.homePictures = seen.filter((r) => /\/static\/(index\/|b\d)/.test(r.url)).length
    counts.errors = errors
    counts.shown = await page.locator('section.page-frame:visible').getAttribute('data-route')
    return counts
  } finally {
    await browser.close()
  }
}
