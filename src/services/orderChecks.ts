import type { SignInRecord } from '@/types/user'

/**
 * Why the signed-in user may not start an order to company `cid`, as the toast to show; null
 * when the order form may open. It only guides: the server authorises every order itself.
 */
export function orderRefusal(app: SignInRecord, cid: string): string | null {
  if (!app.token) return '请登录'
  const { userInfo, jCompany, permissions } = app.User
  if (Number(userInfo.utype) === 2) return jCompany.cid === cid ? '不能对自己下单' : null
  if (userInfo.cid) {
    if (!permissions.order) return '权限不足'
    return userInfo.cid === cid ? '不能对自己的企业下单' : null
  }
  return '企业权限才能下单'
}

/** The order form for a new order to company `cid`. */
export const orderFormRoute = (cid: string) => '/pages/order/create?cid=' + encodeURIComponent(cid)
