// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encrypt } from '@/utils/api/cipher'
import { DEMO_PASSWORD } from '../../data/users'
import { api } from '../../envelope'
import { DEMO_SMS_CODE } from './account'

/**
 * The token defaults to blank, which suits the endpoints used before signing in; only the
 * getUserInfoByToken calls pass one.
 */
async function post(path: string, form: Record<string, string>, token = '') {
  const res = await fetch(api(path), {
    method: 'POST',
    headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  })
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null }
}

/**
 * Flag "1" signs in by password, which travels encrypted; flag "2" below signs in by SMS code
 * instead.
 */
const byPassword = (phone: string, password: string) =>
  post('juser/userInfo/appLogin', { phone, flag: '1', passWord: encrypt(password) })
const byCode = (phone: string, validateCode: string) =>
  post('juser/userInfo/appLogin', { phone, flag: '2', passWord: encrypt(''), validateCode })

describe('account endpoints of the sample server', () => {
  // Flag "1" asks for a code to register, so the phone must be new; flag "2" needs a phone that is
  // already registered. The last number has ten digits and gets the format message, not the one
  // for an unregistered phone.
  it.each([
    ['1', '13900000001', 200, '发送成功'],
    ['1', '13800000004', 400, '该手机号已注册'],
    ['2', '13800000004', 200, '发送成功'],
    ['2', '13900000001', 400, '该手机号未注册'],
    ['2', '1380000000', 400, '手机号格式不正确'],
  ])('sendCode with flag %s for %s answers %i %s', async (flag, phone, code, msg) => {
    expect(await post('juser/userInfo/sendCode', { phone, flag })).toMatchObject({ code, msg })
  })

  // Each case holds a function, so the request goes out inside its own test and not while the
  // table is built. A wrong password and an unknown phone share one message, which keeps the reply
  // from telling whether a number is registered; the code sign-in does name an unregistered phone.
  it.each([
    ['the right password', () => byPassword('13800000004', DEMO_PASSWORD), 200, '登录成功'],
    ['a wrong password', () => byPassword('13800000004', 'Brx12346'), 400, '手机号或密码错误'],
    ['an unknown phone', () => byPassword('13900000001', DEMO_PASSWORD), 400, '手机号或密码错误'],
    [
      'a password in clear',
      () => post('juser/userInfo/appLogin', { phone: '13800000004', passWord: DEMO_PASSWORD }),
      400,
      '手机号或密码错误',
    ],
    ['the demo code', () => byCode('13800000004', DEMO_SMS_CODE), 200, '登录成功'],
    ['a wrong code', () => byCode('13800000004', '654321'), 400, '验证码错误'],
    [
      'a code for an unknown phone',
      () => byCode('13900000001', DEMO_SMS_CODE),
      400,
      '该手机号未注册',
    ],
  ])('appLogin with %s answers %i', async (_, send, code, msg) => {
    const reply = await send()
    expect(reply).toMatchObject({ code, msg })
    if (code === 200) expect(reply.data?.token).toEqual(expect.any(String))
  })

  it('keeps a registered account, without a role, that can sign in', async () => {
    const form = {
      phone: '13900000001',
      passWord: encrypt('Abc12345'),
      validateCode: DEMO_SMS_CODE,
    }
    expect(await post('juser/userInfo/registerUserInfo', form)).toMatchObject({ code: 200 })
    // The same form again: the phone is now taken, so the first call must really have stored the
    // account.
    expect(await post('juser/userInfo/registerUserInfo', form)).toMatchObject({
      code: 400,
      msg: '该手机号已注册',
    })
    const signIn = await byPassword('13900000001', 'Abc12345')
    const user = await post('juser/userInfo/getUserInfoByToken', {}, String(signIn.data?.token))
    // The token from the new sign-in leads back to the registered account, which starts with utype
    // 0 and no company.
    expect(user.data?.userInfo).toMatchObject({ phone: '13900000001', utype: 0, cid: '' })
  })

  it.each([
    ['no token', async () => '', '请先登录'],
    [
      'a token it never issued (a session from before a restart)',
      async () => 'tk-u4-gone',
      '该账号已在其他设备登录',
    ],
    [
      'a token a newer sign-in replaced',
      async () => {
        // The first token is kept while a second sign-in follows for the same account, which
        // leaves only the newer token valid. The refusal reads the same as for a token that was
        // never issued.
        const first = String((await byPassword('13800000004', DEMO_PASSWORD)).data?.token)
        await byPassword('13800000004', DEMO_PASSWORD)
        return first
      },
      '该账号已在其他设备登录',
    ],
  ])('a signed-in request with %s is refused', async (_, token, msg) => {
    const reply = await post('juser/userInfo/getUserInfoByToken', {}, await token())
    expect(reply).toMatchObject({ code: 400, msg })
  })

  it('refuses a registration with a wrong code', async () => {
    const form = { phone: '13900000001', passWord: encrypt('Abc12345'), validateCode: '111111' }
    expect(await post('juser/userInfo/registerUserInfo', form)).toMatchObject({
      code: 400,
      msg: '验证码错误',
    })
  })

  it('a reset password replaces the old one', async () => {
    const reset = (validateCode: string) =>
      post('juser/userInfo/updatePassWord', {
        phone: '13800000001',
        passWord: encrypt('New-pass1'),
        validateCode,
      })
    // The wrong code is tried first, to show that the reset depends on the code.
    expect(await reset('000000')).toMatchObject({ code: 400, msg: '验证码错误' })
    expect(await reset(DEMO_SMS_CODE)).toMatchObject({ code: 200 })
    // Both halves matter: the old password must stop working and the new one must start to.
    // Checking just the second would miss a reset that leaves both valid.
    expect(await byPassword('13800000001', DEMO_PASSWORD)).toMatchObject({ code: 400 })
    expect(await byPassword('13800000001', 'New-pass1')).toMatchObject({ code: 200 })
  })
})
