import { db } from './db'
import { formOf, refuse } from './envelope'
import type { StoredOrder } from './data/orders'
import type { SeedUser } from './data/users'

let tokenCounter = 0

/** Signs a user in: a new token, and any older token of that account stops working. */
export function issueToken(userId: string): string {
  for (const [token, id] of db.sessions) {
    if (id === userId) {
      db.sessions.delete(token)
      db.replacedTokens.add(token)
    }
  }
  const token = `tk-${userId}-${Date.now().toString(36)}-${++tokenCounter}`
  db.sessions.set(token, userId)
  return token
}

export function revokeToken(token: string): void {
  db.sessions.delete(token)
}

export type Caller =
  { user: SeedUser; refusal?: undefined } | { user?: undefined; refusal: Response }

/** The signed-in caller named by the `token` header, or the refusal to send back. */
export function caller(request: Request): Caller {
  const token = request.headers.get('token') ?? ''
  if (db.replacedTokens.has(token)) return { refusal: refuse('该账号已在其他设备登录') }
  const userId = db.sessions.get(token)
  const user = userId ? db.users.find((u) => u.id === userId) : undefined
  return user ? { user } : { refusal: refuse('请先登录') }
}

/** What a handler of a signed-in caller gets: who calls, the form's fields, the request itself. */
export interface SignedInCall {
  user: SeedUser
  form: Record<string, string>
  request: Request
}

type Resolver = (info: { request: Request }) => Promise<Response>

/**
 * The sign-in prologue of a handler: the caller named by the token (or the refusal to send
 * back) and the form's fields. `request` is left unread, for a handler that wants every value of
 * a repeated field.
 */
export function signedIn(handle: (call: SignedInCall) => Response | Promise<Response>): Resolver {
  return async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    return handle({ user: who.user, form: await formOf(request.clone()), request })
  }
}

export type Party = 'A' | 'B'

/** The caller's side of an order: the account or staff of party A's or party B's company. */
export function partyOf(user: SeedUser, order: StoredOrder): Party | null {
  if (!user.cid) return null
  if (user.cid === order.jiOrder.opartyAId) return 'A'
  if (user.cid === order.jiOrder.opartyBId) return 'B'
  return null
}

/** The refusal for anyone but the two parties' users. */
export const NOT_A_PARTY = '无权查看该订单'

/**
 * A read of an order or of what hangs from it: `find` names the order (with whatever it found
 * on the way), and only the two parties' users get an answer; the rest get a refusal.
 */
export function orderParty<T extends { order: StoredOrder }>(
  find: (form: Record<string, string>) => T | undefined,
  missing: string,
  handle: (call: SignedInCall & T & { side: Party }) => Response | Promise<Response>,
): Resolver {
  return signedIn((call) => {
    const found = find(call.form)
    if (!found) return refuse(missing)
    const side = partyOf(call.user, found.order)
    if (!side) return refuse(NOT_A_PARTY)
    return handle({ ...call, ...found, side })
  })
}

/** `find` for `orderParty`: the order whose id the form field `field` holds. */
export function orderNamedBy(field: string) {
  return (form: Record<string, string>) => {
    const order = db.orders.find((o) => o.jiOrder.id === form[field])
    return order && { order }
  }
}
