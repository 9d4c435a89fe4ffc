import { expect, test, type Locator } from '@playwright/test'
import { holdRequests, openRoute, signIn, snap, topFrame } from './support'

// What is drawn at the common phone widths fits: nothing cut at the right edge, nothing cut
// short while its line has room, no label before it is known.

const COMPANY_A = '13800000004' // 恒岳重工: party A of o1004
const COMPANY_B = '13800000005' // 启航精密: party B of o1004

/** Whether the element's text is drawn whole: not clipped, and within the screen. */
async function drawnWhole(target: Locator, width: number) {
  const box = (await target.boundingBox())!
  const cut = await target.evaluate((el) => el.scrollWidth > el.clientWidth)
  return { cut, inside: box.x >= 0 && box.x + box.width <= width }
}

const orderData = (id: string) => encodeURIComponent(JSON.stringify({ id, type: 1 }))

for (const width of [375, 390]) {
  test(`at ${width} px the release form's budget row holds 面议 on one line`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 })
    await signIn(page, COMPANY_A)
    await openRoute(page, 'pages/need/release')
    const box = topFrame(page).getByRole('checkbox', { name: '面议' })
    await box.scrollIntoViewIfNeeded()
    const label = box.locator('.van-checkbox__label')
    expect(await drawnWhole(label, width)).toEqual({ cut: false, inside: true })
    // One line: as high as the amount's field beside it, not two lines of text.
    const line = (await label.boundingBox())!.height
    const field = (await topFrame(page).getByLabel('预算').boundingBox())!.height
    expect(line).toBeLessThanOrEqual(field)
    await snap(page, `phone-${width}-release-budget`)
  })

  test(`at ${width} px the plan tab shows whole batch titles beside their dates`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 })
    await signIn(page, COMPANY_B)
    await openRoute(page, `pages/order/details?data=${orderData('o1004')}`)
    const names = topFrame(page).locator('.batch-head__name')
    await expect(names.first()).toBeVisible()
    for (const name of await names.all()) {
      await expect(name).toHaveText(/^第.+批次交货$/)
      expect(await drawnWhole(name, width)).toEqual({ cut: false, inside: true })
    }
    await snap(page, `phone-${width}-plan-batches`)
  })
}

test('the fourth tab of the order details shows nothing until the order names the side', async ({
  page,
}) => {
  await signIn(page, COMPANY_A)
  const held = await holdRequests(page, 'findJiOrder')
  await openRoute(page, `pages/order/details?data=${orderData('o1004')}`)
  await expect.poll(held.count).toBeGreaterThan(0)
  const tabs = topFrame(page).locator('[role="tab"]')
  await expect(tabs).toHaveCount(4)
  // It keeps its place, so the row does not move when it is named.
  await expect(tabs.nth(3)).toBeHidden()
  const before = await tabs.nth(2).boundingBox()
  await snap(page, 'order-details-side-unknown')
  await held.release()
  await expect(tabs.nth(3)).toBeVisible()
  await expect(tabs.nth(3)).toHaveText('物流信息')
  expect(await tabs.nth(2).boundingBox()).toEqual(before)
})
