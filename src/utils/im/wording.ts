import type { SignInRecord } from '@/types/user'

/** The wording of a friend request: "我是" and the own name (the company's, for its account). */
export function friendWording(app: SignInRecord): string {
  const { userInfo, jCompany } = app.User
  const own = Number(userInfo.utype) === 2 ? jCompany.cname : userInfo.name || userInfo.phone
  return '我是' + (own ?? '')
}
