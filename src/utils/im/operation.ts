// Account operation: an operator answers an entrusted company's chat as the company. Which
// company is operated outlasts a reload in this tab's storage; its signature never does (the
// trusteeship list gives it again).
import { getSessionValue, removeSessionValue, setSessionValue } from '@/platform/tabStorage'
import type { SignInRecord } from '@/types/user'
import { $api } from '@/utils/api'

const KEY = 'imOperation'

/** The operation under way: who operates, and the company's account and name. */
export interface Operated {
  /** the operator's user id */
  uid: string
  phone: string
  cname: string
  cid: string
}

export function operated(): Operated | null {
  const value = getSessionValue<Partial<Operated>>(KEY)
  if (!value || typeof value !== 'object') return null
  const { uid, phone, cname, cid } = value
  if (typeof uid !== 'string' || typeof phone !== 'string' || !uid || !phone) return null
  return { uid, phone, cname: String(cname ?? ''), cid: String(cid ?? '') }
}

/** Marks the company as operated, once messaging is signed in as it. */
export function startOperation(operator: SignInRecord, company: Omit<Operated, 'uid'>): void {
  $api.LISTENING = true
  $api.IMPHONE = company.phone
  setSessionValue(KEY, { ...company, uid: String(operator.User.userInfo.id) })
}

/** Ends the operation: the chat pages are the user's own again. */
export function endOperation(): void {
  $api.LISTENING = false
  $api.IMPHONE = -1
  removeSessionValue(KEY)
}

/** Start-up: the marks of an operation that was under way before the reload. */
export function restoreOperationMarks(): void {
  const company = operated()
  if (!company) return
  $api.LISTENING = true
  $api.IMPHONE = company.phone
}

/** The account the chat pages are the user's own as: the operated company's, or the user's. */
export function ownChatAccount(app: SignInRecord): string {
  return $api.IMPHONE === -1 ? app.User.userInfo.phone : String($api.IMPHONE)
}
