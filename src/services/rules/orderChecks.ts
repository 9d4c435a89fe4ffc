import { hasRight, isCompanyMember } from '@/services/rules/roles'
import type { SignInRecord, UserRecord } from '@/types/user'

/** The toasts of one company action's checks and the staff right it needs. */
export interface CompanyActionTexts {
  right: 'order' | 'demand'
  /** a company account acting on itself */
  own: string
  /** a staff member acting on their own company */
  ownCompany: string
  /** someone without a company */
  noCompany: string
}

const ORDER: CompanyActionTexts = {
  right: 'order',
  own: '不能对自己下单',
  ownCompany: '不能对自己的企业下单',
  noCompany: '企业权限才能下单',
}

/** Joining a demand of company `cid`. */
export const JOIN_DEMAND: CompanyActionTexts = {
  right: 'demand',
  own: '不能对自己参与需求',
  ownCompany: '不能参与自己企业的需求',
  noCompany: '企业权限才能参与需求',
}

/**
 * Why the signed-in user may not act for their company towards company `cid` (an order, joining
 * a demand), as the toast to show; null when the action may go on. It only guides: the server
 * authorises every action itself.
 */
export function companyActionRefusal(
  app: SignInRecord,
  cid: string,
  texts: CompanyActionTexts,
): string | null {
  if (!app.token) return '请登录'
  const { userInfo, jCompany, permissions } = app.User
  if (Number(userInfo.utype) === 2) return jCompany.cid && jCompany.cid === cid ? texts.own : null
  if (userInfo.cid) {
    if (!permissions[texts.right]) return '权限不足'
    return userInfo.cid === cid ? texts.ownCompany : null
  }
  return texts.noCompany
}

/** Why the signed-in user may not start an order to company `cid`; null when they may. */
export const orderRefusal = (app: SignInRecord, cid: string) =>
  companyActionRefusal(app, cid, ORDER)

/** The order form for a new order to company `cid`. */
export const orderFormRoute = (cid: string) => '/pages/order/create?cid=' + encodeURIComponent(cid)

/**
 * Why the signed-in user may not open an order form at all, as the toast to show; null when it
 * may. Staff need the order right; the server checks again on every write.
 */
export function orderFormRefusal(signedIn: boolean, user: UserRecord): string | null {
  if (!signedIn) return '请登录'
  if (!isCompanyMember(user)) return '企业权限才能下单'
  if (!hasRight(user, 'order')) return '权限不足'
  return null
}
