/*
 * Taps through order pages at phone size and checks what the top frame shows afterwards. Pages
 * that need no account are opened directly with openApp; the others come after signIn, by changing
 * the location hash inside the running app. Route checks stand between the steps, so that a tap
 * meant for one page does not land on the page before it. The two helpers for dates belong
 * together: pickDay sets a date through the picker, and today computes the text that should then
 * appear.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, motionDone, openApp, signIn, snap, toast, topFrame } from './support'

test.use({ viewport: { width: 360, height: 780 } })

const COMPANY_A = '13800000004' // 恒岳重工

// Buttons with an icon carry its glyph in their names.
const button = (page: Page, name: string) =>
  topFrame(page).getByRole('button', { name: new RegExp(`^\\W?\\s*${name}$`) })

/**
 * Uses the local calendar, as the expected text has to match a date chosen in the browser.
 * getMonth counts from 0, so March gives 2 + 1, padded to "03"; with an offset of 1 only the year
 * part grows.
 */
function today(offsetYears = 0): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear() + offsetYears}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** Confirms the open date picker after turning its year column `years` rows later. */
async function pickDay(page: Page, years = 0) {
  // The :visible part leaves out popups that stay in the DOM while hidden; a second match would
  // make the locator ambiguous.
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  await expect(confirm).toBeVisible()
  if (years) {
    const column = page.locator('.van-popup:visible .van-picker-column').first()
    await expect(column).toBeVisible()
    // The box is measured once and used for each click, so the popup must have stopped moving
    // first.
    await motionDone(page)
    const box = (await column.boundingBox())!
    for (let i = 0; i < years; i++) {
      // Picker rows are 44 px high by default in Vant, so a point 44 px below the column's centre
      // is the row after the selected one. With years = 1 there is one such click.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 44)
      await motionDone(page)
    }
  }
  await confirm.click()
  // A second pickDay would otherwise find this popup while it is still closing.
  await expect(confirm).toBeHidden()
}

test('the supply mock-up opens the confirmation and the batch form; the missing pages open nothing', async ({
  page,
}) => {
  await openApp(page, 'pages/order/testing')
  await expect(topFrame(page)).toContainText('不合格')
  await snap(page, 'mockup-testing')
  // Neither this tap nor the next may lead anywhere; the single route check after them covers
  // both.
  await button(page, '确认收货').click()
  await button(page, '质检').click()
  await expectRoute(page, 'pages/order/testing')

  await button(page, '添加供货信息').click()
  await expectRoute(page, 'pages/order/batch')
  await expect(topFrame(page).getByPlaceholder('供货批次/说明信息')).toBeVisible()
  await snap(page, 'mockup-batch')
  await page.goBack()
  await expectRoute(page, 'pages/order/testing')
})

test("the supply mock-up's 发货 opens the confirmation without a bill; back returns", async ({
  page,
}) => {
  await signIn(page, COMPANY_A)
  // Changing the hash moves within the loaded document, so the app is not started anew after
  // signing in.
  await page.evaluate(() => (location.hash = '#/pages/order/testing'))
  await expectRoute(page, 'pages/order/testing')
  await button(page, '发货').click()
  // the toast lasts 1.5 s from the page's load: look for it before anything slower
  await expect(toast(page, '订单异常')).toBeVisible()
  await expectRoute(page, 'pages/order/delivery')
  await page.goBack()
  await expectRoute(page, 'pages/order/testing')
})

test('the plain order list replaces its samples with the published orders', async ({ page }) => {
  await signIn(page, COMPANY_A)
  await page.evaluate(() => (location.hash = '#/pages/order/list'))
  await expectRoute(page, 'pages/order/list')
  const cards = topFrame(page).getByTestId('list-card')
  const refused = cards.filter({ hasText: '铸铁平台' })
  await expect(refused).toBeVisible()
  // An array makes toHaveText check the number of matches too: exactly one step is lit, against
  // five on the card checked below.
  await expect(refused.locator('[data-lit="true"]')).toHaveText(['1订单开始'])
  await expect(refused.getByTestId('contact-b')).toHaveText('')
  await expect(cards.filter({ hasText: '齿轮轴精加工' }).locator('[data-lit="true"]')).toHaveCount(
    5,
  )
  await snap(page, 'mockup-list')
  await cards.filter({ hasText: '液压缸体试制' }).click()
  await expectRoute(page, 'pages/order/details')
  await expect(topFrame(page).getByTestId('plan-tab')).toBeVisible()
})

test('the order form mock-up keeps a switch, the payment mode and both dates', async ({ page }) => {
  await openApp(page, 'pages/order/index')
  const frame = topFrame(page)
  const switches = frame.getByRole('switch')
  await expect(switches).toHaveCount(6)
  await snap(page, 'mockup-index-top')
  // The second switch starts on, so one tap turns it off. Reading the first one as well shows that
  // the tap did not reach its neighbour.
  await switches.nth(1).click()
  await expect(switches.nth(1)).toHaveAttribute('aria-checked', 'false')
  await expect(switches.nth(0)).toHaveAttribute('aria-checked', 'true')
  await frame.getByRole('radio', { name: '分批次付款' }).click()
  await expect(frame.getByRole('radio', { name: '分批次付款' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  const dates = frame.getByTestId('sample-date')
  await expect(dates).toHaveText(['2018-12-25', '2018-12-25'])
  await dates.nth(0).click()
  // Confirming without turning a column yields today, not the sample date of 2018: the picker
  // starts from the current day.
  await pickDay(page)
  await dates.nth(1).click()
  await pickDay(page, 1)
  await expect(dates).toHaveText([today(), today(1)])
  await frame.getByRole('button', { name: '确认下单' }).scrollIntoViewIfNeeded()
  await snap(page, 'mockup-index-bottom')
})

test('the evaluation stars follow the taps; the other mock-ups draw', async ({ page }) => {
  await openApp(page, 'pages/order/evaluate')
  const stars = topFrame(page).getByRole('radio')
  const filled = topFrame(page).locator('img[src$="/star.svg"]')
  await expect(filled).toHaveCount(2)
  // Two stars are filled, and tapping the second clears them all instead of leaving two. Tapping
  // the fourth (index 3) then fills four.
  await stars.nth(1).click()
  await expect(filled).toHaveCount(0)
  await stars.nth(3).click()
  await expect(filled).toHaveCount(4)
  await snap(page, 'mockup-evaluate')

  await page.evaluate(() => (location.hash = '#/pages/order/plan'))
  await expect(topFrame(page).getByTestId('plan-batch')).toHaveCount(2)
  await snap(page, 'mockup-plan')
  await page.evaluate(() => (location.hash = '#/pages/order/addProduction'))
  await expect(topFrame(page).getByPlaceholder('输入计划名')).toBeVisible()
  await snap(page, 'mockup-addProduction')
})
