/*
 * Walks through the designer side of the demo, first signed out (searching, sorting, paging and
 * reading a profile), then signed in to apply as a designer and to publish a work. The publish
 * sheet's same button leads to different places depending on the account: the application form, a
 * pending notice or the release form. Small locator helpers find the visible tab bar, sheet and
 * cards, and both signed-in flows upload through one helper. Its pictures are read from disk once,
 * when the module loads, by paths relative to the working directory.
 */
import { expect, test, type Page } from '@playwright/test'
import fs from 'node:fs'
import {
  expectRoute,
  openApp,
  scrollAtRest,
  signIn,
  snap,
  toast,
  topFrame,
  wheelUntil,
} from './support'

// Two small pictures of our own to upload.
const PICTURES = ['public/static/designer/vip.webp', 'public/static/designer/luli.webp'].map(
  (file) => ({
    name: file.split('/').pop()!,
    mimeType: 'image/png',
    buffer: fs.readFileSync(file),
  }),
)

/**
 * Narrowed to the visible element because Playwright refuses to act on a locator that matches more
 * than one.
 */
const tabBar = (page: Page) => page.getByTestId('entry-tab-bar').locator('visible=true')
const tab = (page: Page, id: string) => tabBar(page).getByTestId(`tab-${id}`)
const sheet = (page: Page) => page.getByTestId('publish-sheet').locator('visible=true')
const cardNames = (page: Page) => topFrame(page).locator('.designer-card__name')
/**
 * Without exact, the name would match as a substring and could pick up a longer label.
 */
const sortTab = (page: Page, label: string) =>
  topFrame(page).getByRole('tab', { name: label, exact: true })

async function openDesignerTab(page: Page) {
  await tab(page, 'designer').click()
  await expect(cardNames(page).first()).toBeVisible()
}

/** Picks pictures in the upload grid `grid` (0 for the first on the page). */
async function uploadPictures(page: Page, grid: number, count: number) {
  const chooser = page.waitForEvent('filechooser')
  await topFrame(page).locator('.upload').nth(grid).getByTestId('upload-add').click()
  // PICTURES holds two entries, so count can be at most 2; with 3, slice would still give two
  // files and the check below would fail. That check also expects the grid to start empty.
  await (await chooser).setFiles(PICTURES.slice(0, count))
  await expect(
    topFrame(page).locator('.upload').nth(grid).getByTestId('upload-picture'),
  ).toHaveCount(count)
}

test('the 设计师 tab searches a name and switches its sorts', async ({ page }) => {
  await openApp(page)
  await openDesignerTab(page)
  await snap(page, 'designers-directory')

  await topFrame(page).getByPlaceholder('搜索设计师').fill('沈')
  await topFrame(page).getByText('搜索', { exact: true }).click()
  // An array makes toHaveText check the number of cards too, so exactly one result is allowed.
  await expect(cardNames(page)).toHaveText(['沈知远'])

  // A new sort lists everybody again, most works first.
  await sortTab(page, '作品').click()
  await expect(cardNames(page).first()).toHaveText('沈知远')
  // The filtered list already began with this name, so the check above can pass before the new
  // list arrives. Waiting for the count to leave 1 proves the search was dropped.
  await expect(cardNames(page)).not.toHaveCount(1)
  await sortTab(page, '评价').click()
  await expect(sortTab(page, '评价')).toHaveAttribute('aria-selected', 'true')
  await expect(cardNames(page).first()).toHaveText('沈知远')
  await snap(page, 'designers-directory-ratings')
  // The last card stays clear of the tab bar.
  await cardNames(page).last().scrollIntoViewIfNeeded()
  // Scrolling into view stops once the card is visible; the wheel carries on to the end of the
  // page, and the snapshot waits until it is still.
  await page.mouse.wheel(0, 2000)
  await scrollAtRest(topFrame(page).locator('.page-body'))
  await snap(page, 'designers-directory-end')
})

test('the sorted list pages to its end and says "没有更多了"', async ({ page }) => {
  await openApp(page, 'pages/designer/new')
  await expect(cardNames(page)).toHaveCount(10)
  await sortTab(page, '作品').click()
  // The first click sorts downwards and the second flips it. Checking the arrow in between makes
  // sure the second click meets a settled first one.
  await expect(topFrame(page).locator('.sort-arrow')).toHaveAttribute('data-direction', 'down')
  await sortTab(page, '作品').click()
  await expect(topFrame(page).locator('.sort-arrow')).toHaveAttribute('data-direction', 'up')
  // Changing direction starts again from a first page of ten, with more still to load.
  await expect(cardNames(page)).toHaveCount(10)
  await expect(topFrame(page).locator('.load-more')).toHaveText('上拉显示更多')

  const body = topFrame(page).locator('.page-body')
  // Wheel events go to whatever lies under the pointer, so it has to rest on the scrolling body
  // first.
  await body.hover()
  // The short timeout lets an unsuccessful look end after a second, so that the wheel can turn
  // again.
  await wheelUntil(
    page,
    () => expect(topFrame(page).locator('.load-more')).toHaveText('没有更多了', { timeout: 1000 }),
    1500,
  )
  // More than the first ten cards shows that a further page was really added.
  expect(await cardNames(page).count()).toBeGreaterThan(10)
  // Ascending by works: the designer with the most works comes last.
  await expect(cardNames(page).last()).toHaveText('沈知远')
  await snap(page, 'designers-sorted-end')
})

