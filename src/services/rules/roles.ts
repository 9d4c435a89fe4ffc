// Who the signed-in user is to the app: role, application states and company rights. Roles and
// statuses arrive as numbers or as their text; absent, null and empty read as no value.
import type { Permissions, UserRecord } from '@/types/user'

export type Right = keyof Permissions

/** A status or role as a number; undefined when it has no value. */
export function statusOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isNaN(n) ? undefined : n
}

export function utypeOf(user: UserRecord): number | undefined {
  return statusOf(user.userInfo.utype)
}

export const isCompanyAccount = (user: UserRecord) => utypeOf(user) === 2
export const isDesigner = (user: UserRecord) => utypeOf(user) === 3

/** A company account holds every right of its company; staff hold those of their teams. */
export function hasRight(user: UserRecord, right: Right): boolean {
  return isCompanyAccount(user) || !!user.permissions[right]
}

/** Belongs to a company: its account, or staff with the company's id. */
export function isCompanyMember(user: UserRecord): boolean {
  return !!user.userInfo.cid
}
