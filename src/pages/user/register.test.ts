/*
 * Checks the registration page: which input it rejects before sending, what it sends, and how it
 * moves on to sign-in. openRegister mounts the page signed out and returns fill and submit, which
 * most tests call in that order. The page may have one registration under way at a time, and the
 * pause after a success counts as part of it. Tests that look at that pause fake the clock before
 * they open the page.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { api } from '@mock/envelope'
import { DEMO_SMS_CODE } from '@mock/families/userInfo/account'
import { sampleServer } from '@mock/node'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { isolateDelayedSteps } from '@/testing/forms'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { $api } from '@/utils/api'
import Register from './register.vue'

// A registration moves on to the sign-in page 1.5 s later; that step must not reach the next test.
isolateDelayedSteps()

/**
 * Must not belong to a seeded mock user, since a known phone is refused.
 */
const NEW_PHONE = '13900000001'

function openRegister() {
  freshStore()
  const { wrapper } = mountPage(Register, { route: 'pages/user/register' })
  const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
  // Searched again on each call, so a test reads the button as it is at that moment.
  const submitButton = () => wrapper.findAll('button').find((b) => b.text() === '注册')!
  // The defaults use ??, so an explicit empty string stays empty and just a missing key is filled
  // in. { pw: 'Abc1234' } confirms with the same text, while { pw: '', pw1: 'x' } keeps the two
  // apart.
  const fill = async (form: { phone?: string; code?: string; pw?: string; pw1?: string }) => {
    await input('手机账户').setValue(form.phone ?? NEW_PHONE)
    await input('验证码').setValue(form.code ?? DEMO_SMS_CODE)
    await input('设置密码').setValue(form.pw ?? '')
    await input('确认密码').setValue(form.pw1 ?? form.pw ?? '')
  }
  return { wrapper, input, submitButton, fill, submit: () => submitButton().trigger('click') }
}

beforeEach(() => vi.clearAllMocks())

