/*
 * Drives the app in a browser with one request set to fail, and checks that the page shows its
 * failure state and recovers on retry. Each test arms the fault with failNext before it opens the
 * route, since the fault has to be waiting when the page sends its first request. failedFirstLoad
 * then takes over: failure state and toast, retry, and last the caller's own check that real
 * content came. The order register test goes on to a second failure, on a page that already has
 * content.
 */
import { expect, test, type Page } from '@playwright/test'
import { failNext, FAULT_TEXT, type Fault } from './failedWrites'
import { expectRoute, openApp, signIn, snap, toast, topFrame } from './support'

const failure = (page: Page) => topFrame(page).getByTestId('load-failed')
const retry = (page: Page) => topFrame(page).getByRole('button', { name: '重新加载' })

async function open(page: Page, route: string) {
  // Changing only the hash moves the app to the route without reloading the document.
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  // The query is cut off before the comparison: pages/need/details?id=n1 is expected as
  // pages/need/details.
  await expectRoute(page, route.split('?')[0])
}

/** The page's first load meets `fault`: its failure state shows, and the retry brings the page. */
async function failedFirstLoad(page: Page, name: string, fault: Fault, shown: () => Promise<void>) {
  await expect(failure(page)).toBeVisible()
  await expect(failure(page)).toContainText('加载失败')
  await expect(retry(page)).toBeVisible()
  await expect(toast(page, FAULT_TEXT[fault])).toBeVisible()
  // no "no data" beside it: the page says it failed, not that there is nothing
  await expect(topFrame(page).getByText('暂无数据')).toHaveCount(0)
  await snap(page, `load-failed-${name}`)
  // No fault is armed again before this click, so the second load has to succeed for the rest to
  // pass.
  await retry(page).click()
  await expect(failure(page)).toHaveCount(0)
  await shown()
  await snap(page, `load-failed-${name}-retried`)
}

test('an order whose first load breaks says so and loads on 重新加载', async ({ page }) => {
  await signIn(page, '13800000004')
  await failNext(page, 'order/jiOrderApp/findJiOrder', 'broken')
  // The JSON travels inside the hash's query, so its quotes, braces and commas are
  // percent-encoded: {"id":"o1001","type":1} starts as %7B%22id%22%3A.
  const data = encodeURIComponent(JSON.stringify({ id: 'o1001', type: 1 }))
  await open(page, `pages/order/details?data=${data}`)
  await failedFirstLoad(page, 'order', 'broken', async () => {
    await expect(topFrame(page).getByTestId('plan-tab')).toBeVisible()
  })
})

test('a demand opened without a connection says so and loads on 重新加载', async ({ page }) => {
  await openApp(page)
  await failNext(page, 'jdemand/demandDetails', 'lost')
  await open(page, 'pages/need/details?id=n1')
  await failedFirstLoad(page, 'demand', 'lost', async () => {
    // Checks the text and not just the element, as a title drawn without its data would be empty.
    await expect(topFrame(page).locator('.nd-head__title')).not.toBeEmpty()
    await expect(topFrame(page).getByRole('button', { name: '我要参与' })).toBeVisible()
  })
})

test('a storefront whose company breaks keeps its back button and loads on 重新加载', async ({
  page,
}) => {
  await openApp(page)
  await failNext(page, 'juser/jCompany/getByCId', 'broken')
  await open(page, 'pages/company/detailtem/template_sky?id=c1')
  // Waiting for the failure state first gives the next check its meaning: a count of zero would
  // also pass on a page that has drawn nothing yet.
  await expect(failure(page)).toBeVisible()
  // no actions on a company that is not there
  await expect(topFrame(page).getByRole('button', { name: '联系企业' })).toHaveCount(0)
  await failedFirstLoad(page, 'storefront', 'broken', async () => {
    await expect(topFrame(page).getByRole('button', { name: '联系企业' })).toBeVisible()
  })
})

test('the notice list whose first page breaks is no empty list', async ({ page }) => {
  await signIn(page, '13800000004')
  await failNext(page, 'msg/jiMsg/getMsgPageList', 'broken')
  await open(page, 'pages/message/index')
  await expect(topFrame(page).getByTestId('notices-empty')).toHaveCount(0)
  await failedFirstLoad(page, 'notices', 'broken', async () => {
    await expect(topFrame(page).locator('.notice').first()).toBeVisible()
  })
})

test('the order register says when its list failed, and a failed tab switch keeps the tab shown', async ({
  page,
}) => {
  await signIn(page, '13800000004')
  await failNext(page, 'order/jiOrderApp/listData', 'broken')
  await open(page, 'pages/my/orders')
  const cards = topFrame(page).getByTestId('order-card')
  const tab = (p: Page, label: string) => topFrame(p).getByRole('tab').filter({ hasText: label })
  await failedFirstLoad(page, 'order-register', 'broken', async () => {
    await expect(cards.first()).toBeVisible()
  })
  // Read before the failed switch, so the check after it can tell that the same order is still
  // first. A card without a BR number stops the test here.
  const first = (await cards.first().innerText()).match(/BR\d+/)![0]
  // Armed only now that the first list is in, so the fault meets the request of the tab switch.
  await failNext(page, 'order/jiOrderApp/listData', 'lost')
  await tab(page, '参与的').click()
  await expect(toast(page, FAULT_TEXT.lost)).toBeVisible()
  // the published orders stay, under their own tab
  await expect(tab(page, '发布的')).toHaveAttribute('aria-selected', 'true')
  await expect(cards.first()).toContainText(first)
  await snap(page, 'load-failed-order-register-tab')
  // The same tap once more, with no fault armed: the failed switch must leave the tab usable.
  await tab(page, '参与的').click()
  await expect(tab(page, '参与的')).toHaveAttribute('aria-selected', 'true')
})

test('a team whose details break offers neither rename nor delete until they load', async ({
  page,
}) => {
  await signIn(page, '13800000004')
  await failNext(page, 'juser/companyTeam/getTeamByTid', 'broken')
  await open(page, 'pages/company/team/detail?tid=t1')
  await expect(topFrame(page).getByRole('button', { name: '删除团队' })).toHaveCount(0)
  await expect(topFrame(page).getByText('团队名称')).toHaveCount(0)
  await failedFirstLoad(page, 'team-detail', 'broken', async () => {
    await expect(topFrame(page).getByRole('button', { name: '删除团队' })).toBeVisible()
  })
})
