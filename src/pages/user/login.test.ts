/*
 * Drives the sign-in page in its password and SMS modes and checks the requests, the stored
 * session, the messages and the page opened next. openLogin mounts it over a fresh store, signed
 * out or already signed in as a given phone, and returns helpers that find inputs by placeholder
 * and buttons by text. A sign-in sends appLogin, then getUserInfoByToken with the new token, and
 * counts only when both succeed. Tests that measure the pause before navigation fake the clock
 * first, act, call settle for the replies and then advance the time.
 */
import { http, HttpResponse } from 'msw'
import { nextTick, toRaw } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { api, refuse } from '@mock/envelope'
import { DEMO_SMS_CODE } from '@mock/families/userInfo/account'
import { sampleServer } from '@mock/node'
import { DEMO_PASSWORD } from '@mock/data/users'
import { setStorageSync } from '@/platform/storage'
import { checkSignIn } from '@/services/account'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { $api } from '@/utils/api'
import { useIm } from '@/utils/im'
import Login from './login.vue'

/**
 * Without signedInAs the store starts signed out. The query's p fills the phone field, which is
 * why many tests type just the password.
 */
function openLogin(query: Record<string, string> = {}, signedInAs?: string) {
  const store = freshStore(signedInAs)
  const { wrapper } = mountPage(Login, { route: 'pages/user/login', query })
  const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
  // The text must match exactly, and a missing button throws. The trigger promise is returned, so
  // awaiting it waits for the next render but not for the server's reply; that takes settle.
  const tapText = (text: string) =>
    wrapper
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
  return {
    store,
    wrapper,
    input,
    tapText,
    type: (placeholder: string, value: string) => input(placeholder).setValue(value),
    signIn: () => tapText('登录'),
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  // The session is kept in localStorage under "app", and the push client id is stored as well.
  // Left in place, either could leak from one test into the next.
  localStorage.clear()
})

