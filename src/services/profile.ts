// Requests of the role applications and profile forms, and the sign-in record refresh they share.
import type { Fields } from '@/platform/http'
import { useStore } from '@/store'
import { request } from '@/store/request'
import { inter } from '@/store/inter'
import { isOk } from '@/types/envelope'
import type { UserRecord } from '@/types/user'
import { send } from './result'

/**
 * Longest contact phone the forms take: a mobile number has 11 characters, a landline with a
 * four-digit area code ("0537-22334455") 13; a shorter limit would cut such a number.
 */
export const CONTACT_PHONE_MAXLENGTH = 13

/** The signed-in user's record as the server holds it now. */
export function readUserRecord() {
  const store = useStore()
  return request<UserRecord>(inter.getUser, { token: store.app.token })
}

/**
 * Reads the user record again and stores it as the sign-in record's `User` (written to local
 * storage), so the publish sheet and the personal centre see the new role and review state.
 */
export async function refreshSignIn(): Promise<boolean> {
  const store = useStore()
  const reply = await readUserRecord()
  if (!isOk(reply)) return false
  store.login(reply.data as UserRecord)
  return true
}

export const registerPerson = (fields: { name: string; realName: string; photo: string }) =>
  request(inter.registerUser, fields)

export const saveCompanyApplication = (fields: Fields) => request(inter.saveJCompany, fields)

export const updateUserInfo = (fields: {
  name: string
  realName: string
  phone: string
  photo: string
}) => request(inter.updateUserInfo, fields)

export const updateCompany = (fields: Fields) => request(inter.updateJCompany, fields)

/** Tells the server the sign-in ends; sent before the token is forgotten, as it names it. */
export const signOutOnServer = () => send(inter.appLoginOut)
