/*
 * Walks through company storefront pages as a visitor or a signed-in person and checks their
 * banners, preview cards, tabs, ratings drawer, collect button and share link. Most tests enter
 * through `openFromDirectory`, which finishes once the top frame carries the expected
 * `data-route`, so what follows acts on the storefront and not on the directory. The last two
 * tests go straight to a route instead. Locators such as `tab` are looked up again at every use,
 * so one constant keeps working while the page changes under it.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { reveal } from './longLists'
import { copyShareLink, openApp, signIn, snap, tapOn, topFrame } from './support'

/**
 * Pass `fromHome` when the page already shows the 企业 entry, as the two callers do right after
 * `signIn`; otherwise the app is opened first. `route` must match the whole `data-route` value, so
 * a company that opens with another template fails here and not in a later step.
 */
async function openFromDirectory(page: Page, name: string, route: string, fromHome = false) {
  if (!fromHome) await openApp(page)
  await topFrame(page).getByText('企业', { exact: true }).first().click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/index')
  // `hasText` matches any part of the card's text, so `name` has to single out one company: a
  // click on a locator that finds several elements is an error in Playwright.
  const card = topFrame(page).locator('.company-card').filter({ hasText: name })
  await reveal(page, card)
  await card.click()
  await expect(topFrame(page)).toHaveAttribute('data-route', route)
}

/**
 * `exact` keeps a name from matching a longer tab label that merely contains it.
 */
const tab = (page: Page, name: string) => topFrame(page).getByRole('tab', { name, exact: true })

test('华锻: banner, preview fold, 高端装备 to 服务项目, first page of 制造中心, drawer from 星级', async ({
  page,
}) => {
  await openFromDirectory(page, '华锻重型锻压股份有限公司', 'pages/company/detailtem/template_hong')
  const top = topFrame(page)
  await expect(top.locator('.template-banner .van-swipe__indicator')).toHaveCount(3)
  await expect(top.locator('.preview-card__tile')).toHaveCount(3)
  await snap(page, 'template-hong')
  // The fold is tested both ways: three tiles, six after 查看更多, and three again after 收起, so a
  // button that could only expand would fail.
  await top.getByRole('button', { name: '查看更多' }).click()
  await expect(top.locator('.preview-card__tile')).toHaveCount(6)
  await top.getByRole('button', { name: '收起' }).click()
  await expect(top.locator('.preview-card__tile')).toHaveCount(3)
  await top.locator('.preview-card__title').click()
  // Goods or an empty note both count as a loaded tab. `first()` is needed because several cards
  // would otherwise break the single-element rule of `toBeVisible`.
  await expect(top.locator('.store-goods__card, .empty-note').first()).toBeVisible()
  await expect(tab(page, '服务项目')).toHaveAttribute('aria-selected', 'true')
  await tab(page, '制造中心').click()
  await expect(top.locator('.made__picture')).toHaveCount(4)
  await tab(page, '首页').click()
  await top.locator('.company-band__stars').click()
  // The drawer is sought from the page and not from the top frame, so the check does not depend on
  // where it is mounted. The store header has to be hidden while the drawer is open and to come
  // back once it closes.
  await expect(page.locator('.ratings-drawer')).toBeVisible()
  await expect(top.locator('.store-header')).toBeHidden()
  await snap(page, 'template-hong-drawer')
  // A bare viewport point, 15 px from the left edge and 400 px down, is clicked to dismiss the
  // drawer. A drawer wide enough to reach that point would take the click itself.
  await page.mouse.click(15, 400)
  await expect(page.locator('.ratings-drawer')).toBeHidden()
  await expect(top.locator('.store-header')).toBeVisible()
})

