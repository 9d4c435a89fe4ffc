/*
 * Covers the settings page and what hangs on it: clearing the cache, signing out, feedback, help
 * articles and updates. Both the screen and localStorage are checked, since the app keeps its user
 * in memory as well as in storage and the two can differ until a restart. Clearing and signing out
 * go through confirmDialog and are judged after the route has changed, when the work behind the
 * dialog is done.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, openApp, signIn, snap, toast, topFrame } from './support'

const COMPANY_PHONE = '13800000004'

async function openSettings(page: Page) {
  await signIn(page, COMPANY_PHONE)
  await openApp(page, 'pages/my/set')
  await expectRoute(page, 'pages/my/set')
}

/**
 * The dialog is picked by part of its text, so another one open at the same time is not confirmed
 * by mistake.
 */
async function confirmDialog(page: Page, message: string, button = '确定') {
  const dialog = page.locator('.van-dialog').filter({ hasText: message })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: button }).click()
}

/** The 我的 tab opens for a signed-in user and sends a visitor to the sign-in page. */
async function tapMeTab(page: Page) {
  await page.getByTestId('entry-tab-bar').getByText('我的', { exact: true }).click()
}

test('shows the version row and clears the cache without signing out until the restart', async ({
  page,
}) => {
  await openSettings(page)
  const top = topFrame(page)
  await expect(top.locator('.van-cell').filter({ hasText: '检查更新' })).toContainText(
    '当前版本 V1.01.200228',
  )
  await expect(top.getByText('最低版本')).toHaveCount(0)
  await snap(page, 'settings')

  // Both entries are planted first, so finding null afterwards proves that they were removed and
  // not merely never there.
  await page.evaluate(() => {
    localStorage.setItem('searchHistory', '["齿轮"]')
    localStorage.setItem('updated', '{"completed":false,"packgePath":"saved/x.apk"}')
  })
  await top.getByText('清除缓存').click()
  await confirmDialog(page, '确定要清除缓存么?')
  await expectRoute(page, 'pages/index/index')
  expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBeNull()
  expect(await page.evaluate(() => localStorage.getItem('updated'))).toBeNull()
  // The store in memory keeps the user signed in: the 我的 tab opens without the sign-in page.
  await tapMeTab(page)
  // The route stays the same because 我的 is a tab of the entry page; a visitor would land on the
  // sign-in page instead.
  await expectRoute(page, 'pages/index/index')
  await page.getByTestId('entry-tab-bar').getByText('首页', { exact: true }).click()
  await snap(page, 'settings-after-clear-cache')
})

test('signing out ends on the entry page as a visitor', async ({ page }) => {
  await openSettings(page)
  await topFrame(page).getByRole('button', { name: '退出登录' }).click()
  await confirmDialog(page, '确定要退出登录么?')
  // The sign-in page is only passed through on the way to the entry page. Both waits are needed,
  // in this order, to see the whole path.
  await expectRoute(page, 'pages/user/login')
  await expectRoute(page, 'pages/index/index')
  // The record stays in storage with its token emptied. If it were missing, the fallback would
  // parse to null and the match below would fail.
  const record = await page.evaluate(() => JSON.parse(localStorage.getItem('app') ?? 'null'))
  expect(record).toMatchObject({ token: '', hasLogin: false })
  await snap(page, 'settings-signed-out')
  await tapMeTab(page)
  await expectRoute(page, 'pages/user/login')
})

test('feedback refuses a wrong contact number and sends a right one', async ({ page }) => {
  await openApp(page, 'pages/my/set/feedback')
  const top = topFrame(page)
  const phone = top.getByPlaceholder('请输入联系电话')
  await top.getByPlaceholder('请输入联系人名字').fill('王工')
  await phone.fill('1380000')
  await top.getByPlaceholder('反馈标题').fill('云盘分享')
  await top.getByPlaceholder('请输入反馈内容').fill('希望云盘可以按文件夹分享。')
  // The seven digits are marked as wrong while the form is being filled in, before it is sent.
  // Submitting then has to refuse them as well.
  await expect(phone).toHaveClass(/feedback__input--wrong/)
  await top.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请填写正确联系方式')).toBeVisible()
  await snap(page, 'feedback-wrong-phone')

  await phone.fill('13800000004')
  await expect(phone).not.toHaveClass(/feedback__input--wrong/)
  await top.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '反馈成功，您的意见已收到，我们将会有专业人员联系您！')).toBeVisible()
  await expectRoute(page, 'pages/index/index')
})

