// Requests of the role applications and profile forms, and the sign-in record refresh they share.
import type { Fields } from '@/platform/http'
import { useStore } from '@/store'
import { inter } from '@/store/inter'
import { normalizeUser } from '@/store/signInRecord'
import { ask, send } from './result'

/**
 * Longest contact phone the forms take: a mobile number has 11 characters, a landline with a
 * four-digit area code ("0537-22334455") 13; a shorter limit would cut such a number.
 */
export const CONTACT_PHONE_MAXLENGTH = 13

/** The signed-in user's record as the server holds it now, its parts filled in. */
export function readUserRecord() {
  const store = useStore()
  return ask(inter.getUser, { token: store.app.token }, normalizeUser)
}

/**
 * Reads the user record again and stores it as the sign-in record's `User` (written to local
 * storage), so the publish sheet and the personal centre see the new role and review state.
 */
export async function refreshSignIn(): Promise<boolean> {
  const store = useStore()
  const found = await readUserRecord()
  if (!found.ok) return false
  store.login(found.value)
  return true
}

export const registerPerson = (fields: { name: string; realName: string; photo: string }) =>
  send(inter.registerUser, fields)

export const saveCompanyApplication = (fields: Fields) => send(inter.saveJCompany, fields)

export const updateUserInfo = (fields: {
  name: string
  realName: string
  phone: string
  photo: string
}) => send(inter.updateUserInfo, fields)

export const updateCompany = (fields: Fields) => send(inter.updateJCompany, fields)

/** Tells the server the sign-in ends; sent before the token is forgotten, as it names it. */
export const signOutOnServer = () => send(inter.appLoginOut)
