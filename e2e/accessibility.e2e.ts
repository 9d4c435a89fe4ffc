import { expect, test, type Page } from '@playwright/test'
import { pageTable } from '../src/pageTable'
import { findings } from './axe'
import { SAMPLE_QUERY } from './sampleQueries'
import { signIn, topFrame } from './support'

// Every route, signed out and as the company account, read by axe (WCAG 2.1 A and AA): no
// serious or critical finding but the allowed one (`e2e/axe.ts`). Each group of routes runs in one
// browser context and moves between routes by the address's hash.

const COMPANY = '13800000004' // 恒岳重工

const routes = Object.keys(pageTable)
const GROUPS = 6

async function quiet(page: Page, inFlight: () => number): Promise<void> {
  await expect.poll(inFlight).toBe(0)
  // Until nothing fades or slides any more (a toast shown by the last reply, a sheet opening).
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        return document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
          .length
      }),
    )
    .toBe(0)
}

/** The entry page's other panels, opened from its tab bar. */
const ENTRY_TABS = ['tab-designer', 'tab-message', 'tab-my']

test.describe.configure({ mode: 'parallel' })

for (const who of ['signed out', 'company account'] as const) {
  for (let g = 0; g < GROUPS; g++) {
    const mine = routes.filter((_, i) => i % GROUPS === g)
    test.describe(`${who}, routes ${mine[0]} …`, () => {
      test('no serious or critical finding', async ({ page }) => {
        test.setTimeout(240_000)
        let open = 0
        page.on('request', () => open++)
        page.on('requestfinished', () => open--)
        page.on('requestfailed', () => open--)
        if (who === 'company account') await signIn(page, COMPANY)
        else await page.goto('/')
        const report: string[] = []
        const check = async (label: string) => {
          for (const f of await findings(page, () => quiet(page, () => open)))
            report.push(
              `${label}: ${f.rule} ${f.target} ${f.fg ?? ''}/${f.bg ?? ''} ${f.html.slice(0, 90)}`,
            )
        }
        for (const route of mine) {
          const query = SAMPLE_QUERY[route]
          const text = query ? `${route}?${query}` : route
          // A sheet or dialog a page left open stays over the next page: start that one afresh.
          if (await page.locator('.van-overlay:visible, .van-popup:visible').count())
            await page.goto('/#/' + text)
          else await page.evaluate((hash) => (location.hash = hash), '#/' + text)
          // A page may answer by opening another (the sign-in page) or going back: check what shows.
          await expect(topFrame(page)).toHaveCount(1)
          await check(route)
          if (route === 'pages/index/index' && who === 'company account') {
            for (const tab of ENTRY_TABS) {
              await page.locator(`[data-testid="${tab}"]:visible`).click()
              await check(`${route} ${tab}`)
            }
            await page.locator('[data-testid="tab-home"]:visible').click()
          }
        }
        expect(report).toEqual([])
      })
    })
  }
}
