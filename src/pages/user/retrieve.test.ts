/*
 * Checks the password reset page: the input it rejects itself, the request it sends, and its
 * answers to success, refusal and lost requests. openRetrieve mounts the page signed out, fill
 * sets the three fields and submit taps the button. A success updates the mock user's row and
 * opens sign-in after 2000 ms, while the failures tested leave the form usable. Tests of that
 * delay fake the clock before the page opens.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { api } from '@mock/envelope'
import { DEMO_SMS_CODE } from '@mock/families/userInfo/account'
import { sampleServer } from '@mock/node'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { $api } from '@/utils/api'
import Retrieve from './retrieve.vue'

/**
 * Must be a seeded account, because the reset test looks up its row to read the new password.
 */
const PHONE = '13800000001'

function openRetrieve() {
  freshStore()
  const { wrapper } = mountPage(Retrieve, { route: 'pages/user/retrieve' })
  const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
  const submitButton = () => wrapper.findAll('button').find((b) => b.text() === '确认修改')!
  const fill = async (code: string, password: string, phone = PHONE) => {
    await input('手机账户').setValue(phone)
    await input('验证码').setValue(code)
    await input('新密码').setValue(password)
  }
  return { input, submitButton, fill, submit: () => submitButton().trigger('click') }
}

beforeEach(() => vi.clearAllMocks())

describe('password reset', () => {
  // The code is checked before the password: with both empty, just the code message appears.
  it.each([
    ['', 'Abc12345', '请输入验证码'],
    ['', '', '请输入验证码'],
    [DEMO_SMS_CODE, '', '请设置密码'],
  ])('code %j and password %j show %j and send nothing', async (code, password, text) => {
    const sent = recordRequests()
    const page = openRetrieve()
    await page.fill(code, password)
    await page.submit()
    await settle()
    expect(ui.toasts()).toEqual([text])
    expect(await sent.all()).toEqual([])
  })

  it('sends even a one-character password, encrypted, and opens sign-in 2000 ms later', async () => {
    useFakeClock()
    const sent = recordRequests()
    const page = openRetrieve()
    // Registration would reject this password for its strength; the reset page checks merely that
    // it is not empty.
    await page.fill(DEMO_SMS_CODE, 'x')
    await page.submit()
    // Has to be read before settle, since the button opens again once the reply is in.
    expect(page.submitButton().attributes('disabled')).toBeDefined()
    await settle()
    // A partial match, because a recorded request holds more than its path and form.
    expect((await sent.all())[0]).toMatchObject({
      path: 'juser/userInfo/updatePassWord',
      form: { phone: PHONE, passWord: $api.encrypt('x'), validateCode: DEMO_SMS_CODE },
    })
    expect(db.users.find((u) => u.phone === PHONE)!.password).toBe('x')
    expect(ui.toasts()).toEqual(['修改成功'])
    // The pause here is 2000 ms, longer than the 1500 ms after a registration, and is pinned by
    // the same step of 1 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/login')
  })

  it('a tap in the pause after success sends no second reset', async () => {
    useFakeClock()
    const sent = recordRequests()
    const page = openRetrieve()
    await page.fill(DEMO_SMS_CODE, 'Abc12345')
    await page.submit()
    await settle()
    // The first reply has arrived but the move to sign-in is still pending, so this tap falls into
    // the pause.
    await page.submit()
    await settle()
    expect((await sent.all()).map((r) => r.path)).toEqual(['juser/userInfo/updatePassWord'])
    await vi.advanceTimersByTimeAsync(2000)
    // The full list of opened pages is compared, so a second timer opening sign-in twice would
    // fail as well.
    expect(nav.opened()).toEqual(['/pages/user/login'])
  })

  it('shows the refusal and keeps every field', async () => {
    useFakeClock()
    const page = openRetrieve()
    // A code that is filled in but wrong passes the page's own check, so the refusal has to come
    // from the mock server.
    await page.fill('000000', 'NewPass1')
    await page.submit()
    await settle()
    expect(ui.toasts().at(-1)).toBe('验证码错误')
    const values = ['手机账户', '验证码', '新密码'].map(
      (p) => (page.input(p).element as HTMLInputElement).value,
    )
    expect(values).toEqual([PHONE, '000000', 'NewPass1'])
    expect(page.submitButton().attributes('disabled')).toBeUndefined()
    // Past the 2000 ms delay of a success, so a move scheduled despite the refusal would be
    // caught.
    await vi.advanceTimersByTimeAsync(3000)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('shows the message of a reply that is neither success nor refusal', async () => {
    // HttpResponse.json answers with HTTP status 200 here; the 500 stands just in the body. The
    // page must therefore read the body's msg and not treat this as a lost request.
    sampleServer.use(
      http.post(api('juser/userInfo/updatePassWord'), () =>
        HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }),
      ),
    )
    const page = openRetrieve()
    await page.fill(DEMO_SMS_CODE, 'NewPass1')
    await page.submit()
    await settle()
    expect(ui.toasts()).toEqual(['服务繁忙'])
  })

  it('opens the button again after a request lost in transport', async () => {
    sampleServer.use(http.post(api('juser/userInfo/updatePassWord'), () => HttpResponse.error()))
    const page = openRetrieve()
    await page.fill(DEMO_SMS_CODE, 'NewPass1')
    await page.submit()
    await settle()
    expect(ui.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(page.submitButton().attributes('disabled')).toBeUndefined()
  })
})
