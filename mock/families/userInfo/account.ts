/*
 * Keeps accounts as rows of `db.users`, looked up by phone number: registration appends a row, a
 * reset overwrites its password, and sign-in issues a token for the matching row's id. Each
 * handler returns at its first failed check, so a row is written only once its form has passed
 * them all. Submitted passwords go through `decryptPassword` before they are compared or stored.
 */
import { http } from 'msw'
import { anyone, issueToken, revokeToken, signedIn } from '../../auth'
import { decryptPassword } from '../../crypto'
import { db } from '../../db'
import type { SeedUser } from '../../data/users'
import { api, ok, refuse } from '../../envelope'
import { userRecord } from '../../records'

// Sign-in and sign-out, the signed-in account's record, registration and password reset.

/** Every SMS code the sample server "sends" is this one. */
export const DEMO_SMS_CODE = '123456'

/**
 * The anchors make this the whole number: 13800000001 passes, while 12800000001 or a number with a
 * +86 prefix does not.
 */
const PHONE = /^1[3-9]\d{9}$/

const userByPhone = (phone: string | undefined) => db.users.find((u) => u.phone === phone)

/**
 * The id comes from the phone, so it is unique only while phones are: 13800000009 gives
 * `u13800000009`, shown as 用户0009. An account starts with `utype` 0 and no `cid`, the state from
 * which completing the profile moves it to 1.
 */
function newUser(phone: string, password: string): SeedUser {
  return {
    id: `u${phone}`,
    phone,
    password,
    name: `用户${phone.slice(-4)}`,
    realName: '',
    utype: 0,
    cid: '',
    photo: '',
    photoPath: '',
    permissions: {},
    designerId: '',
    isSystemCode: 0,
    isSendMsg: 1,
  }
}

/** The refusal for a form whose code or password cannot be used, or null. */
function codeRefusal(form: Record<string, string>): Response | null {
  return form.validateCode === DEMO_SMS_CODE ? null : refuse('验证码错误')
}

export const accountHandlers = [
  http.post(
    api('juser/userInfo/sendCode'),
    anyone(({ form }) => {
      const { phone, flag } = form
      if (!PHONE.test(phone ?? '')) return refuse('手机号格式不正确')
      const known = !!userByPhone(phone)
      if (flag === '1' && known) return refuse('该手机号已注册')
      if (flag === '2' && !known) return refuse('该手机号未注册')
      return ok(null, '发送成功')
    }),
  ),

  http.post(
    api('juser/userInfo/appLogin'),
    anyone(({ form }) => {
      const user = userByPhone(form.phone)
      // Only '2' signs in by SMS code; every other flag, a missing one included, takes the
      // password branch.
      if (form.flag === '2') {
        if (!user) return refuse('该手机号未注册')
        const refusal = codeRefusal(form)
        if (refusal) return refusal
      } else if (!user || decryptPassword(form.passWord) !== user.password) {
        return refuse('手机号或密码错误')
      }
      return ok({ token: issueToken(user.id) }, '登录成功')
    }),
  ),

  http.post(
    api('juser/userInfo/registerUserInfo'),
    anyone(({ form }) => {
      if (!PHONE.test(form.phone ?? '')) return refuse('手机号格式不正确')
      // Lookups by phone take the first match, so a second row with this phone could never sign
      // in.
      if (userByPhone(form.phone)) return refuse('该手机号已注册')
      const refusal = codeRefusal(form)
      if (refusal) return refusal
      const password = decryptPassword(form.passWord)
      if (!password) return refuse('请设置密码')
      db.users.push(newUser(form.phone, password))
      return ok(null, '注册成功')
    }),
  ),

  http.post(
    api('juser/userInfo/updatePassWord'),
    anyone(({ form }) => {
      const user = userByPhone(form.phone)
      if (!user) return refuse('该手机号未注册')
      const refusal = codeRefusal(form)
      if (refusal) return refusal
      const password = decryptPassword(form.passWord)
      if (!password) return refuse('请设置密码')
      // `user` is the row inside `db.users` itself, so this assignment is the whole save.
      user.password = password
      return ok(null, '修改成功')
    }),
  ),
  // Signing out ends the token's session; a token that is already gone signs out just the same.
  http.post(api('juser/userInfo/appLoginOut'), ({ request }) => {
    revokeToken(request.headers.get('token') ?? '')
    return ok(null, '退出成功')
  }),
  http.post(
    api('juser/userInfo/getUserInfoByToken'),
    signedIn(({ user }) => ok(userRecord(user))),
  ),
]
