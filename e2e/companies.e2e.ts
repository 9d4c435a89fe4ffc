/*
 * Covers the company directory and the customer list as a visitor who has not signed in. The
 * directory tests start from the home page and then narrow the same list in different ways: by
 * name, by sort tab, by the category chooser, by a grid cell and by the filter drawer. They judge
 * the outcome by the company names in order or by the number of rows, so they rely on fixed sample
 * data of 26 companies, shown ten at a time.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRows, reveal } from './longLists'
import { openApp, pullDown, snap, toast, topFrame, wheelToListEnd } from './support'
import { cell, chip, drawer, sortTab } from './listPages'

const names = (page: Page) => topFrame(page).locator('.company-card__cname')

async function openDirectory(page: Page) {
  await openApp(page)
  await topFrame(page).getByText('企业', { exact: true }).first().click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/index')
  await expect(names(page).first()).toBeVisible()
}

test('searches a name, sorts by deals and back, and scrolls to the end', async ({ page }) => {
  await openDirectory(page)
  await snap(page, 'companies-directory')
  const search = topFrame(page).getByPlaceholder('搜索企业')
  await search.fill('矿山')
  await search.press('Enter')
  // 矿山 matches one company, so a count other than one here means Enter alone has not narrowed the
  // list. The 搜索 button does that next.
  await expect(names(page)).not.toHaveCount(1)
  await topFrame(page).getByText('搜索', { exact: true }).click()
  await expect(names(page)).toHaveText(['中原矿山机械制造有限公司'])

  await search.fill('')
  await topFrame(page).getByText('搜索', { exact: true }).click()
  // Emptying the field and searching again must bring back a full first page before the sort order
  // is judged.
  await expectRows(page, 10)
  await sortTab(page, '成交').click()
  await expect(names(page).first()).toHaveText('长江电缆集团有限公司')
  await sortTab(page, '综合').click()
  await expect(names(page).first()).toHaveText('恒岳重工机械有限公司')

  await wheelToListEnd(page)
  await expectRows(page, 26)
  // The list already stands at its end, so it is moved up a little and down again. Reaching the
  // end a second time brings up the message.
  await page.mouse.wheel(0, -200)
  await page.mouse.wheel(0, 3000)
  await expect(toast(page, '没有更多了')).toBeVisible()
  await snap(page, 'companies-end')
  await reveal(page, names(page).filter({ hasText: '中原矿山' }))
  await names(page).filter({ hasText: '中原矿山' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/detailtem/default')
})

test('narrows by the chooser, keeps its choice, then by a grid cell', async ({ page }) => {
  await openDirectory(page)
  await cell(page, '查看更多').click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/verticalnav')
  await topFrame(page).locator('.chooser__main').filter({ hasText: '工程机械' }).click()
  await topFrame(page).locator('.chooser__block').filter({ hasText: '挖掘机' }).click()
  // Two blocks under the same main category are both kept. The result holds companies from either
  // choice, and the chooser must show both as set when it opens again.
  await topFrame(page).locator('.chooser__block').filter({ hasText: '属具' }).click()
  await snap(page, 'companies-chooser')
  await topFrame(page).getByRole('button', { name: '确认' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/index')
  await expect(names(page)).toHaveText(['恒岳重工机械有限公司', '湘江工程机械配件有限公司'])

  await cell(page, '查看更多').click()
  await expect(topFrame(page).locator('.chooser__main--on')).toHaveText('工程机械')
  await expect(topFrame(page).locator('.chooser__block--on')).toHaveCount(2)
  // Leaves the chooser without confirming. The two companies found before must still be listed.
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/index')
  await expectRows(page, 2)

  await cell(page, '船舶配套').click()
  // The grid cell replaces the chooser's categories: neither of the two earlier companies remains.
  await expect(names(page)).toHaveText(['远航船舶配套有限公司', '海门舾装件有限公司'])
  await expect(cell(page, '船舶配套')).toHaveClass(/category-grid__cell--on/)
})

test('filters by types and a province in the drawer, pages, resets and pulls down', async ({
  page,
}) => {
  await openDirectory(page)
  await topFrame(page).getByRole('button', { name: '筛选' }).click()
  await chip(page, '生产制造').click()
  await chip(page, '加工服务').click()
  // The drawer has more than one 全部 button, and the second one opens the provinces. Its position
  // matters if a section is added above it.
  await drawer(page).getByRole('button', { name: '全部' }).nth(1).click()
  await chip(page, '山东省').click()
  await snap(page, 'companies-drawer')
  await drawer(page).getByRole('button', { name: '确定' }).click()
  await expect(drawer(page)).toBeHidden()
  await expect(names(page)).toHaveText([
    '恒岳重工机械有限公司',
    '泰山桥门吊设备有限公司',
    '东岭轴承有限公司',
  ])

  await topFrame(page).getByRole('button', { name: '筛选' }).click()
  await drawer(page).getByRole('button', { name: '重置' }).click()
  await expectRows(page, 10)
  // Reset applies at once but leaves the drawer open, unlike 确定, which closes it. The click near
  // the left edge then lands outside the drawer and closes it.
  await expect(drawer(page)).toBeVisible()
  await page.mouse.click(20, 400)
  await expect(drawer(page)).toBeHidden()

  // Ten rows are on screen before and after the pull, so the count cannot prove a refresh. The
  // request does, and waiting for it begins before the gesture.
  const request = page.waitForRequest((r) => r.url().endsWith('juser/jCompany/getPageList'))
  await pullDown(page)
  await request
  await expectRows(page, 10)
})

test('企业客户 lists only companies that show their store and opens one', async ({ page }) => {
  await openApp(page, 'pages/company/customer')
  const cards = topFrame(page).locator('.customer')
  await expect(cards.first()).toBeVisible()
  await expect(cards.filter({ hasText: '恒岳重工机械有限公司' })).toHaveCount(1)
  // 启航精密 keeps its store hidden.
  await expect(cards.filter({ hasText: '启航精密制造有限公司' })).toHaveCount(0)
  await expect(cards.first()).toContainText('成交：')
  await snap(page, 'company-customers')
  await cards.filter({ hasText: '恒岳重工机械有限公司' }).click()
  // The last part of the route depends on the company's storefront template, so any template is
  // accepted.
  await expect(topFrame(page)).toHaveAttribute('data-route', /pages\/company\/detailtem\//)
})
