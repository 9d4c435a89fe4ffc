/*
 * Opens message pages that draw sample content and looks for one telling text on each. The service
 * page is also scrolled and followed through its own link, the other samples run through a table,
 * and the last test hands the scanner a code through its paste field.
 */
import { expect, test } from '@playwright/test'
import { expectRoute, openApp, pageErrors, signIn, snap, topFrame } from './support'

test('the service notice sample shows five cards, ten after its bottom, and its links open it again', async ({
  page,
}) => {
  const errors = pageErrors(page)
  await openApp(page, 'pages/message/service')
  const top = topFrame(page)
  const cards = top.getByTestId('service-card')
  await expect(cards).toHaveCount(5)
  await expect(cards.first()).toContainText('您的订单已经发货啦！')
  await snap(page, 'notice-sample-service')
  await top.locator('.page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards).toHaveCount(10)
  // The second trip to the bottom must leave the count as it is: 5 cards, then 10, then no more.
  await top.locator('.page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(top.getByTestId('load-modal')).toBeHidden()
  await expect(cards).toHaveCount(10)
  await cards.first().getByText('详情').click()
  // The link opens a second copy of the same page on top, while the first stays in the stack.
  await expect(page.locator('section[data-route="pages/message/service"]')).toHaveCount(2)
  expect(errors).toEqual([])
})

test('the notice and contact mock-ups draw their fixed samples', async ({ page }) => {
  const errors = pageErrors(page)
  await signIn(page, '13800000004')
  // Each entry holds the route, a text that must be visible and the name of the snapshot.
  const pages: [string, string, string][] = [
    ['pages/message/news', '订单状态改变', 'notice-sample-news'],
    ['pages/message/chat', '出来了，全部合格', 'notice-sample-chat'],
    ['pages/message/friend?tid=t1', '周建国', 'contact-sample-members'],
    ['pages/message/addfriend', '扫描二维码名片', 'contact-sample-addfriend'],
    ['pages/message/addstaff', '扫一扫', 'contact-sample-addstaff'],
    ['pages/message/addgroup', '内部交流群', 'contact-sample-addgroup'],
    ['pages/message/group', 'NO.100203', 'contact-sample-groups'],
    ['pages/message/enterprise', '合作订单：4个', 'contact-sample-square'],
  ]
  for (const [route, text, name] of pages) {
    await openApp(page, route)
    // The route is compared without its query, so `pages/message/friend?tid=t1` is checked as
    // `pages/message/friend`.
    await expectRoute(page, route.split('?')[0]!)
    await expect(topFrame(page).getByText(text).first()).toBeVisible()
    await snap(page, name)
  }
  expect(errors).toEqual([])
})

test('"扫一扫" on the add page opens a scanned route of the app', async ({ page }) => {
  await signIn(page, '13800000004')
  await openApp(page, 'pages/message/addfriend')
  await topFrame(page).getByTestId('scan-card').click()
  const field = page.getByLabel('二维码内容')
  // The code carries a leading slash and a query; the app must still end on `pages/need/details`.
  await field.fill('/pages/need/details?id=n1')
  await page.locator('.code-scanner__paste').getByRole('button').click()
  await expectRoute(page, 'pages/need/details')
})
