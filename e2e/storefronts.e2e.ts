/*
 * Visits one company's storefront and checks its tabs, paging, certificate preview, ratings,
 * collecting, sharing and ordering. Each test enters through `openFromDirectory`, which ends with
 * the named storefront on top. From there `tab` switches between its panels, while locators on
 * `topFrame` move along when a ratings, product or order page opens above it. The expected counts
 * depend on the sample data of 中原矿山机械制造有限公司.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  copyShareLink,
  expectPicturesLoaded,
  expectRoute,
  openApp,
  signIn,
  snap,
  toast,
  topFrame,
  wheelUntil,
} from './support'

/**
 * `hasText` matches part of a text, so the name must occur in one tab only, or a click fails for
 * finding several.
 */
const tab = (page: Page, name: string) =>
  topFrame(page).locator('.storefront__tab').filter({ hasText: name })

/**
 * Pass `fromHome` when the home page is already on top, as it is after `signIn`; otherwise the app
 * is opened first.
 */
async function openFromDirectory(page: Page, name: string, fromHome = false) {
  if (!fromHome) await openApp(page)
  await topFrame(page).getByText('企业', { exact: true }).first().click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/index')
  await topFrame(page).locator('.company-card').filter({ hasText: name }).click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/detailtem/default')
  // The card was found by part of its text; here the storefront's name must equal the whole of
  // `name`.
  await expect(topFrame(page).locator('.storefront__name')).toHaveText(name)
}

test('walks the tabs of 中原矿山, previews a certificate and reads all ratings', async ({
  page,
}) => {
  await openFromDirectory(page, '中原矿山机械制造有限公司')
  // With an array the check needs exactly these three badges in this order.
  await expect(topFrame(page).locator('.home-panel__badge')).toHaveText(['1F', '2F', '3F'])
  await snap(page, 'storefront-home')
  await tab(page, '产品能力').click()
  await expect(topFrame(page).locator('.store-goods__card')).toHaveCount(3)
  await tab(page, '制造中心').click()
  await expect(topFrame(page).locator('.made__card')).toHaveCount(4)
  await topFrame(page).getByRole('tab', { name: '高级人才' }).click()
  await expect(topFrame(page).locator('.made__talent')).toHaveCount(3)
  await tab(page, '制造案例').click()
  await expect(topFrame(page).locator('.case')).toHaveCount(3)
  await tab(page, '荣誉资质').click()
  await topFrame(page).getByRole('tab', { name: '企业荣誉' }).click()
  await expect(topFrame(page).locator('.honours__grid img')).toHaveCount(2)
  await topFrame(page).getByRole('tab', { name: '企业资质' }).click()
  await topFrame(page).locator('.honours__grid img').first().click()
  await expect(page.locator('.preview__picture')).toBeVisible()
  await snap(page, 'storefront-preview')
  await page.locator('.preview__close').click()
  await expect(page.locator('.preview__picture')).toBeHidden()

  await topFrame(page).locator('.storefront__stars').click()
  await expect(page.locator('.ratings-drawer')).toBeVisible()
  await snap(page, 'storefront-drawer')
  await page.locator('.ratings-drawer').getByRole('button', { name: '全部评价' }).click()
  await expect(topFrame(page)).toHaveAttribute(
    'data-route',
    'pages/company/detailtem/companycomments',
  )
  await expect(topFrame(page).locator('.title-bar__title')).toContainText('企业评价')
  await expect(topFrame(page).locator('.rating')).toHaveCount(5)
  // The drawer must close when 全部评价 opens the ratings page, and not stay over it.
  await expect(page.locator('.ratings-drawer')).toBeHidden()
  await snap(page, 'storefront-ratings')
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/detailtem/default')
  // The storefront stays mounted under the ratings page, so going back must show the tab that was
  // left, not the first one.
  await expect(tab(page, '荣誉资质')).toHaveClass(/storefront__tab--on/)
})

