import { expect, test } from '@playwright/test'
import { expectRoute, openApp, openRoute, signIn, snap, toast, topFrame } from './support'

const THANKS = '反馈成功，您的意见已收到，我们将会有专业人员联系您！'

test('a user who leaves within the pause after a success keeps the page they went back to', async ({
  page,
}) => {
  await openApp(page, 'pages/my/set')
  await openRoute(page, 'pages/my/set/feedback')
  const form = topFrame(page)
  await form.getByPlaceholder('反馈标题').fill('云盘分享')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, THANKS)).toBeVisible()
  // Back at once, before the form goes back by itself a second after its success.
  await page.goBack()
  await expectRoute(page, 'pages/my/set')
  // Its pause has long passed: the settings page stays, the entry page is not shown.
  await page.waitForTimeout(2000)
  await expectRoute(page, 'pages/my/set')
  await expect(topFrame(page).getByText('关于Brontal')).toBeVisible()
  await snap(page, 'timed-back-left-within-the-pause')
})

test('a page opened over the form within its pause is not closed by it', async ({ page }) => {
  await openApp(page, 'pages/my/set')
  await openRoute(page, 'pages/my/set/feedback')
  await topFrame(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, THANKS)).toBeVisible()
  // Another page covers the form before it goes back by itself.
  await openRoute(page, 'pages/my/about')
  await page.waitForTimeout(2000)
  await expectRoute(page, 'pages/my/about')
  // The way back still leads through the form to the settings.
  await topFrame(page).getByRole('button', { name: '返回' }).first().click()
  await expectRoute(page, 'pages/my/set/feedback')
  await topFrame(page).getByRole('button', { name: '返回' }).first().click()
  await expectRoute(page, 'pages/my/set')
  await snap(page, 'timed-back-covered-within-the-pause')
})

test('the form goes back by itself when the user stays', async ({ page }) => {
  await openApp(page, 'pages/my/set')
  await openRoute(page, 'pages/my/set/feedback')
  await topFrame(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, THANKS)).toBeVisible()
  await expectRoute(page, 'pages/my/set')
})

test('a session the server no longer knows takes the user to sign in on the next save', async ({
  page,
}) => {
  await signIn(page, '13800000004')
  await openRoute(page, 'pages/company/team/teamrname?tid=t1&tname=经营管理组')
  const form = topFrame(page)
  await form.locator('input').fill('总装组')
  // The server restarts: the token the app holds names no session now.
  await page.evaluate(() =>
    (
      window as unknown as { __brxSampleServer: { forgetSessions(): void } }
    ).__brxSampleServer.forgetSessions(),
  )
  await topFrame(page).locator('.title-bar').getByRole('button', { name: '完成' }).click()
  await expect(toast(page, '请重新登录')).toBeVisible()
  await expectRoute(page, 'pages/user/login')
  const record = await page.evaluate(() => JSON.parse(localStorage.getItem('app') ?? 'null'))
  expect(record).toMatchObject({ token: '', hasLogin: false })
  await snap(page, 'unknown-session-signs-out')
})