describe('sign-in page', () => {
  it.each([
    [{ p: '13800000004' }, '13800000004'],
    [{}, ''],
  ])('opened with %j shows %j in the phone field', async (query, shown) => {
    const { input } = openLogin(query)
    await nextTick()
    expect((input('手机账户').element as HTMLInputElement).value).toBe(shown)
  })

  // The page does not stop at the first problem: an empty phone gives both phone messages and then
  // the one for the secret, in that order. The bad numbers fail in different ways: 1380000000 has
  // ten digits, 12800000004 has a 2 in second place and 23800000004 does not start with 1.
  it.each([
    ['password', '', '', ['请输入手机号码.', '手机号不正确.', '请输入密码']],
    ['password', '1380000000', 'secret', ['手机号不正确.']],
    ['password', '12800000004', 'secret', ['手机号不正确.']],
    ['password', '13800000004', '', ['请输入密码']],
    ['sms', '13800000004', '', ['请输入验证码']],
    ['sms', '23800000004', '123456', ['手机号不正确.']],
    ['sms', '', '', ['请输入手机号码.', '手机号不正确.', '请输入验证码']],
  ] as const)(
    'in %s mode, phone %j and secret %j show %j and send nothing',
    async (mode, phone, secret, expected) => {
      const sent = recordRequests()
      const page = openLogin()
      // The mode is chosen before the secret is typed, because leaving a mode empties its field.
      if (mode === 'sms') await page.tapText('短信登录')
      await page.type('手机账户', phone)
      if (secret) await page.type(mode === 'sms' ? '验证码' : '密码', secret)
      await page.signIn()
      await settle()
      expect(ui.toasts()).toEqual(expected)
      expect(await sent.all()).toEqual([])
    },
  )

  it('signs in by password: token, user record, messaging, then the entry page', async () => {
    // Must come before the sign-in, so that the pause before navigation is created on the fake
    // clock and can be advanced.
    useFakeClock()
    setStorageSync('clientid', 'push-42')
    // The spy sits on the object useIm() returns here, so the page has to get that same object for
    // its call to be seen. The stubbed result keeps the real messaging login from running.
    const sdkLogin = vi.spyOn(useIm(), 'sdkLogin').mockResolvedValue(true)
    const sent = recordRequests()
    const page = openLogin()
    await page.type('手机账户', '13800000004')
    await page.type('密码', DEMO_PASSWORD)
    await page.signIn()
    await settle()

    const [login, getUser] = await sent.all()
    expect(login.path).toBe('juser/userInfo/appLogin')
    // Comparing with a second encrypt call works only while encrypt gives the same text for the
    // same input. The SMS field is sent too, as an empty string.
    expect(login.form).toEqual({
      phone: '13800000004',
      flag: '1',
      passWord: $api.encrypt(DEMO_PASSWORD),
      validateCode: '',
      clientId: 'push-42',
    })
    expect(getUser.path).toBe('juser/userInfo/getUserInfoByToken')
    expect(getUser.form).toEqual({ token: page.store.app.token })
    // The new token goes out twice, in the form and as the request's own token, so it has to be in
    // use before the user record is known.
    expect(getUser.token).toBe(page.store.app.token)
    expect(page.store.app.token).not.toBe('')
    expect(page.store.app.hasLogin).toBe(true)
    expect(page.store.app.User.userInfo.phone).toBe('13800000004')
    // The stored copy is compared with the store, so a token held just in memory would fail.
    expect(JSON.parse(localStorage.getItem('app')!).token).toBe(page.store.app.token)
    expect(ui.toasts()).toEqual(['登录成功'])
    expect(sdkLogin).toHaveBeenCalledWith({
      identifier: '13800000004',
      userSig: 'sig-13800000004',
    })

    // 1499 ms and then 1 ms more pin the pause to exactly 1500 ms; a single jump would also accept
    // a shorter one.
    await vi.advanceTimersByTimeAsync(1499)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/index/index')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  // A role or a company id is enough for the entry page; an account with neither goes to the role
  // application. The last row gives utype as the text "0", which must also count as no role,
  // although a plain truth test would take that non-empty string as set.
  it.each([
    ['a company account', '13800000004', {}, 'entry'],
    ['a designer', '13800000007', {}, 'entry'],
    ['no role but a company', '13800000009', { cid: 'c1' }, 'entry'],
    ['no role', '13800000009', {}, 'authen'],
    ['no role, sent as text', '13800000009', { utype: '0' }, 'authen'],
  ])('%s (%s) goes on to the %s page', async (_kind, phone, change, target) => {
    useFakeClock()
    // The row is changed before the sign-in reads it. An empty change leaves the account as
    // seeded.
    Object.assign(
      db.users.find((u) => u.phone === phone)!,
      change,
    )
    const page = openLogin()
    await page.type('手机账户', phone)
    await page.type('密码', DEMO_PASSWORD)
    await page.signIn()
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    if (target === 'entry') {
      expect(nav.redirectTo).toHaveBeenCalledWith('/pages/index/index')
      expect(nav.navigateTo).not.toHaveBeenCalled()
    } else {
      // The two targets are opened by different calls: navigateTo for the role application,
      // redirectTo for the entry page. Each branch also checks that the other call was not made.
      expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/authen')
      expect(nav.redirectTo).not.toHaveBeenCalled()
    }
  })

  it('goes on to the entry page while the role application page cannot open', async () => {
    useFakeClock()
    // Just the first navigateTo reports false. The page must look at that result and fall back to
    // the entry page.
    nav.navigateTo.mockResolvedValueOnce(false)
    const page = openLogin({ p: '13800000009' })
    await page.type('密码', DEMO_PASSWORD)
    await page.signIn()
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/authen')
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/index/index')
  })

  it('signs in by SMS code without carrying a password', async () => {
    const sent = recordRequests()
    const page = openLogin()
    await page.type('手机账户', '13800000004')
    await page.type('密码', 'typed-before')
    await page.tapText('短信登录')
    await page.tapText('发送验证码')
    await settle()
    await page.type('验证码', DEMO_SMS_CODE)
    await page.signIn()
    await settle()
    // The requests come in sending order: the code request, then the sign-in. The user read that
    // follows is third and is left out of the destructuring.
    const [code, login] = await sent.all()
    expect(code.form).toEqual({ phone: '13800000004', flag: '2' })
    // The password typed earlier must be gone: what is sent is the encrypted empty string.
    expect(login.form).toMatchObject({
      flag: '2',
      validateCode: DEMO_SMS_CODE,
      passWord: $api.encrypt(''),
    })
    expect(page.store.app.hasLogin).toBe(true)
  })

  it('empties the hidden mode with its field, so the request shows what the screen shows', async () => {
    const sent = recordRequests()
    const page = openLogin({ p: '13800000004' })
    await page.type('密码', DEMO_PASSWORD)
    await page.tapText('短信登录')
    await page.type('验证码', '999999')
    await page.tapText('密码登录')
    expect((page.input('密码').element as HTMLInputElement).value).toBe('')
    await page.signIn()
    // This tap ends at the page's own check and sends nothing. That is why the sign-in after it is
    // entry 0 of the recorded requests.
    expect(ui.toasts()).toEqual(['请输入密码'])
    await page.type('密码', DEMO_PASSWORD)
    await page.signIn()
    await settle()
    // without a stored push client id (the cache was cleared) the field goes empty
    expect((await sent.all())[0].form).toMatchObject({ flag: '1', validateCode: '', clientId: '' })
  })

  it('keeps the form as it was when the server refuses the password', async () => {
    useFakeClock()
    const page = openLogin({ p: '13800000004' })
    await page.type('密码', 'Wrong123')
    await page.signIn()
    await settle()
    expect(ui.toasts()).toEqual(['手机号或密码错误'])
    expect(page.store.app.token).toBe('')
    expect((page.input('密码').element as HTMLInputElement).value).toBe('Wrong123')
    // 2000 ms is past the 1500 ms pause of a successful sign-in, so a navigation wrongly scheduled
    // would have run by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  // Was: the new token kept beside an empty user, half signed in.
  it.each([
    ['refused', () => refuse('请先登录')],
    ['lost in transport', () => HttpResponse.error()],
  ])(
    'on a fresh store, a user read %s leaves nobody signed in and says so',
    async (_how, reply) => {
      useFakeClock()
      // appLogin still succeeds and hands out a token. What fails is the user read after it, once
      // with a refusal and once without any reply, and the page must then drop the token.
      sampleServer.use(http.post(api('juser/userInfo/getUserInfoByToken'), reply))
      const page = openLogin({ p: '13800000004' })
      await page.type('密码', DEMO_PASSWORD)
      await page.signIn()
      await settle()
      expect(page.store.app.token).toBe('')
      expect(page.store.app.hasLogin).toBe(false)
      expect(page.store.app.User.userInfo.id).toBe('')
      expect(JSON.parse(localStorage.getItem('app')!)).toMatchObject({ token: '', hasLogin: false })
      // Only the last message is compared, since the failed read can show its own text first.
      expect(ui.toasts().at(-1)).toBe('登录未完成，请重试')
      await vi.advanceTimersByTimeAsync(2000)
      expect(nav.redirectTo).not.toHaveBeenCalled()
      expect(nav.navigateTo).not.toHaveBeenCalled()
    },
  )

  it('signing in as B over A, a failed read of B keeps A whole and says so', async () => {
    useFakeClock()
    // A, the company account, is signed in when the page opens over its pages.
    const page = openLogin({ p: '13800000001' }, '13800000004')
    const a = page.store
    const aToken = a.app.token
    // structuredClone throws on a Proxy, so toRaw takes off Vue's wrapper first. The copy is
    // needed because a mere reference would change along with the store and always compare equal.
    const aUser = structuredClone(toRaw(a.app.User))
    // Refused from here on, after the page has opened as A. The recorder also starts late, so the
    // paths below hold just B's attempt.
    sampleServer.use(http.post(api('juser/userInfo/getUserInfoByToken'), () => refuse('服务繁忙')))
    const sent = recordRequests()
    await page.type('密码', DEMO_PASSWORD)
    await page.signIn()
    await settle()
    expect(await sent.paths()).toEqual([
      'juser/userInfo/appLogin',
      'juser/userInfo/getUserInfoByToken',
    ])
    expect(a.app.token).toBe(aToken)
    expect(a.app.User).toEqual(aUser)
    expect(a.signedIn).toBe(true)
    expect(ui.toasts()).toEqual(['服务繁忙', '登录未完成，仍为之前的账号'])
    // What goes out next goes out as A.
    sampleServer.resetHandlers()
    await checkSignIn()
    expect((await sent.all()).at(-1)?.token).toBe(aToken)
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  // Was: two appLogin for two taps.
  it('two quick taps sign in once and keep the user signed in', async () => {
    useFakeClock()
    const sent = recordRequests()
    const page = openLogin({ p: '13800000004' })
    await page.type('密码', DEMO_PASSWORD)
    await page.signIn()
    // The first tap has been awaited only up to a render, not up to its reply, so this one meets a
    // sign-in still under way.
    await page.signIn()
    await settle()
    // and once more in the pause before the page moves on
    await page.signIn()
    await settle()
    expect(await sent.paths()).toEqual([
      'juser/userInfo/appLogin',
      'juser/userInfo/getUserInfoByToken',
    ])
    expect(page.store.app.hasLogin).toBe(true)
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(ui.toasts()).toEqual(['登录成功'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/index/index')
  })

  it('can be tapped again after a sign-in lost in transport', async () => {
    sampleServer.use(http.post(api('juser/userInfo/appLogin'), () => HttpResponse.error()))
    const sent = recordRequests()
    const page = openLogin({ p: '13800000004' })
    await page.type('密码', DEMO_PASSWORD)
    await page.signIn()
    await settle()
    sampleServer.resetHandlers()
    await page.signIn()
    await settle()
    expect(ui.toasts()).toEqual(['网络异常，请稍后重试', '登录成功'])
    // Three requests: the lost appLogin, the repeated one and the user read after it.
    expect(await sent.all()).toHaveLength(3)
  })

  // A wait of 0 skips settle, so the mode is switched while the code request is still out and the
  // label has not changed yet. With 1000 ms the reply is in and the countdown reads 59s.
  it.each([
    ['after the reply', 1000, '59s 重新发送'],
    ['while the code request runs', 0, '发送验证码'],
  ])('keeps the send-code gate across mode switches %s', async (_when, wait, label) => {
    useFakeClock()
    const sent = recordRequests()
    const page = openLogin({ p: '13800000004' })
    await page.tapText('短信登录')
    await page.tapText('发送验证码')
    if (wait) {
      await settle()
      await vi.advanceTimersByTimeAsync(wait)
    }
    // The input stays in the DOM in both modes, so finding it proves nothing. The display style of
    // the surrounding field tells whether it is shown.
    const codeShown = () =>
      (page.input('验证码').element.closest('.account-field') as HTMLElement).style.display !==
      'none'
    await page.tapText('密码登录')
    expect(codeShown()).toBe(false)
    await page.tapText('短信登录')
    expect(codeShown()).toBe(true)
    // Looked up by class, because its text differs between the two rows.
    const sendButton = page.wrapper.find('.send-code')
    expect(sendButton.text()).toBe(label)
    await sendButton.trigger('click')
    await settle()
    expect(await sent.paths()).toEqual(['juser/userInfo/sendCode'])
  })

  it.each([
    ['忘记密码?', '/pages/user/retrieve'],
    ['马上注册', '/pages/user/register'],
  ])('"%s" opens %s', async (text, route) => {
    await openLogin().tapText(text)
    expect(nav.navigateTo).toHaveBeenCalledWith(route)
  })
})