test('a designer profile opens on 履历, shows works and ratings, and asks to sign in to chat', async ({
  page,
}) => {
  await openApp(page)
  await openDesignerTab(page)
  await topFrame(page).locator('.designer-card', { hasText: '沈知远' }).click()
  await expectRoute(page, 'pages/designer/details')

  const profile = topFrame(page)
  await expect(profile.getByRole('tab', { name: '履历' })).toHaveAttribute('aria-selected', 'true')
  await expect(profile.locator('[data-tab="resume"]')).toContainText('恒岳重工装载机驾驶室')
  await expect(profile.locator('.profile__name')).toHaveText('沈知远')
  await snap(page, 'designer-profile-resume')

  await profile.getByRole('tab', { name: '作品' }).click()
  // The array fixes both the number of works and their order.
  await expect(profile.locator('.work-grid__name')).toHaveText([
    '手持式无绳电钻',
    '车间六轴协作机械臂',
    '小型果园拖拉机',
    '折叠式工位照明灯',
    '车间物料周转车（草图）',
  ])
  await snap(page, 'designer-profile-works')

  await profile.getByRole('tab', { name: '评价' }).click()
  await expect(profile.locator('.comment')).toHaveCount(3)
  await expect(profile.locator('.comment__head').first()).toHaveText('139****5678')
  await snap(page, 'designer-profile-ratings')

  // Nobody has signed in during this test, so the button leads to the login page rather than a
  // chat.
  await profile.getByRole('button', { name: '立即联系' }).click()
  await expect(toast(page, '请登录')).toBeVisible()
  await expectRoute(page, 'pages/user/login')
})

test('a person applies as a designer from the publish sheet', async ({ page }) => {
  await signIn(page, '13800000001')
  await tab(page, 'publish').click()
  await sheet(page).getByRole('button', { name: '发布作品' }).click()
  await expect(toast(page, '请先完善设计师资料')).toBeVisible()
  await expectRoute(page, 'pages/user/designer')

  const form = topFrame(page)
  // The nickname arrives filled in; waiting for it keeps the typing below from starting before the
  // form has its data.
  await expect(form.getByPlaceholder('设计师昵称')).toHaveValue('林晓')
  await form.getByPlaceholder('学历').fill('本科')
  await form.getByPlaceholder('擅长').fill('小家电外观')
  await form.getByPlaceholder('工作年限').fill('3')
  await form.getByPlaceholder('所在城市').fill('南京')
  await form.getByPlaceholder('自我介绍').fill('专注厨房小家电。')
  await form.getByPlaceholder('请选择职称').click()
  // The picker is looked up from the page, not within the form's frame. The choice is confirmed
  // with its own button and then read back from the field.
  await page.locator('.van-picker').getByText('外观设计').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('请选择职称')).toHaveValue('外观设计')
  await uploadPictures(page, 0, 1)
  await snap(page, 'designer-application')

  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 5000 })

  // The same button that opened the form now only reports a pending review, which shows the
  // application was kept.
  await tab(page, 'publish').click()
  await sheet(page).getByRole('button', { name: '发布作品' }).click()
  await expect(toast(page, '设计师资料正在审核中')).toBeVisible()
})

test('an approved designer publishes a work with two pictures and opens it', async ({ page }) => {
  await signIn(page, '13800000007')
  await tab(page, 'publish').click()
  await sheet(page).getByRole('button', { name: '发布作品' }).click()
  // This account is already approved, so the button goes straight to the release form.
  await expectRoute(page, 'pages/designer/release')

  const form = topFrame(page)
  await form.getByPlaceholder('作品标题').fill('矿用防爆巡检机器人')
  await form.getByPlaceholder('作品描述').fill('履带底盘，双目云台，可在井下连续巡检八小时。')
  await uploadPictures(page, 0, 2)
  await expect(form.getByTestId('upload-count')).toHaveText('2/8')
  await snap(page, 'designer-release-filled')
  await form.getByRole('button', { name: '发布作品' }).click()
  await expect(toast(page, '发布成功')).toBeVisible()

  // The works list takes the form's place once it exists; until then the form closes.
  await expectRoute(page, /^pages\/(my\/works|index\/index)$/)
  // getAttribute reads once without retrying, which works because the route has already settled on
  // one of the two expected pages.
  if ((await topFrame(page).getAttribute('data-route')) === 'pages/my/works') {
    await topFrame(page).getByText('矿用防爆巡检机器人').click()
  } else {
    // Without a works list, the new work is reached the way a visitor would: directory, designer
    // card, works tab.
    await openDesignerTab(page)
    await topFrame(page).locator('.designer-card', { hasText: '沈知远' }).click()
    await expectRoute(page, 'pages/designer/details')
    await topFrame(page).getByRole('tab', { name: '作品' }).click()
    await topFrame(page).locator('.work-grid__cell', { hasText: '矿用防爆巡检机器人' }).click()
  }
  await expectRoute(page, 'pages/designer/works')
  const work = topFrame(page)
  await expect(work.locator('.work__title')).toHaveText('矿用防爆巡检机器人')
  await expect(work.locator('.work__slide')).toHaveCount(2)
  // The toast must be gone before the snapshot, or it would cover part of the picture.
  await expect(toast(page, '发布成功')).toBeHidden()
  await snap(page, 'designer-work-carousel')
  await work.getByText('查看所有').click()
  await expect(work.locator('.work__grid-picture')).toHaveCount(2)
  // The switch now offers the way back to the carousel, confirming that the view changed.
  await expect(work.getByText('轮播查看')).toBeVisible()
  await snap(page, 'designer-work-grid')
})
