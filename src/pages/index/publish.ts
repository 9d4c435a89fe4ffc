// Who may open the publish sheet, what it offers and what each entry does.
import { statusOf, utypeOf } from '@/services/rules/roles'
import type { UserRecord } from '@/types/user'

/** 1 发布需求, 2 发布产品, 3 创建订单, 4 发布作品 */
export type EntryNo = 1 | 2 | 3 | 4

export interface SheetEntry {
  no: EntryNo
  label: string
  icon: string
  /** the icon circle's colour */
  color: string
}

export const SHEET_ENTRIES: readonly SheetEntry[] = [
  { no: 1, label: '发布需求', icon: '/static/index/xuqiu.webp', color: '#2f8cff' },
  { no: 2, label: '发布产品', icon: '/static/index/canping.webp', color: '#ffb822' },
  { no: 3, label: '创建订单', icon: '/static/index/dingdan.webp', color: '#a0673a' },
  { no: 4, label: '发布作品', icon: '/static/index/zuoping.webp', color: '#1cc6d6' },
]

export const COMPANY_TARGETS: Record<1 | 2 | 3, string> = {
  1: '/pages/need/release',
  2: '/pages/company/product/publish',
  3: '/pages/order/create',
}
export const DESIGNER_TARGET = '/pages/designer/release'
export const COMPANY_FORM = '/pages/user/company'
export const DESIGNER_FORM = '/pages/user/designer'

/** The page's own role flags, worked out at each show. */
export interface RoleFlags {
  hasCompany: boolean
  hasDesigner: boolean
}

/** The user's `cid` holds a true value: a staff member's employer or a company account's own. */
export function isLinkedToCompany(user: UserRecord): boolean {
  return !!user.userInfo.cid
}

// An empty id counts as no record: signed-out and role-less users come with empty shapes.
export function hasCompanyRecord(user: UserRecord): boolean {
  const cid = user.jCompany?.cid
  return cid !== undefined && cid !== null && cid !== ''
}

export function hasDesignerRecord(user: UserRecord): boolean {
  const did = user.designer?.did
  return did !== undefined && did !== null && did !== ''
}

export function roleFlags(user: UserRecord): RoleFlags {
  const utype = utypeOf(user)
  return { hasCompany: utype !== 3, hasDesigner: utype !== 2 }
}

/** Staff rules apply: linked to a company and not the company account itself. */
function actsAsStaff(user: UserRecord): boolean {
  return isLinkedToCompany(user) && utypeOf(user) !== 2
}

export type SheetTap = { kind: 'open' } | { kind: 'toggle' } | { kind: 'refuse'; message: string }

/** What a signed-in tap on the publish button does. */
export function publishTap(user: UserRecord): SheetTap {
  if (!isLinkedToCompany(user)) return { kind: 'toggle' }
  const utype = utypeOf(user)
  if (utype === 2) return { kind: 'toggle' }
  if (utype === 3) return { kind: 'open' }
  const { order, companyTeam, demand, company } = user.permissions
  return order || companyTeam || demand || company
    ? { kind: 'open' }
    : { kind: 'refuse', message: '你的权限不足' }
}

/** The entries the sheet shows. */
export function offeredEntries(user: UserRecord, flags: RoleFlags): SheetEntry[] {
  const staff = actsAsStaff(user)
  const p = user.permissions
  const shown: Record<EntryNo, boolean> = staff
    ? { 1: !!p.demand, 2: !!p.company, 3: !!p.order, 4: utypeOf(user) === 3 }
    : { 1: flags.hasCompany, 2: flags.hasCompany, 3: flags.hasCompany, 4: flags.hasDesigner }
  return SHEET_ENTRIES.filter((e) => shown[e.no])
}

export type EntryAction =
  | { kind: 'open'; target: string }
  | { kind: 'toast'; message: string }
  /** a toast, then the application form 1500 ms later */
  | { kind: 'apply'; message: string; form: string }
  | { kind: 'none' }

function companyEntryAction(user: UserRecord, target: string): EntryAction {
  if (hasCompanyRecord(user)) {
    const cstatus = statusOf(user.jCompany.cstatus)
    if (cstatus === 0) return { kind: 'toast', message: '企业资料正在审核' }
    if (cstatus === 1) return { kind: 'open', target }
    // What a rejected company should be shown is not settled; the sheet just closes.
    return { kind: 'none' }
  }
  if (hasDesignerRecord(user)) return { kind: 'toast', message: '您已经申请设计师' }
  return { kind: 'apply', message: '请先完善企业资料', form: COMPANY_FORM }
}

function designerEntryAction(user: UserRecord): EntryAction {
  if (hasCompanyRecord(user)) return { kind: 'toast', message: '您已经申请成为企业' }
  const dstatus = hasDesignerRecord(user) ? statusOf(user.designer.dstatus) : 2
  if (dstatus === 2) return { kind: 'apply', message: '请先完善设计师资料', form: DESIGNER_FORM }
  if (dstatus === 0) return { kind: 'toast', message: '设计师资料正在审核中' }
  return { kind: 'open', target: DESIGNER_TARGET }
}

/** What a tap on a sheet entry does, after the sheet has closed. */
export function entryAction(user: UserRecord, no: EntryNo): EntryAction {
  return no === 4 ? designerEntryAction(user) : companyEntryAction(user, COMPANY_TARGETS[no])
}

/**
 * Why this user may not publish a product, or null when they may: the checks of the sheet's
 * 发布产品, for a page reached another way (a launch link, a scanned code).
 */
export function productPublishRefusal(user: UserRecord): string | null {
  if (actsAsStaff(user) && !user.permissions.company) return '你的权限不足'
  const action = companyEntryAction(user, COMPANY_TARGETS[2])
  if (action.kind === 'open') return null
  return action.kind === 'none' ? '企业资料未通过审核' : action.message
}
