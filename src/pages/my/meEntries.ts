// What the me tab shows, as pure functions of the user record.
import { hasRight, isCompanyAccount, statusOf, utypeOf } from '@/services/rules/roles'
import type { UserRecord } from '@/types/user'

export const STOREFRONT = 'storefront'

export interface MeRow {
  title: string
  picture: string
  /** a route, or STOREFRONT for the company's own storefront */
  target: string
}

// The rows name their pictures as the app's folder had them; the bundled ones are WebP.
const row = (title: string, picture: string, target: string): MeRow => ({
  title,
  picture: `/static/${picture.replace(/\.png$/, '.webp')}`,
  target,
})

/** The order register, the page most opened from here. */
export const ORDER_LIST = '/pages/my/orders'

const ORDERS = row('企业订单', 'my/dingdan.png', ORDER_LIST)
const TEAM = row('企业团队', 'my/guanli.png', '/pages/company/team')
const COMPANY = row('我的企业', 'my/dianpu.png', STOREFRONT)
const MANAGE = row('管理企业', 'my/guanlidianpu.png', '/pages/my/shop/shop')

/** The entry rows, in their white groups, each group without its hidden rows; empty groups go. */
export function meGroups(user: UserRecord): MeRow[][] {
  const utype = utypeOf(user)
  const company = isCompanyAccount(user)
  const designer = utype === 3
  const staffRight = (right: Parameters<typeof hasRight>[1]) => !company && hasRight(user, right)
  const when = (shown: boolean, r: MeRow) => (shown ? [r] : [])
  const groups: MeRow[][] = [
    [
      ...when(hasRight(user, 'demand'), row('我的需求', 'my/xuqiu.png', '/pages/my/needs')),
      row('我的收藏', 'product/m-product-collect.png', '/pages/my/collection'),
    ],
    when(designer, row('我的作品', 'my/zuoping.png', '/pages/my/works')),
    when(designer, row('项目经验', 'designer/jianjie.png', '/pages/my/jingyan')),
    [row('我的文件', 'my/wenjian.png', '/pages/file/index')],
    [row('Brontal管理系统（PC端)', 'logo-2.png', '/pages/my/brxpc')],
    company ? [ORDERS, COMPANY, MANAGE, TEAM] : [],
    when(
      statusOf(user.userInfo.isSystemCode) === 1,
      row('账号运营', 'my/kehu.png', '/pages/company/team/editaccount'),
    ),
    [...when(staffRight('order'), ORDERS), ...when(staffRight('companyTeam'), TEAM)],
    [...when(staffRight('company'), COMPANY), ...when(staffRight('company'), MANAGE)],
    [
      row('地址管理', 'my/address.png', '/pages/my/address'),
      row('帮助中心', 'my/bangzhu.png', '/pages/my/help'),
      row('意见反馈', 'my/guanyu.png', '/pages/my/set/feedback'),
      row('设置', 'my/shezhi.png', '/pages/my/set'),
    ],
  ]
  return groups.filter((g) => g.length > 0)
}

/** The line under the names: the role, the state of applications, or the ways to apply. */
export type RoleLine =
  | { kind: 'none' }
  /** a designer's type or a company's name; `edit` opens a profile editor */
  | { kind: 'named'; text: string; edit: string | null }
  | { kind: 'applications'; companyReview: boolean; designerReview: boolean; links: boolean }

const NONE: RoleLine = { kind: 'none' }
export const COMPANY_EDITOR = '/pages/my/set/user-company-modify'
export const DESIGNER_EDITOR = '/pages/my/set/user-designer-modify'

export function roleLine(user: UserRecord): RoleLine {
  const utype = utypeOf(user)
  if (utype === 3) {
    return { kind: 'named', text: user.designer.dtypeString ?? '', edit: DESIGNER_EDITOR }
  }
  if (utype === 2) return { kind: 'named', text: user.jCompany.cname ?? '', edit: COMPANY_EDITOR }
  if (utype !== 0 && utype !== 1) return NONE
  if (user.userInfo.cid) {
    const edit = user.permissions.company ? COMPANY_EDITOR : null
    return { kind: 'named', text: user.jCompany.cname ?? '', edit }
  }
  const cstatus = statusOf(user.jCompany.cstatus)
  const dstatus = statusOf(user.designer.dstatus)
  const companyReview = cstatus === 0
  const designerReview = dstatus === 0
  if (cstatus === undefined && dstatus === undefined) {
    return { kind: 'applications', companyReview: false, designerReview: false, links: true }
  }
  const links = utype === 0 && (cstatus === 2 || dstatus === 2)
  if (!companyReview && !designerReview && !links) return NONE
  return { kind: 'applications', companyReview, designerReview, links }
}

/** Name, else phone, else "游客". */
export function displayName(user: UserRecord): string {
  return user.userInfo.name || user.userInfo.phone || '游客'
}