describe('registration', () => {
  // The rows fix the order of the checks: code, missing password, mismatch, strength. The first
  // row breaks several rules at once and must still show the code message alone. 7 and 13
  // characters are outside the length limits; the last three rows have 8 characters but just one
  // kind of character, and upper and lower case count as one kind.
  it.each([
    ['the code is empty, whatever else', { code: '', pw: '', pw1: 'x' }, '请输入验证码'],
    ['both passwords are empty', { pw: '', pw1: '' }, '请设置密码'],
    ['only the confirmation is filled', { pw: '', pw1: 'Abc12345' }, '两次密码不一致'],
    ['the passwords differ', { pw: 'Abc12345', pw1: 'Abc12346' }, '两次密码不一致'],
    ['7 characters', { pw: 'Abc1234' }, '密码强度不够，请重新设置'],
    ['13 characters', { pw: 'Abc1234567890' }, '密码强度不够，请重新设置'],
    ['letters only, both cases', { pw: 'AbcdEfgh' }, '密码强度不够，请重新设置'],
    ['digits only', { pw: '12345678' }, '密码强度不够，请重新设置'],
    ['signs only', { pw: '!@#$&_!@' }, '密码强度不够，请重新设置'],
  ])('when %s it shows only the first problem and sends nothing', async (_, form, text) => {
    const sent = recordRequests()
    const page = openRegister()
    await page.fill(form)
    await page.submit()
    await settle()
    expect(ui.toasts()).toEqual([text])
    expect(await sent.all()).toEqual([])
  })

  // Two kinds of character out of letters, digits and signs are enough: letters with a digit,
  // digits with "!", letters with "_". The third password has no Latin letter and passes with six
  // Chinese characters and two digits.
  it.each(['abcdefg1', '1234567!', '密码密码密码12', 'Abc12345', 'abc_defgh'])(
    'accepts the password %j',
    async (pw) => {
      const sent = recordRequests()
      const page = openRegister()
      await page.fill({ pw })
      await page.submit()
      await settle()
      expect(await sent.paths()).toEqual(['juser/userInfo/registerUserInfo'])
    },
  )

  it('registers with the encrypted password, then opens the sign-in page with the phone', async () => {
    useFakeClock()
    const sent = recordRequests()
    const page = openRegister()
    await page.fill({ pw: 'Abc12345' })
    await page.submit()
    // Read before settle, while the request is still out. Awaiting the tap has already let the
    // page render the disabled state.
    expect(page.submitButton().attributes('disabled')).toBeDefined()
    await settle()
    expect((await sent.all())[0].form).toEqual({
      phone: NEW_PHONE,
      passWord: $api.encrypt('Abc12345'),
      validateCode: DEMO_SMS_CODE,
    })
    expect(ui.toasts()).toEqual(['注册成功'])
    // The mock account holds the readable password, so the encrypted value sent could be turned
    // back into what was typed.
    expect(db.users.find((u) => u.phone === NEW_PHONE)).toMatchObject({
      utype: 0,
      password: 'Abc12345',
    })
    expect(page.submitButton().attributes('disabled')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1499)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The phone travels as p, the query key from which the sign-in page fills its phone field.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/login?p=' + NEW_PHONE)
  })

  it('sends one registration however often the confirm key is pressed', async () => {
    const sent = recordRequests()
    const page = openRegister()
    await page.fill({ pw: 'Abc12345' })
    // Two Enter presses from different fields and one tap, all before settle, so the later two
    // meet a request that has not been answered.
    await page.input('确认密码').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await page.input('设置密码').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await page.submit()
    await settle()
    expect(await sent.all()).toHaveLength(1)
  })

  it('a tap in the pause after success sends no second registration', async () => {
    useFakeClock()
    const sent = recordRequests()
    const page = openRegister()
    await page.fill({ pw: 'Abc12345' })
    await page.submit()
    await settle()
    expect(ui.toasts()).toEqual(['注册成功'])
    // The button is enabled again by this time, so its disabled attribute cannot be what stops the
    // tap. The page needs a guard that lasts through the pause.
    await page.submit()
    await page.input('确认密码').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(await sent.all()).toHaveLength(1)
    expect(ui.toasts()).toEqual(['注册成功'])
  })

  it('keeps every field when the server refuses', async () => {
    useFakeClock()
    const page = openRegister()
    // This phone has a seeded account, so the refusal comes from the mock's normal handler without
    // an override.
    await page.fill({ phone: '13800000004', pw: 'Abc12345' })
    await page.submit()
    await settle()
    expect(ui.toasts()).toEqual(['该手机号已注册'])
    const values = ['手机账户', '验证码', '设置密码', '确认密码'].map(
      (p) => (page.input(p).element as HTMLInputElement).value,
    )
    expect(values).toEqual(['13800000004', DEMO_SMS_CODE, 'Abc12345', 'Abc12345'])
    expect(page.submitButton().attributes('disabled')).toBeUndefined()
    // Longer than the 1500 ms pause of a success, so a scheduled move would have shown.
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('opens the button again after a request lost in transport', async () => {
    sampleServer.use(http.post(api('juser/userInfo/registerUserInfo'), () => HttpResponse.error()))
    const page = openRegister()
    await page.fill({ pw: 'Abc12345' })
    await page.submit()
    await settle()
    expect(ui.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(page.submitButton().attributes('disabled')).toBeUndefined()
  })

  it('asks for a registration code (flag 1)', async () => {
    const sent = recordRequests()
    const page = openRegister()
    await page.input('手机账户').setValue(NEW_PHONE)
    await page.wrapper
      .findAll('button')
      .find((b) => b.text() === '发送验证码')!
      .trigger('click')
    await settle()
    // Registration asks for its code with flag 1, whereas the sign-in page uses 2.
    expect((await sent.all())[0].form).toEqual({ phone: NEW_PHONE, flag: '1' })
  })

  it('"去登录" opens the sign-in page on top', async () => {
    const page = openRegister()
    await page.wrapper
      .findAll('button')
      .find((b) => b.text() === '去登录')!
      .trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/login')
  })
})
