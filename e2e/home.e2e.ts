/*
 * Drives the entry page as a signed-out visitor and as accounts with different rights, following
 * its tabs, cards, banners, scanner and publish sheet. Signed-out tests start from openHome, which
 * waits for five company cards; the others use signInToHome, which waits only for the tab bar.
 * Both leave the entry page ready for the tab and sheet lookups, which consider visible elements
 * alone. Refusals are checked by their toast together with the route or sheet that must stay as it
 * was.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  expectRoute,
  motionDone,
  openApp,
  pageErrors,
  signIn,
  snap,
  toast,
  topFrame,
} from './support'

/**
 * Copies that are in the document but not shown are left out, so a click finds one bar.
 */
const tabBar = (page: Page) => page.getByTestId('entry-tab-bar').locator('visible=true')
const tab = (page: Page, id: string) => tabBar(page).getByTestId(`tab-${id}`)
/**
 * Because only a visible sheet matches, a count of zero means none is shown, whether it was
 * removed or merely hidden.
 */
const sheet = (page: Page) => page.getByTestId('publish-sheet').locator('visible=true')

async function openHome(page: Page) {
  await openApp(page)
  await expectRoute(page, 'pages/index/index')
  await expect(topFrame(page).getByTestId('home-companies').locator('.company-card')).toHaveCount(5)
}

async function signInToHome(page: Page, phone: string) {
  await signIn(page, phone)
  await expect(tab(page, 'home')).toBeVisible()
}

test('signed out, 首页 shows the carousel, hot companies, banners and designers', async ({
  page,
}) => {
  // Errors are gathered from before the page opens until after the scroll, so drawing the lower
  // sections is covered too.
  const errors = pageErrors(page)
  await openHome(page)
  const home = topFrame(page)
  await expect(home.getByTestId('home-carousel-counter')).toHaveText('1/3')
  await expect(home.getByTestId('home-banners')).toBeVisible()
  await expect(home.getByTestId('home-designers').locator('.designer-card')).toHaveCount(5)
  await expect(home.getByTestId('home-notice-badge')).toHaveCount(0)
  await expect(tab(page, 'home')).toHaveClass(/--current/)
  await snap(page, 'home-top')

  await home.getByTestId('home-designers').scrollIntoViewIfNeeded()
  await snap(page, 'home-scrolled')
  expect(errors).toEqual([])
})

for (const id of ['message', 'my', 'publish']) {
  test(`signed out, ${id} opens the sign-in page and 首页 stays current`, async ({ page }) => {
    await openHome(page)
    await tab(page, id).click()
    await expectRoute(page, 'pages/user/login')
    // Going back shows that sign-in was opened above the entry page, and that the refused tab did
    // not become the current one.
    await page.goBack()
    await expectRoute(page, 'pages/index/index')
    await expect(tab(page, 'home')).toHaveClass(/--current/)
  })
}

test('设计师 shows the designer directory panel, and 首页 comes back fresh', async ({ page }) => {
  await openHome(page)
  await tab(page, 'designer').click()
  await expect(tab(page, 'designer')).toHaveClass(/--current/)
  // The home content has left the document, not just the view, so the five cards expected after
  // the return have to be drawn again.
  await expect(topFrame(page).getByTestId('home-companies')).toHaveCount(0)
  await expect(topFrame(page).locator('.designer-card').first()).toBeVisible()
  await snap(page, 'home-designer-tab')
  await tab(page, 'home').click()
  await expect(topFrame(page).getByTestId('home-companies').locator('.company-card')).toHaveCount(5)
})

test('a hot company card opens its storefront and nothing breaks', async ({ page }) => {
  const errors = pageErrors(page)
  await openHome(page)
  await topFrame(page).locator('.company-card').first().click()
  await expectRoute(page, 'pages/company/detailtem/template_sky')
  expect(errors).toEqual([])
})

test('a banner without a target opens the banner page', async ({ page }) => {
  await openHome(page)
  const banners = topFrame(page).getByTestId('home-banners')
  // The carousel starts on the first banner, which has no target of its own.
  await banners.locator('.van-swipe-item').first().click()
  await expectRoute(page, 'pages/index/bannerdata')
  const article = topFrame(page)
  await expect(article.getByRole('heading', { level: 2 })).toHaveText('2027 智能制造装备供需对接会')
  await expect(article.locator('.banner-page img')).toHaveCount(3)
  await snap(page, 'home-banner-page')
})

test('the scanner opens a pasted route of the app and nothing else', async ({ page }) => {
  await openHome(page)
  await topFrame(page).getByRole('button', { name: '扫一扫' }).click()
  // The locator is resolved at each use, so it also finds the field when the scanner is opened a
  // second time.
  const field = page.getByPlaceholder('粘贴二维码内容')
  await expect(field).toBeVisible()
  await motionDone(page)
  await snap(page, 'home-scanner')
  await field.fill('https://example.com/pay')
  await page.getByRole('button', { name: '打开' }).click()
  await expect(toast(page, '无法识别该二维码')).toBeVisible()
  await expectRoute(page, 'pages/index/index')

  await topFrame(page).getByRole('button', { name: '扫一扫' }).click()
  // The inner double quotes are part of the pasted text: a route wrapped in quotes and carrying a
  // query must still be recognised.
  await field.fill('"/pages/index/bannerdata?id=b1"')
  await page.getByRole('button', { name: '打开' }).click()
  await expectRoute(page, 'pages/index/bannerdata')
})

test('an approved company account gets 发布需求, 发布产品 and 创建订单', async ({ page }) => {
  await signInToHome(page, '13800000004')
  await tab(page, 'publish').click()
  // A list given here must match in number and order, so an extra or misplaced entry fails as
  // well.
  await expect(sheet(page).locator('.publish-sheet__label')).toHaveText([
    '发布需求',
    '发布产品',
    '创建订单',
  ])
  // Let the sheet finish rising before the picture is taken.
  await motionDone(page)
  await snap(page, 'home-publish-sheet')
  // The click lands near the sheet's top left corner, away from its entries, and is expected to
  // close it without choosing anything.
  await sheet(page).click({ position: { x: 20, y: 20 } })
  await expect(sheet(page)).toHaveCount(0)
  await snap(page, 'home-signed-in')
})

test('staff without permissions are told 你的权限不足', async ({ page }) => {
  await signInToHome(page, '13800000003')
  await tab(page, 'publish').click()
  await expect(toast(page, '你的权限不足')).toBeVisible()
  // The toast comes first, so the sheet is looked for only after the tap has been answered.
  await expect(sheet(page)).toHaveCount(0)
})

test('a designer under review is told so by 发布作品', async ({ page }) => {
  await signInToHome(page, '13800000008')
  await tab(page, 'publish').click()
  await expect(sheet(page).locator('.publish-sheet__label')).toHaveText(['发布作品'])
  await sheet(page).getByRole('button', { name: '发布作品' }).click()
  await expect(toast(page, '设计师资料正在审核中')).toBeVisible()
  // The entry is offered during the review, but choosing it must not leave the entry page.
  await expectRoute(page, 'pages/index/index')
})
