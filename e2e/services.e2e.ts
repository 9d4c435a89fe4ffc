/*
 * Walks the platform's service pages as different accounts: the hub with its financial services,
 * the express services, an agency and the trial page. What a button leads to depends on who is
 * signed in, so several tests change accounts and press the same kind of button again. Express
 * pages run inside an iframe and are read through a frame locator, while toasts are looked for on
 * the outer page.
 */
import { expect, test } from '@playwright/test'
import {
  expectPicturesLoaded,
  expectRoute,
  openApp,
  signIn,
  snap,
  toast,
  topFrame,
} from './support'

test('services hub, a financial service and its application', async ({ page }) => {
  await signIn(page, '13800000001')
  await topFrame(page).getByRole('button', { name: '平台服务' }).click()
  await expectRoute(page, 'pages/other/service')
  await expect(topFrame(page).getByText('平台服务')).toBeVisible()
  await snap(page, 'services-hub')
  await topFrame(page).getByTestId('service-banner').first().click()
  await expectRoute(page, 'pages/other/service_money')
  const list = topFrame(page)
  await expect(list.getByText('应用', { exact: true })).toBeVisible()
  const text = list.getByTestId('service-text').first()
  await text.click()
  // A plain string would have to equal the whole class attribute, so a pattern is used to find the
  // one class among others. The second click has to take it away again.
  await expect(text).toHaveClass(/service-list__text--open/)
  await snap(page, 'services-money')
  await text.click()
  await expect(text).not.toHaveClass(/service-list__text--open/)

  await list.getByRole('button', { name: '在线申请' }).first().click()
  await expectRoute(page, 'pages/my/Apply')
  const form = topFrame(page)
  await expect(form.getByRole('heading', { name: '设备融资租赁' })).toBeVisible()
  // Sent empty first: the refusal has to leave the form open, since the same form is filled in
  // afterwards.
  await form.getByRole('button', { name: '立即申请' }).click()
  await expect(toast(page, '信息不能为空')).toBeVisible()
  await form.getByPlaceholder('输入您的企业名称').fill('青禾精工')
  await form.getByPlaceholder('请输入您的姓名').fill('林晓')
  await form.getByPlaceholder('请输入您的联系电话').fill('13700000009')
  await form.locator('textarea').fill('计划新增两台加工中心，希望了解融资租赁方案。')
  await snap(page, 'service-apply')
  await form.getByRole('button', { name: '立即申请' }).click()
  await expect(toast(page, '申请成功')).toBeVisible()
  await expectRoute(page, 'pages/other/service_money')
})

test('logistics: staff are refused, the approved company signs on, the others get the instructions', async ({
  page,
}) => {
  // Three accounts take turns in one page, and logistics is opened again after each sign-in, so
  // that it is drawn for the account now in use.
  await signIn(page, '13800000002')
  await openApp(page, 'pages/other/logistics')
  await topFrame(page).getByRole('button', { name: '寄快递' }).click()
  await expect(toast(page, '请注册成为企业用户!')).toBeVisible()
  await expectPicturesLoaded(topFrame(page))
  await snap(page, 'logistics')

  await signIn(page, '13800000004')
  await openApp(page, 'pages/other/logistics')
  await topFrame(page).getByRole('button', { name: '寄快递' }).click()
  await expectRoute(page, 'pages/other/send')
  const frame = topFrame(page).frameLocator('iframe')
  await expect(frame.getByText('已收到令牌，正在登录……')).toBeVisible()
  await snap(page, 'express-sign-on')
  // The frame moves on by itself from the sign-on text to the service page, which can take longer
  // than the default wait, hence the six seconds. The frame locator is resolved again after that
  // move.
  await expect(frame.locator('header')).toHaveText('寄快递', { timeout: 6000 })
  await snap(page, 'express-page')

  await signIn(page, '13800000005')
  await openApp(page, 'pages/other/logistics')
  await topFrame(page).getByRole('button', { name: '查快递' }).click()
  await expectRoute(page, 'pages/other/cloudserve')
  await expect(topFrame(page).getByText('非常抱歉，您未开通快递服务')).toBeVisible()
  await snap(page, 'logistics-instructions')
})

test('the stand-in express pages read the kind the app asked for, from plain files', async ({
  page,
  request,
}) => {
  // One file each, whatever the static server: the app's paths travel in the fragment.
  for (const file of ['sso.html', 'express.html']) {
    // Fetched directly, without the app. The text is checked besides the status, because a server
    // that answers unknown paths with the app's own page would also return 200.
    const reply = await request.get('/veldrun/' + file)
    expect(reply.status()).toBe(200)
    expect(await reply.text()).toContain('替身页面')
  }
  await signIn(page, '13800000004')
  await openApp(page, 'pages/other/logistics')
  await topFrame(page).getByRole('button', { name: '寄大件' }).click()
  await expectRoute(page, 'pages/other/send')
  const frame = topFrame(page).frameLocator('iframe')
  await expect(frame.getByText('已收到令牌，正在登录……')).toBeVisible()
  // The header has to repeat the button pressed, 寄大件 here and 寄快递 in the test above, which shows
  // that the kind reached the framed page.
  await expect(frame.locator('header')).toHaveText('寄大件', { timeout: 6000 })
  await snap(page, 'express-large-item')
})

test('an agency opens its details; a visitor is asked to sign in before a chat', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  await openApp(page, 'pages/other/service_proxy')
  await topFrame(page).locator('.service-list__picture').first().click()
  await expectRoute(page, 'pages/my/proxy_detail')
  await expect(topFrame(page).getByText('服务介绍')).toBeVisible()
  await snap(page, 'agency-details')

  // Clearing storage is not enough, as the running app still holds the user in memory. The reload
  // drops that too, while the address keeps the agency's page open.
  await page.evaluate(() => localStorage.clear())
  await page.reload()
  await expectRoute(page, 'pages/my/proxy_detail')
  await topFrame(page).getByTestId('contact-chat').click()
  await expect(toast(page, '请登录')).toBeVisible()
})

test('the trial page shows its offering and its arrow goes back', async ({ page }) => {
  await openApp(page)
  // The entry page is opened first and the trial page put over it through the hash, so the arrow
  // has somewhere to go back to.
  await page.evaluate(() => (location.hash = '#/pages/other/try'))
  await expectRoute(page, 'pages/other/try')
  await expect(topFrame(page).getByText('0元试用')).toBeVisible()
  await expect(topFrame(page).locator('.trial__card p')).toHaveCount(6)
  await snap(page, 'service-trial')
  await topFrame(page).getByLabel('返回').click()
  await expectRoute(page, 'pages/index/index')
})
