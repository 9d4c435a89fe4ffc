/*
 * Walks through the product catalogue, the product details and the global search as a visitor, and
 * as a signed-in person for collecting and sharing. The small helpers at the top build their
 * locators afresh from the top frame, so they follow the page when the route changes. The first
 * test narrows and widens one list step by step, and each step waits for the new rows before it
 * reads or clicks anything, because the list is refilled after the click.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRows } from './longLists'
import { copyShareLink, openApp, signIn, snap, toast, topFrame, wheelToListEnd } from './support'

const titles = (page: Page) => topFrame(page).locator('.product-card__title')
const drawer = (page: Page) => page.locator('.side-drawer')
/**
 * Matches the beginning of the tab's name, so anything that follows the label in it does no harm.
 */
const sortTab = (page: Page, label: string) =>
  topFrame(page).getByRole('tab', { name: new RegExp(`^${label}`) })
/**
 * Turns the price texts into numbers that can be compared. Everything but digits and dots is
 * dropped, so a text like "¥3,650.50" becomes 3650.5, and 面议, which has no amount, counts as 0. It
 * reads the list as it is at that moment without waiting, so callers poll it until the expected
 * first price appears.
 */
const prices = async (page: Page) =>
  (await topFrame(page).locator('.product-card__price').allTextContents()).map((t) =>
    t.includes('面议') ? 0 : Number(t.replace(/[^\d.]/g, '')),
  )

test('searches, sorts by price both ways, filters in the drawer, pages and opens a product', async ({
  page,
}) => {
  await openApp(page)
  await topFrame(page).getByText('产品', { exact: true }).first().click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/product/index')
  await expectRows(page, 10)
  await snap(page, 'products-catalogue')

  const search = topFrame(page).getByPlaceholder('搜索产品')
  await search.fill('电机')
  await topFrame(page).getByText('搜索', { exact: true }).click()
  await expectRows(page, 5)

  await sortTab(page, '价格').click()
  await expect(sortTab(page, '价格').locator('.sort-arrow')).toHaveAttribute(
    'data-direction',
    'down',
  )
  await expect.poll(async () => (await prices(page))[0]).toBe(9100)
  const down = await prices(page)
  // The prices are copied before sorting, since sort works in place and would otherwise make the
  // comparison pass for any order.
  expect(down).toEqual([...down].sort((a, b) => b - a))
  await sortTab(page, '价格').click()
  // The second click on the same tab turns the order round, so the first row changes from 9100 to
  // 3650.5.
  await expect.poll(async () => (await prices(page))[0]).toBe(3650.5)

  await search.fill('')
  await topFrame(page).getByText('搜索', { exact: true }).click()
  await expectRows(page, 10)
  await topFrame(page).getByRole('button', { name: '筛选' }).click()
  await drawer(page).getByRole('button', { name: '500-2000元' }).click()
  await expect(drawer(page).getByPlaceholder('最低')).toHaveValue('500')
  await drawer(page).getByRole('button', { name: '全部' }).click()
  await drawer(page).getByRole('button', { name: '工程机械' }).click()
  await snap(page, 'products-drawer')
  await drawer(page).getByRole('button', { name: '确定' }).click()
  await expect(drawer(page)).toBeHidden()
  // An array passed to toHaveText fixes the number of rows as well as their texts, so exactly one
  // product may remain.
  await expect(titles(page)).toHaveText(['比例溢流阀'])

  await topFrame(page).getByRole('button', { name: '筛选' }).click()
  await drawer(page).getByRole('button', { name: '重置' }).click()
  // The reset reaches the list while 确定 has not been pressed; the click near the left edge
  // afterwards only closes the drawer.
  await expectRows(page, 10)
  await page.mouse.click(20, 400)
  await expect(drawer(page)).toBeHidden()

  await wheelToListEnd(page)
  await expectRows(page, 43)
  // Read before the click, because the list is no longer the top frame once the details are open.
  const last = await titles(page).last().textContent()
  await titles(page).last().click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/product/details')
  await expect(topFrame(page).locator('.goods__name')).toHaveText(last!)
})

test('details: carousel, tabs, sign-in for chat; as the person collect, cancel and copy the link', async ({
  page,
  context,
}) => {
  await openApp(page, 'pages/company/product/details?id=g1')
  const top = topFrame(page)
  await expect(top.locator('.goods__name')).toHaveText('HY-360 液压挖掘机斗杆总成')
  await expect(top.locator('.van-swipe__indicator')).toHaveCount(3)
  const box = (await top.locator('.goods__swipe').boundingBox())!
  // The swipe is sent as real touch events over a DevTools session, which Playwright offers only
  // for Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', box.x + box.width - 40)
  // The finger moves left in steps of 40 px. For a carousel 375 px wide it starts at 335, then
  // passes 295, 255 and so on down to 55 before it lifts, which brings the second picture forward.
  for (let x = box.width - 80; x >= 40; x -= 40) await touch('touchMove', box.x + x)
  await touch('touchEnd', box.x + 40)
  await expect(top.locator('.van-swipe__indicator').nth(1)).toHaveClass(
    /van-swipe__indicator--active/,
  )
  await snap(page, 'products-details')

  await top.getByRole('button', { name: '详情' }).click()
  await expect(top.locator('.goods__label').first()).toHaveText('品\u2003牌:')
  await snap(page, 'products-details-tab')
  await top.getByRole('button', { name: '商品' }).click()
  await expect(top.locator('.goods__swipe')).toBeVisible()
  await top.locator('.goods__company-actions').getByRole('button', { name: '联系企业' }).click()
  await expect(toast(page, '请登录')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/user/login')

  await signIn(page, '13800000001')
  // Copying the link needs the clipboard, so the permission is granted before the page is opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page, 'pages/company/product/details?id=g3')
  // Of the items in the bar, the one with aria-pressed is the toggle. toHaveText compares the
  // whole text, so 已收藏 does not pass for 收藏.
  const collect = topFrame(page).locator('.store-bar__item[aria-pressed]')
  await expect(collect).toHaveText('收藏')
  await collect.click()
  await expect(collect).toHaveText('已收藏')
  await expect(toast(page, '收藏成功')).toBeVisible()
  await collect.click()
  await expect(collect).toHaveText('收藏')
  await expect(toast(page, '取消收藏')).toBeVisible()

  await topFrame(page).locator('.goods__share').click()
  expect(await copyShareLink(page)).toMatch(/\/share\/share_product\.html\?id=g3$/)
})

test('from the global search a product opens with company and reviews; back keeps the results', async ({
  page,
}) => {
  await openApp(page, 'pages/common/search')
  const top = topFrame(page)
  await top.locator('input.search-field__input').fill('齿轮')
  await top.getByRole('tab', { name: '产品', exact: true }).click()
  await expect(top.locator('.product-card__title').first()).toContainText('齿轮')
  // allTextContents does not wait; the check on the first title above makes sure that results are
  // there to be read.
  const results = await top.locator('.product-card__title').allTextContents()
  await top.locator('.product-card__title').filter({ hasText: 'ZQ-250' }).click()
  const details = topFrame(page)
  await expect(details).toHaveAttribute('data-route', 'pages/company/product/details')
  await expect(details.locator('.goods__cname')).toHaveText('东岭轴承有限公司')
  await expect(details.locator('.goods__reviews .comment')).toHaveCount(3)
  await details.locator('.goods__reviews').scrollIntoViewIfNeeded()
  await snap(page, 'products-details-reviews')
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/common/search')
  // The same titles in the same order show that going back did not lose the search.
  await expect(topFrame(page).locator('.product-card__title')).toHaveText(results)
})
