/*
 * Checks that tick boxes follow each tap and that the thing they control follows too: the lines
 * sent with a plan item or a send bill, the budget field, and the count field of a report line.
 * Tests sign in as one of two companies, open a route, then tap and compare `aria-checked` through
 * `ticked`. The two 全选 tests go on to submit and look at the result on the page that opens next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectRoute, openRoute, signIn, snap, toast, topFrame } from './support'

// Every tick box of the app, tapped as a finger taps it: each tap turns it, and what it stands
// for turns with it.

const COMPANY_A = '13800000004' // 恒岳重工: party A of o1004, party B of o1020
const COMPANY_B = '13800000005' // 启航精密: party B of o1004

/**
 * The details page takes its parameters as one JSON object in `data`, so `{"id":"o1004","type":1}`
 * is encoded to keep its quotes and braces out of the query syntax. The wait for a batch block
 * means callers can pick one at once.
 */
async function openOrder(page: Page, id: string) {
  const data = encodeURIComponent(JSON.stringify({ id, type: 1 }))
  await openRoute(page, `pages/order/details?data=${data}`)
  await expect(topFrame(page).getByTestId('batch-block').first()).toBeVisible()
}

/**
 * The attribute holds text, so `true` is compared as `'true'`. The returned promise has to be
 * awaited, or a failed check would not stop the test where it happens.
 */
const ticked = (box: Locator, on: boolean) =>
  expect(box).toHaveAttribute('aria-checked', String(on))

test('全选 on the plan-item form ticks every line at the first tap, and the item goes with all of them', async ({
  page,
}) => {
  await signIn(page, COMPANY_B)
  await openOrder(page, 'o1004')
  // `tap()` needs a browser context with touch enabled; in one without it Playwright throws.
  await topFrame(page).getByTestId('batch-block').first().getByTestId('plan-entry').tap()
  await expectRoute(page, 'pages/order/supervisenew')
  const form = topFrame(page)
  const all = form.getByRole('checkbox', { name: '全选' })
  const rows = form.getByTestId('goods-tick')
  // `rows.all()` below does not wait for elements, so the count has to settle first. With no rows
  // yet, the loops would run zero times and prove nothing.
  await expect(rows).toHaveCount(3)
  // Read now, because the form is left behind after submitting and the names are needed to check
  // the finished group.
  const names = await form.getByTestId('goods-row').locator('td:nth-child(2)').allTextContents()

  // Three taps give on, off, on. The odd number matters: the form has to be submitted with all
  // three lines ticked.
  await all.tap()
  await ticked(all, true)
  for (const row of await rows.all()) await ticked(row, true)
  await all.tap()
  await ticked(all, false)
  for (const row of await rows.all()) await ticked(row, false)
  await all.tap()
  // A single line is turned on its own, and back.
  await rows.nth(1).tap()
  await ticked(rows.nth(1), false)
  await rows.nth(1).tap()
  await ticked(rows.nth(1), true)
  await snap(page, 'ticks-plan-entry-all')

  // This name is also what finds the new group on the order page further down.
  await form.getByTestId('plan-name').fill('整批排产')
  await form.getByRole('button', { name: '确认添加' }).tap()
  await expect(toast(page, '提报计划成功')).toBeVisible()
  await expectRoute(page, 'pages/order/details')
  const group = topFrame(page)
    .getByTestId('batch-block')
    .first()
    .getByTestId('plan-group')
    .filter({ hasText: '整批排产' })
  // Cell text can carry surrounding blanks, hence `trim()`. Every one of the three names must
  // appear, so a submission that dropped a line fails.
  for (const name of names) await expect(group).toContainText(name.trim())
})

test('全选 on the goods chooser of a send bill takes every line', async ({ page }) => {
  await signIn(page, COMPANY_A)
  await openRoute(page, 'pages/order/notice?id=o1020')
  await topFrame(page).getByText('选择标的物').tap()
  await expectRoute(page, 'pages/order/chosesign')
  const frame = topFrame(page)
  const all = frame.getByRole('checkbox', { name: '全选' })
  const rows = frame.getByTestId('goods-tick')
  // As on the plan form, the count comes before `rows.all()` so that the loop covers all seven
  // lines.
  await expect(rows).toHaveCount(7)
  await all.tap()
  await ticked(all, true)
  for (const row of await rows.all()) await ticked(row, true)
  await frame.getByTestId('chose-confirm').tap()
  await expectRoute(page, 'pages/order/notice')
  // The seven lines chosen above and one further `bill-line` make eight.
  await expect(topFrame(page).getByTestId('bill-line')).toHaveCount(7 + 1)
})

test('面议 on the release form turns at each tap and holds the budget while on', async ({
  page,
}) => {
  await signIn(page, COMPANY_A)
  await openRoute(page, 'pages/need/release')
  const form = topFrame(page)
  const box = form.getByRole('checkbox', { name: '面议' })
  const budget = form.getByLabel('预算')
  await box.tap()
  await ticked(box, true)
  // Both directions are checked, since a budget that stayed disabled after the second tap would
  // leave the form unusable with a fixed price.
  await expect(budget).toBeDisabled()
  await box.tap()
  await ticked(box, false)
  await expect(budget).toBeEnabled()
})

test('the export modules turn one by one at each tap', async ({ page }) => {
  await signIn(page, COMPANY_B)
  await openRoute(page, 'pages/order/export?id=o1004')
  const modules = topFrame(page).getByTestId('export-module')
  await expect(modules).toHaveCount(7)
  // A module must turn on at its first tap, so all seven have to start unticked.
  for (const module of await modules.all()) {
    await module.tap()
    await ticked(module, true)
  }
  // Turning the first off while the second stays on shows that the modules do not share one state.
  await modules.first().tap()
  await ticked(modules.first(), false)
  await ticked(modules.nth(1), true)
})

test('the lines of a batch report turn at each tap, and a ticked line takes its count', async ({
  page,
}) => {
  await signIn(page, COMPANY_B)
  await openOrder(page, 'o1004')
  await topFrame(page)
    .getByTestId('batch-block')
    .nth(3)
    .getByRole('button', { name: '提报完成情况' })
    .tap()
  await expectRoute(page, 'pages/order/processfinish')
  const form = topFrame(page)
  const line = form.getByTestId('goods-tick').nth(1)
  await line.tap()
  await ticked(line, true)
  // One count field for the whole form, not one per line: it belongs to the ticked line, and
  // unticking takes it away again, back to zero.
  await expect(form.getByTestId('goods-count')).toHaveCount(1)
  await line.tap()
  await ticked(line, false)
  await expect(form.getByTestId('goods-count')).toHaveCount(0)
})
