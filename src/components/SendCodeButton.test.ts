/*
 * Exercises the send-code button against the sample server: what it sends, which phones it refuses
 * by itself, and when it can be tapped again. Each test mounts the button in a page, taps it and
 * lets the request settle, then compares the recorded requests, the toasts and the button's text.
 * The gate against repeated taps is mostly seen through the number of requests, since an ignored
 * tap sends nothing. Tests about the countdown run on a fake clock.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import SendCodeButton from './SendCodeButton.vue'

function mountButton(phone = '13900000001', flag: 1 | 2 = 1) {
  freshStore()
  const page = mountPage(SendCodeButton, {
    route: 'pages/user/register',
    mounting: { props: { phone, flag } },
  })
  // Found again on each use, so text and attributes are read from the button as it is drawn at
  // that moment.
  const button = () => page.wrapper.find('button')
  return { ...page, button, tap: () => button().trigger('click') }
}

beforeEach(() => ui.showToast.mockClear())

describe('send-code button', () => {
  it.each([
    [1, '13900000001'],
    [2, '13800000004'],
  ] as const)('asks for a code with flag %i and the phone', async (flag, phone) => {
    const sent = recordRequests()
    const { tap } = mountButton(phone, flag)
    await tap()
    await settle()
    expect(await sent.all()).toEqual([
      expect.objectContaining({
        path: 'juser/userInfo/sendCode',
        form: { phone, flag: String(flag) },
      }),
    ])
    expect(ui.toasts()).toEqual(['发送成功'])
  })

  // In turn: empty, ten digits, eleven digits with 2 in second place, and a letter as the last
  // character.
  it.each(['', '1390000000', '12900000001', '1390000000a'])(
    'refuses the phone %j locally and stays usable',
    async (phone) => {
      const sent = recordRequests()
      const { tap } = mountButton(phone)
      await tap()
      await tap()
      await settle()
      // Two taps give two toasts, which shows that a local refusal does not close the gate.
      expect(ui.toasts()).toEqual(['手机号不正确', '手机号不正确'])
      expect(await sent.all()).toEqual([])
    },
  )

  // The first tick, 1 s after the reply, shows 59; another 59 s bring it to 0 at 60 s; the tick at
  // 61 s restores the label and opens the gate.
  it('counts down once a second from 59 to 0 and is ready again 61 s after the reply', async () => {
    // Installed before the tap, so that the countdown's timer is created on the fake clock.
    useFakeClock()
    const sent = recordRequests()
    const { button, tap } = mountButton()
    await tap()
    await settle()
    expect(button().text()).toBe('发送验证码')
    await tap() // the gate is closed until the countdown ends
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('59s 重新发送')
    expect(button().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(59_000)
    expect(button().text()).toBe('0s 重新发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('发送验证码')
    await tap()
    await settle()
    // Three taps but two requests: the one made right after the reply was swallowed, although the
    // label had not changed yet.
    expect(await sent.paths()).toEqual(['juser/userInfo/sendCode', 'juser/userInfo/sendCode'])
  })

  it('ignores taps while the request runs', async () => {
    const sent = recordRequests()
    const { tap } = mountButton()
    // No settle between the two taps, so the second one comes while the first request is still
    // under way.
    await tap()
    await tap()
    await settle()
    expect(await sent.all()).toHaveLength(1)
  })

  it('shows the refusal and opens again at once', async () => {
    const sent = recordRequests()
    // With flag 1 the sample server refuses this phone as already registered; the first test sends
    // the same phone with flag 2 and succeeds.
    const { button, tap } = mountButton('13800000004', 1)
    await tap()
    await settle()
    expect(ui.toasts()).toEqual(['该手机号已注册'])
    expect(button().text()).toBe('发送验证码')
    await tap()
    await settle()
    expect(await sent.all()).toHaveLength(2)
  })

  it('opens again after a request lost in transport', async () => {
    // A network error with no HTTP reply at all. The handler stays for the second tap too, so that
    // one fails as well; only the number of requests matters.
    sampleServer.use(http.post(api('juser/userInfo/sendCode'), () => HttpResponse.error()))
    const sent = recordRequests()
    const { tap } = mountButton()
    await tap()
    await settle()
    expect(ui.toasts()).toEqual(['网络异常，请稍后重试'])
    await tap()
    await settle()
    expect(await sent.all()).toHaveLength(2)
  })

  it('leaves no timer behind when the page unloads', async () => {
    useFakeClock()
    const { tap, unload } = mountButton()
    await tap()
    await settle()
    // The countdown's timer has to be running here, or the zero after unloading would prove
    // nothing.
    expect(vi.getTimerCount()).toBe(1)
    unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no countdown when the page closed before the reply', async () => {
    useFakeClock()
    const { tap, unload } = mountButton()
    await tap()
    // Unloading comes before settling, so the reply arrives when the page is already gone and must
    // not start the countdown.
    unload()
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })
})