test('a help article shows formatted and runs none of its script', async ({ page }) => {
  await openApp(page, 'pages/my/set/help-detaile?aid=a1')
  const top = topFrame(page)
  await expect(top.locator('.title-bar, header').first()).toContainText('如何登录与找回密码')
  await expect(top.locator('.article__body h4').first()).toHaveText('密码登录')
  await expect(top.locator('.article__body img')).toBeVisible()
  await snap(page, 'help-article')

  await openApp(page, 'pages/my/set/help-detaile?aid=a3')
  await expect(topFrame(page).locator('.article__body table')).toBeVisible()
  // An image is complete once loading has ended, whether it succeeded or failed. Waiting for that
  // gives a handler on it the chance to run before the globals are read.
  await expect(topFrame(page).locator('.article__body img')).toHaveJSProperty('complete', true)
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>
    return [w.__articleScriptRan, w.__articleHandlerRan, w.__articleLinkRan]
  })
  expect(ran).toEqual([undefined, undefined, undefined])
  // Goes further than the check above: the markup itself must not hold handlers or script
  // addresses, even ones that have not fired. The i flag covers mixed case.
  expect(await topFrame(page).locator('.article__body').innerHTML()).not.toMatch(
    /onerror|onload|javascript:|<script/i,
  )
  await snap(page, 'help-article-with-script')
})

test('the update page for the same version', async ({ page }) => {
  await openApp(page, 'pages/my/upload')
  const top = topFrame(page)
  await expect(top.locator('.upgrade__tip')).toHaveText('当前是最新版')
  await expect(top.locator('.upgrade__title')).toHaveText('Brontal 1.01.200228 | 正式版')
  await expect(toast(page, '当前是最新版了')).toBeVisible()
  await expect(top.getByRole('button', { name: '检查更新' })).toBeVisible()
  await snap(page, 'update-current')
})

test('a newer version is offered at start-up; the browser opens the store page, downloading nothing', async ({
  page,
}) => {
  await page.goto('/?sampleRelease=newer')
  await confirmDialog(page, '有新版本可用 (版本号: V1.02.300101)，请问您是否更新？')
  await expectRoute(page, 'pages/my/upload')
  const top = topFrame(page)
  await expect(top.locator('.upgrade__tip')).toHaveText('发现新版本')
  // toHaveText folds runs of white space, so the two blanks match one. The V is part of the text
  // here, unlike in the title for the same version.
  await expect(top.locator('.upgrade__title')).toHaveText('Brontal  V1.02.300101 | 正式版')
  await expect(top.locator('.upgrade__notes li').first()).toHaveText('需求大厅支持按地区筛选')
  await expect(top.locator('.upgrade__size')).toHaveText('0.25MB')
  await expect(page.locator('.van-dialog')).toBeHidden()
  await snap(page, 'update-newer')

  const packages: string[] = []
  // Listens from before the click, so a package request sent at once would be recorded.
  page.on('request', (request) => {
    if (request.url().endsWith('.apk')) packages.push(request.url())
  })
  // Outside addresses are not reached from the journeys; the new tab is enough.
  await page
    .context()
    .route('https://apps.apple.com/**', (route) =>
      route.fulfill({ body: 'store', contentType: 'text/plain' }),
    )
  // The wait for the new tab starts before the click; started after it, the event could already
  // have passed.
  const [store] = await Promise.all([
    page.context().waitForEvent('page'),
    top.getByRole('button', { name: '立即更新' }).click(),
  ])
  expect(store.url()).toBe('https://apps.apple.com/cn/app/brontal/id1500000000')
  await expect(top.getByRole('button', { name: '立即更新' })).toBeVisible()
  expect(packages).toEqual([])
  // No record of a download may be left behind, in keeping with the empty list of packages.
  expect(await page.evaluate(() => localStorage.getItem('updated'))).toBeNull()
})