test('pages the equipment of 制造中心 to the end, opens 高级人才 and comes back', async ({
  page,
}) => {
  await openFromDirectory(page, '中原矿山机械制造有限公司')
  await tab(page, '制造中心').click()
  await expect(topFrame(page).locator('.made__card')).toHaveCount(4)
  // The short timeout of one second ends each failed look early, so the wheel turns again until
  // all 10 cards are loaded.
  await wheelUntil(page, () =>
    expect(topFrame(page).locator('.made__card')).toHaveCount(10, { timeout: 1000 }),
  )
  // A turn downwards moves nothing once the list rests at its bottom. Going up 300 first lets the
  // next turn reach the end anew, which brings the toast.
  await page.mouse.wheel(0, -300)
  await page.mouse.wheel(0, 3000)
  await expect(toast(page, '没有更多了')).toBeVisible()
  await topFrame(page).getByRole('tab', { name: '高级人才' }).click()
  await expect(topFrame(page).locator('.made__talent')).toHaveCount(3)
  await topFrame(page).getByRole('tab', { name: '设备清单' }).click()
  // Still 10 and not the 4 of the first page: changing the inner tab must keep the equipment
  // already loaded.
  await expect(topFrame(page).locator('.made__card')).toHaveCount(10)
})

test('as the person collects, cancels and copies the link; as 恒岳重工 orders without a refusal', async ({
  page,
  context,
}) => {
  await signIn(page, '13800000001')
  // Needed by `copyShareLink`, which reads the clipboard back inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openFromDirectory(page, '中原矿山机械制造有限公司', true)
  const button = topFrame(page).locator('.collect__button')
  await expect(button).toHaveText('收藏')
  await button.click()
  await expect(button).toHaveText('已收藏')
  await expect(topFrame(page).locator('.collect__count')).toHaveText('1人收藏')
  // Collecting was done with the button, cancelling is done from the bottom bar, and the button's
  // text must follow. Both controls therefore have to show one shared state.
  await topFrame(page).locator('.store-bar__item[aria-pressed]').click()
  await expect(button).toHaveText('收藏')

  await topFrame(page).locator('.title-bar__button').first().click()
  // The pattern is anchored at the end only, so the host may vary while the path, id and type may
  // not.
  expect(await copyShareLink(page)).toMatch(/\/share\/share\.html\?id=c7&type=1$/)

  await signIn(page, '13800000004')
  await openFromDirectory(page, '中原矿山机械制造有限公司', true)
  await topFrame(page).locator('.store-bar__order').click()
  // A refusal would be told and keep the storefront: the order form opens instead.
  await expectRoute(page, 'pages/order/create')
  // The count is retried until it reaches zero, so a toast still fading from the sign-in does not
  // fail it; a hidden toast left in the page is not counted.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

test('the default home tab folds its introduction, opens a floor by MORE and a product by its tile', async ({
  page,
}) => {
  await openFromDirectory(page, '中原矿山机械制造有限公司')
  const home = topFrame(page).locator('.home-panel')
  await expectPicturesLoaded(topFrame(page).locator('.storefront__tab'))
  const intro = home.locator('.home-panel__intro')
  // The `--cut` class marks the folded introduction; 更多 must remove it and 收起 bring it back.
  await expect(intro).toHaveClass(/home-panel__intro--cut/)
  await home.getByRole('button', { name: '更多' }).click()
  await expect(intro).not.toHaveClass(/home-panel__intro--cut/)
  await expect(home.getByRole('button', { name: '收起' })).toBeVisible()
  await snap(page, 'storefront-home-intro')
  await home.getByRole('button', { name: '收起' }).click()
  await expect(intro).toHaveClass(/home-panel__intro--cut/)

  // A floor's bar is a shortcut to another tab: 高端装备 must switch to 制造中心 within the same
  // storefront.
  await home.locator('.home-panel__floor-bar').filter({ hasText: '高端装备' }).click()
  await expect(tab(page, '制造中心')).toHaveClass(/storefront__tab--on/)
  await expect(topFrame(page).locator('.made__card').first()).toBeVisible()
  await tab(page, '首页').click()
  const firstTile = home.locator('.home-panel__floor').first().locator('.home-panel__tile').first()
  // Read before the click, because afterwards `topFrame` is the product page and the tile can no
  // longer be found through it. The details page must then contain the same caption.
  const caption = (await firstTile.locator('.home-panel__caption').textContent()) ?? ''
  await firstTile.click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/product/details')
  await expect(topFrame(page)).toContainText(caption)
})
