// Requests of the account pages: SMS codes, sign-in, registration and the password reset. The
// password leaves encrypted, as the server reads it.
import { useStore } from '@/store'
import { inter } from '@/store/inter'
import type { UserRecord } from '@/types/user'
import { encrypt } from '@/utils/api/cipher'
import { isRecord } from '@/utils/records'
import { ask, send, type Result } from './result'

/** Asks for an SMS code: `flag` 1 for a registration, 2 for a sign-in or a password reset. */
export const sendSmsCode = (phone: string, flag: 1 | 2) => send(inter.Code, { phone, flag })

export interface SignInFields {
  phone: string
  /** by code (sent as 2) or by password (1) */
  bySms: boolean
  password: string
  code: string
  clientId: string
}

/** Signs in; the value is the session's token ('' when the reply carries none). */
export const signInAccount = (fields: SignInFields) =>
  ask(
    inter.login,
    {
      phone: fields.phone,
      flag: fields.bySms ? 2 : 1,
      passWord: encrypt(fields.password),
      validateCode: fields.code,
      clientId: fields.clientId,
    },
    (data) => (isRecord(data) && data.token != null ? String(data.token) : ''),
  )

/** Whether the header's token still signs someone in: only the reply's code counts. */
export const checkSignIn = () => send(inter.getUser)

/** The user record of the token the store holds. */
export const fetchSignedInUser = () =>
  ask(inter.getUser, { token: useStore().app.token }, (data) => data as UserRecord)

/**
 * Takes a new sign-in's token together with its user: the user is read with the token, and
 * when that read fails what was signed in before (another account, or nobody) is put back, so
 * a token never stands beside another account's user.
 */
export async function takeSignIn(token: string): Promise<Result<UserRecord>> {
  const store = useStore()
  const before = { token: store.app.token, User: store.app.User, hasLogin: store.app.hasLogin }
  store.token(token)
  const user = await fetchSignedInUser()
  // A sign-out or another sign-in meanwhile has decided already.
  if (store.app.token !== token) return user
  if (user.ok) {
    store.login(user.value)
    return user
  }
  store.SET({ key: 'User', value: before.User })
  store.SET({ key: 'hasLogin', value: before.hasLogin })
  store.SET({ key: 'token', value: before.token })
  return user
}

export interface Credentials {
  phone: string
  code: string
  password: string
}

const credentialFields = (sent: Credentials) => ({
  phone: sent.phone,
  passWord: encrypt(sent.password),
  validateCode: sent.code,
})

export const registerAccount = (sent: Credentials) => send(inter.register, credentialFields(sent))

export const resetPassword = (sent: Credentials) => send(inter.retrieve, credentialFields(sent))
