import { db } from './db'
import type { SeedUser } from './data/users'

// The operator answers the chat of the companies entrusted to it, as those companies.

type Operator = Pick<SeedUser, 'id' | 'phone' | 'isSystemCode'>

/** The companies entrusted to this operator (none for anyone else). */
export function entrustedTo(user: Pick<Operator, 'id' | 'isSystemCode'>) {
  if (user.isSystemCode !== 1) return []
  const cids = new Set(db.trusteeships.filter((t) => t.operatorId === user.id).map((t) => t.cid))
  return db.companies.filter((c) => cids.has(c.cid))
}

/** Whose account a message goes out from: the caller's own, or an entrusted company's. */
export function senderOf(user: Operator, asked?: string) {
  if (!asked || asked === user.phone) return user.phone
  return entrustedTo(user).some((c) => c.phone === asked) ? asked : null
}
