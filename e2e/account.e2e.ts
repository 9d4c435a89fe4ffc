/*
 * Takes accounts through registering, signing in by password or SMS code, resetting a password,
 * and keeping a sign-in over a reload or in a second tab. The tests begin at the sign-in page
 * through `openLogin`, act on the page `topFrame` finds, and wait with `expectRoute` before
 * touching the next one. What the app has stored is read back with `signInRecord`, so the kept
 * token and user are compared as well as what shows on screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, openApp, signInRecord, snap, submitSignIn, toast, topFrame } from './support'

/**
 * Typed as the SMS code when registering, signing in by SMS and resetting a password. Those tests
 * first ask for a code and wait for the 发送成功 toast.
 */
const DEMO_CODE = '123456'

async function openLogin(page: Page) {
  await openApp(page, 'pages/user/login')
  await expectRoute(page, 'pages/user/login')
}

test('a new phone registers, lands on sign-in with the phone filled in and signs in', async ({
  page,
}) => {
  await openLogin(page)
  await snap(page, 'account-login')
  await topFrame(page).getByRole('button', { name: '马上注册' }).click()
  await expectRoute(page, 'pages/user/register')

  const form = topFrame(page)
  await form.getByPlaceholder('手机账户').fill('13912345678')
  await form.getByRole('button', { name: '发送验证码' }).click()
  await expect(toast(page, '发送成功')).toBeVisible()
  // The pattern takes any whole number of seconds, as the countdown moves on while the test runs:
  // `60s 重新发送` and `7s 重新发送` both match.
  await expect(form.getByRole('button', { name: /^\d+s 重新发送$/ })).toBeDisabled()
  await form.getByPlaceholder('验证码').fill(DEMO_CODE)
  await form.getByPlaceholder('设置密码').fill('Abc12345')
  await form.getByPlaceholder('确认密码').fill('Abc12345')
  await snap(page, 'account-register-filled')
  // Playwright matches a name as a substring unless told otherwise, so without `exact` a longer
  // label holding 注册 would match too.
  await form.getByRole('button', { name: '注册', exact: true }).click()
  await expect(toast(page, '注册成功')).toBeVisible()

  await expectRoute(page, 'pages/user/login')
  // The phone was typed on the register page alone, so finding it here shows it was handed over to
  // the sign-in page.
  await expect(topFrame(page).getByPlaceholder('手机账户')).toHaveValue('13912345678')
  await topFrame(page).getByPlaceholder('密码', { exact: true }).fill('Abc12345')
  await topFrame(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  // A new account has no role: the role application page opens, or the entry page while that
  // page is not part of the build; either way the sign-in page does not stay on top.
  await expect(topFrame(page)).toHaveAttribute('data-route', /^pages\/(user\/authen|index\/index)$/)
  // Read once the sign-in page has gone, so the record belongs to the finished sign-in.
  // `toMatchObject` compares the named fields and lets the others be.
  const record = await signInRecord(page)
  expect(record.User.userInfo).toMatchObject({ phone: '13912345678', utype: 0 })
  await snap(page, 'account-new-user-signed-in')
})

test('a seed account signs in by password and stays signed in after a reload', async ({ page }) => {
  await openLogin(page)
  await submitSignIn(page, '13800000004')
  await expectRoute(page, 'pages/index/index')
  const before = await signInRecord(page)
  expect(before).toMatchObject({ hasLogin: true, User: { userInfo: { phone: '13800000004' } } })

  // The wait starts before the reload. Started afterwards, it could miss a quick reply and run
  // into its timeout.
  const refreshed = page.waitForResponse(/getUserInfoByToken/)
  await page.reload()
  const reply = await (await refreshed).json()
  expect(reply.code).toBe(200)
  await expectRoute(page, 'pages/index/index')
  const after = await signInRecord(page)
  // The same token and user id on both sides of the reload show that the stored sign-in went on
  // and was not replaced by another.
  expect(after.token).toBe(before.token)
  expect(after.User.userInfo.id).toBe(before.User.userInfo.id)
})

test('a seed account signs in by SMS code', async ({ page }) => {
  await openLogin(page)
  const top = topFrame(page)
  await top.getByRole('tab', { name: '短信登录' }).click()
  // The password field must be gone before the phone is typed, so that the number goes into the
  // SMS form and not into the one being left.
  await expect(top.getByPlaceholder('密码', { exact: true })).toHaveCount(0)
  await top.getByPlaceholder('手机账户').fill('13800000001')
  await top.getByRole('button', { name: '发送验证码' }).click()
  await expect(toast(page, '发送成功')).toBeVisible()
  await top.getByPlaceholder('验证码').fill(DEMO_CODE)
  await expect(top.getByRole('button', { name: /^\d+s 重新发送$/ })).toBeVisible()
  await snap(page, 'account-login-sms')
  await top.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await expectRoute(page, 'pages/index/index')
  expect((await signInRecord(page)).User.userInfo.phone).toBe('13800000001')
})

test('a reset password signs in and the old one is refused', async ({ page }) => {
  await openLogin(page)
  await topFrame(page).getByRole('button', { name: '忘记密码?' }).click()
  await expectRoute(page, 'pages/user/retrieve')
  const form = topFrame(page)
  await expect(form.getByText('修改密码')).toBeVisible()
  await form.getByPlaceholder('手机账户').fill('13800000002')
  await form.getByRole('button', { name: '发送验证码' }).click()
  await expect(toast(page, '发送成功')).toBeVisible()
  await form.getByPlaceholder('验证码').fill(DEMO_CODE)
  await form.getByPlaceholder('新密码').fill('NewPass9')
  await expect(form.getByRole('button', { name: /^\d+s 重新发送$/ })).toBeVisible()
  await snap(page, 'account-retrieve-filled')
  await form.getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()

  await expectRoute(page, 'pages/user/login')
  // `submitSignIn` is given the phone alone and so does not know of `NewPass9`. The refusal must
  // also leave the user on the sign-in page.
  await submitSignIn(page, '13800000002')
  await expect(toast(page, '手机号或密码错误')).toBeVisible()
  await expectRoute(page, 'pages/user/login')
  // Just the password is typed again: the phone entered by the refused attempt has to be still in
  // the form.
  await topFrame(page).getByPlaceholder('密码', { exact: true }).fill('NewPass9')
  await topFrame(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await expectRoute(page, 'pages/index/index')
})

test('a second tab opened after a sign-in is signed in to the same sample world', async ({
  page,
  context,
}) => {
  await openLogin(page)
  await submitSignIn(page, '13800000004')
  await expectRoute(page, 'pages/index/index')
  const { token } = await signInRecord(page)

  // A page of the same browser context shares its local storage and cookies, which makes this a
  // second tab of one user. A new context would be a separate visitor.
  const second = await context.newPage()
  const refreshed = second.waitForResponse(/getUserInfoByToken/)
  await openApp(second)
  expect((await (await refreshed).json()).code).toBe(200)
  await expect(topFrame(second).getByTestId('home-notice-badge')).toBeVisible()
  const record = await signInRecord(second)
  // An equal token means the second tab took over the first one's sign-in.
  expect(record.token).toBe(token)
  expect(record.User.userInfo.phone).toBe('13800000004')
  await snap(second, 'account-second-tab')
})
