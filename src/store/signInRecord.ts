import { emptySignInRecord, emptyUser, type SignInRecord, type UserRecord } from '@/types/user'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * A user record as pages may read it: a reply that is not a record becomes the empty user, and
 * missing parts are filled so that `User.userInfo.id` never throws.
 */
export function normalizeUser(value: unknown): UserRecord {
  if (!isRecord(value)) return emptyUser()
  const empty = emptyUser()
  const part = <K extends keyof UserRecord>(key: K): UserRecord[K] =>
    (isRecord(value[key]) ? { ...empty[key], ...value[key] } : empty[key]) as UserRecord[K]
  return {
    ...value,
    userInfo: part('userInfo'),
    jCompany: part('jCompany'),
    designer: part('designer'),
    permissions: part('permissions'),
  }
}

/** The stored copy of the sign-in record, or null when it is absent or unusable. */
export function restoreSignInRecord(stored: unknown): SignInRecord | null {
  if (!isRecord(stored)) return null
  const record = emptySignInRecord()
  if (typeof stored.token === 'string') record.token = stored.token
  if (typeof stored.count === 'number' && Number.isFinite(stored.count)) record.count = stored.count
  for (const flag of ['hasLogin', 'hasCompany', 'hasDesigner'] as const) {
    if (typeof stored[flag] === 'boolean') record[flag] = stored[flag]
  }
  record.User = normalizeUser(stored.User)
  return record
}
