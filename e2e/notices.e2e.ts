/*
 * Follows the unread count from the bell on the home page through the tabs of the notice list to
 * the page a notice opens. HENGYUE starts with ten unread, split 7, 2 and 1 over orders, demands
 * and system, and opening an unread notice takes one away. A notice is opened by a tap in the list
 * or by a simulated push, and both ways must lead to the same kind of page. The tests name exact
 * counts, so they need that starting state.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRows } from './longLists'
import { expectRoute, pageErrors, signIn, snap, toast, topFrame } from './support'

const HENGYUE = '13800000004'

/**
 * The badge is checked before the tap, which waits for the home page to load its count and pins
 * the number the tests reckon from.
 */
async function openNotices(page: Page) {
  await signIn(page, HENGYUE)
  await expect(topFrame(page).getByTestId('home-notice-badge')).toHaveText('10')
  await topFrame(page).getByTestId('home-notices').click()
  await expectRoute(page, 'pages/message/index')
  const top = topFrame(page)
  await expectRows(page, 10)
  return top
}

/**
 * A tab's text also holds its badge number, so the label is matched as a part of it.
 */
const tab = (page: Page, label: string) =>
  topFrame(page).getByRole('tab').filter({ hasText: label })

/**
 * Awaited before snapshots, so the loading toast doesn't end up in the picture.
 */
const overlayGone = (page: Page) => expect(page.locator('.van-toast--loading')).toBeHidden()

async function toBottom(page: Page) {
  await topFrame(page)
    .locator('.page-body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('the notice list shows three kinds with badges and pages ten at a time to its end', async ({
  page,
}) => {
  const errors = pageErrors(page)
  const top = await openNotices(page)
  await expect(top.getByRole('heading', { name: '消息' })).toBeVisible()
  await expect(tab(page, '订单消息')).toContainText('7')
  await expect(tab(page, '需求消息')).toContainText('2')
  await expect(tab(page, '系统消息')).toContainText('1')
  await expect(top.getByTestId('notice-row').first().getByTestId('notice-unread')).toHaveText('!')
  await overlayGone(page)
  await snap(page, 'notices-list')

  const rows = top.getByTestId('notice-row')
  // Each count is awaited before the next scroll, because the bottom moves down as rows are added.
  // The steps are 10, 20 and a short last page of 3; only the trip after that brings the toast.
  await toBottom(page)
  await expectRows(page, 20)
  await toBottom(page)
  await expectRows(page, 23)
  await toBottom(page)
  await expect(toast(page, '没有更多了')).toBeVisible()

  await tab(page, '系统消息').click()
  await expectRows(page, 3)
  // `rows` is looked up again here, so it reads the list of the tab just opened.
  await expect(rows.first()).toContainText('平台规则更新')
  await overlayGone(page)
  await snap(page, 'notices-system')
  expect(errors).toEqual([])
})

test('a notice without route opens its card; one with a route opens its page and lowers the badge', async ({
  page,
}) => {
  const top = await openNotices(page)
  await top.getByTestId('notice-row').filter({ hasText: '（o1004）' }).first().click()
  await expectRoute(page, 'pages/message/details')
  const card = topFrame(page).getByTestId('notice-card')
  await expect(card).toContainText('质检报告已上传（o1004）')
  await expect(card).toContainText('本批次的质检报告已上传')
  await overlayGone(page)
  await snap(page, 'notices-details')
  await topFrame(page).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, 'pages/message/index')
  // One of the 7 order notices has been read. The first row opened next is another, which brings
  // the tab to 5.
  await expect(tab(page, '订单消息')).toContainText('6')

  await topFrame(page).getByTestId('notice-row').first().click()
  await expectRoute(page, 'pages/order/details')
  await topFrame(page).getByRole('button', { name: '返回' }).first().click()
  await expectRoute(page, 'pages/message/index')
  await expect(tab(page, '订单消息')).toContainText('5')
  await expect(
    topFrame(page).getByTestId('notice-row').first().getByTestId('notice-unread'),
  ).toHaveCount(0)
})

test('a pushed notice opens the way a tapped one does', async ({ page }) => {
  await signIn(page, HENGYUE)
  // The hook takes its payload as text, so the object is turned into JSON before it goes to the
  // page.
  const push = (payload: object) =>
    page.evaluate(
      (text) =>
        (window as unknown as { __brxPush(kind: string, p: string): void }).__brxPush(
          'click',
          text,
        ),
      JSON.stringify(payload),
    )
  // An empty `murl` leads to the notice card, while the route in the second push is opened
  // directly. Together they take the bell from 10 to 8.
  await push({ id: 'md2', murl: '' })
  await expectRoute(page, 'pages/message/details')
  await expect(topFrame(page).getByTestId('notice-card')).toContainText('需求即将截止')
  await topFrame(page).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, 'pages/index/index')

  await push({ id: 'md1', murl: '/pages/need/details?id=n1' })
  await expectRoute(page, 'pages/need/details')
  await page.goBack()
  await expectRoute(page, 'pages/index/index')
  // Read on the server, so the bell counts both as read.
  await expect(topFrame(page).getByTestId('home-notice-badge')).toHaveText('8')
})
