/*
 * Checks how the app starts with a stored sign-in, how it reacts once its token has been ended
 * elsewhere, and how it offers a newer version. The first two tests sign in through the page, then
 * compare the stored record with what is sent or left behind.
 */
import { expect, test } from '@playwright/test'
import { expectRoute, openApp, signIn, signInRecord, snap, toast, topFrame } from './support'

test('a reload restores the sign-in first, then refreshes the user with its token', async ({
  page,
}) => {
  await signIn(page, '13800000004')
  const { token } = await signInRecord(page)
  expect(token).toBeTruthy()

  const refreshTokens: (string | undefined)[] = []
  // Attached after the sign-in and before the reload, so the list holds just the refreshes of the
  // restarted app. A refresh sent before the token was restored would put undefined in it, and the
  // comparison with `[token]` would fail.
  page.on('request', (request) => {
    if (request.url().endsWith('juser/userInfo/getUserInfoByToken')) {
      refreshTokens.push(request.headers()['token'])
    }
  })
  await page.reload()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect.poll(() => refreshTokens).toEqual([token])
  // The unread notices of this account show on the home page's bell.
  await expect(page.getByTestId('home-notice-badge')).toHaveText('10')
})

test('an account signed in on another device is signed out here', async ({ page }) => {
  await signIn(page, '13800000004')
  // Another device signs the same account in, which ends this device's token.
  const code = await page.evaluate(async () => {
    // Sent from inside the page, where the sample server's service worker can answer it, and past
    // the app's own sign-in code, so the app goes on with its old token.
    const res = await fetch('plantwork/app/juser/userInfo/appLogin', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'phone=13800000004&flag=2&validateCode=123456',
    })
    return (await res.json()).code
  })
  // This is the `code` in the answer's body, not the HTTP status.
  expect(code).toBe(200)

  await openApp(page, 'pages/my/set/user-infor-modify')
  // the toast shows first and for a moment only: the sign-in page follows it
  await expect(toast(page, '请重新登录')).toBeVisible()
  await expectRoute(page, 'pages/user/login')
  expect((await signInRecord(page)).token).toBe('')
  await snap(page, 'startup-signed-out-elsewhere')
})

test('a newer version that is not forced is offered exactly as sent; cancel changes nothing', async ({
  page,
}) => {
  // `sampleRelease` stands before the hash, which `openApp` cannot do; `n=1` belongs to the route
  // and yields 第 1 页 once the dialog is cancelled.
  await page.goto('/?sampleRelease=newer#/pages/test/stack?n=1')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('发现新版本')
  await expect(dialog).toContainText(/有新版本可用 \(版本号: V\d+\.\d+\.\d+\)，请问您是否更新？/)
  await snap(page, 'startup-update-dialog')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(topFrame(page).getByTestId('page-number')).toHaveText('第 1 页')
})
