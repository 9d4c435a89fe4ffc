/*
 * Walks through the app mall: the list, one app's card with its text to copy, and the codes for
 * its download. It is done signed in, and once as a visitor, who is sent to the sign-in page. The
 * last test also watches the requests and the content security policy while a description with a
 * broken picture is shown.
 */
import { expect, test } from '@playwright/test'
import { expectRoute, openApp, signIn, snap, toast, topFrame } from './support'

test('the app mall lists apps and shows one with its codes and description to copy', async ({
  page,
  context,
}) => {
  // Reading the clipboard from a script needs this permission; without it `readText` below would
  // not give the copied text back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, '13800000001')
  await topFrame(page).getByRole('button', { name: '应用商城' }).click()
  await expectRoute(page, 'pages/other/shoplist')
  await expect(topFrame(page).getByTestId('app-row')).toHaveCount(3)
  await snap(page, 'app-mall')
  await topFrame(page).getByTestId('app-row').first().click()
  await expectRoute(page, 'pages/other/shop')
  const card = topFrame(page).getByTestId('app-card')
  await expect(card).toContainText('设备云监测')
  await snap(page, 'app-details')
  await card.getByText('复制', { exact: true }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // Reads the real clipboard, as the toast alone would not show which text was copied.
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  expect(copied).toBe(
    '通过物联网网关采集设备运行数据，实时查看开机率、能耗与故障告警。支持手机与电脑同时查看。',
  )
  await card.getByTestId('app-download').click()
  const codes = topFrame(page).getByTestId('app-codes')
  await expect(codes).toContainText('Android 请扫码')
  await snap(page, 'app-codes')
  await codes.getByRole('button', { name: '我知道了' }).click()
  await expect(codes).toBeHidden()
})

test('a visitor tapping the app mall is sent to the sign-in page', async ({ page }) => {
  await openApp(page)
  await topFrame(page).getByRole('button', { name: '应用商城' }).click()
  await expect(toast(page, '请登录')).toBeVisible()
  await expectRoute(page, 'pages/user/login')
})

test('an app description with a broken picture shows its text alone, and nothing is refused', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  // The listener and its list live in the current document, so they are set before the mall opens,
  // and a full page load would lose them.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { refusals: string[] }).refusals = seen
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.violatedDirective))
  })
  const fetched: string[] = []
  // Keeps the path alone, so a request can be recognised whatever its host or query.
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  await topFrame(page).getByRole('button', { name: '应用商城' }).click()
  await expect(topFrame(page).getByTestId('app-row')).toHaveCount(3)
  await topFrame(page).getByTestId('app-row').nth(1).click()
  const desc = topFrame(page).getByTestId('app-desc')
  await expect(desc).toHaveText('按订单交期与设备产能自动排产。')
  // The picture element itself must be missing, not merely fail to load; `toHaveText` alone would
  // not notice it.
  await expect(desc.locator('img')).toHaveCount(0)
  await snap(page, 'app-details-broken-picture')
  expect(fetched).not.toContain('/x')
  expect(await page.evaluate(() => (window as unknown as { refusals: string[] }).refusals)).toEqual(
    [],
  )
})