test('恒岳重工 (sky) switches tabs from its shortcut rows; 盛泰 (temp3) shows equipment under 制造案例', async ({
  page,
}) => {
  await openFromDirectory(page, '恒岳重工机械有限公司', 'pages/company/detailtem/template_sky')
  await snap(page, 'template-sky')
  // `nth` counts from zero: the second row leads to 服务项目 and, further down, the third row leads to
  // 制造案例.
  await topFrame(page).locator('.sky__row').nth(1).click()
  await expect(tab(page, '服务项目')).toHaveAttribute('aria-selected', 'true')
  await tab(page, '首页').click()
  await topFrame(page).locator('.sky__row').nth(2).click()
  await expect(tab(page, '制造案例')).toHaveAttribute('aria-selected', 'true')
  await expect(topFrame(page).locator('.case')).toHaveCount(3)

  await page.goBack()
  // The directory is already open after going back, so the next card is clicked without
  // `openFromDirectory`. Waiting for the route first keeps the card from being sought in the
  // storefront that is leaving.
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/index')
  await topFrame(page).locator('.company-card').filter({ hasText: '盛泰液压科技有限公司' }).click()
  await expect(topFrame(page)).toHaveAttribute(
    'data-route',
    'pages/company/detailtem/template_temp3',
  )
  await expect(topFrame(page).locator('.preview-card__title')).toHaveText('制造案例')
  await expect(topFrame(page).locator('.preview-card__first img')).toBeVisible()
  await snap(page, 'template-temp3')
})

test('盛泰 (temp3), collected by the person, reads its white on grey at 4.5:1 or more', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  await openFromDirectory(
    page,
    '盛泰液压科技有限公司',
    'pages/company/detailtem/template_temp3',
    true,
  )
  const button = topFrame(page).locator('.collect__button')
  await expect(topFrame(page).locator('.collect__count')).toBeVisible()
  // No step here clicks the button; the collected state has to come with the signed-in account.
  await expect(button).toHaveText('已收藏')
  // Axe leaves disabled controls out of its contrast rule, so a button still disabled would let
  // the scan below succeed without being measured.
  await expect(button).toBeEnabled()
  const found = await new AxeBuilder({ page })
    .include('.collect__button--on')
    .withRules(['color-contrast'])
    .analyze()
  expect(found.violations).toEqual([])
  await snap(page, 'template-temp3-collected')
})

test('远航 (simple) as the person: collect, share and all ratings', async ({ page, context }) => {
  await signIn(page, '13800000001')
  // Granted before the share step so that clipboard access there meets no permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openFromDirectory(page, '远航船舶配套有限公司', 'pages/company/detailtem/simple', true)
  const top = topFrame(page)
  // `$=` compares the end of the address, so images with another file name are not counted:
  // exactly three must end in `/star.svg`.
  await expect(top.locator('.company-band__stars img[src$="/star.svg"]')).toHaveCount(3)
  await snap(page, 'storefront-simple')
  await top.locator('.collect__button').click()
  await expect(top.locator('.collect__button')).toHaveText('已收藏')
  await top.locator('.store-header__share').click()
  const menu = page.getByTestId('share-menu')
  // The pattern is tied to the end of the link and leaves the host open, so it holds wherever the
  // app is served: `id=c6` is the company and `type=1` must close the address.
  expect(await copyShareLink(page)).toMatch(/\/share\/share\.html\?id=c6&type=1$/)
  await tapOn(page, menu.getByText('取消分享'))
  await top.locator('.company-band__stars').click()
  await page.locator('.ratings-drawer').getByRole('button', { name: '全部评价' }).click()
  await expect(topFrame(page)).toHaveAttribute(
    'data-route',
    'pages/company/detailtem/companycomments',
  )
})

test('the redirect page opens the default storefront and back skips it; the mock-up highlights a tab', async ({
  page,
}) => {
  await openApp(page)
  // Changing the hash moves the running app to another route without a reload and adds a history
  // entry. The redirect page must give up that entry to the default storefront; if it stayed,
  // going back would land on it and not on the home page.
  await page.evaluate(() => (location.hash = '#/pages/company/detailtem/index?id=c7'))
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/detailtem/default')
  await expect(topFrame(page).locator('.storefront__name')).toHaveText('中原矿山机械制造有限公司')
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/index/index')

  await openApp(page, 'pages/company/details')
  await topFrame(page).getByRole('button', { name: '制造案例' }).click()
  await expect(topFrame(page).locator('.profile-mock__tab--on')).toHaveText('制造案例')
  await snap(page, 'company-profile-mock')
})

test('启航 (simple, no banner pictures) shows no empty banner box above its cards', async ({
  page,
}) => {
  await openApp(page, 'pages/company/detailtem/simple?id=c2')
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/detailtem/simple')
  const top = topFrame(page)
  // Waiting for the company name first gives the zero count below its meaning: before the
  // storefront has rendered there would be no banner either.
  await expect(top.locator('.company-band__name')).toHaveText(/启航/)
  await expect(top.locator('.template-banner')).toHaveCount(0)
  await snap(page, 'storefront-simple-no-banner')
})
