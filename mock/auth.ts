import { db } from './db'
import { refuse } from './envelope'
import type { StoredOrder } from './data/orders'
import type { SeedCompany } from './data/companies'
import type { SeedTeam } from './data/teams'
import type { SeedUser } from './data/users'

let tokenCounter = 0

/** Signs a user in: a new token, and any older token of that account stops working. */
export function issueToken(userId: string): string {
  for (const [token, id] of db.sessions) {
    if (id === userId) {
      db.sessions.delete(token)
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

/** The app's one sign-out signal: it signs out and opens the sign-in page on it. */
export const SIGNED_OUT = '该账号已在其他设备登录'

/**
 * The signed-in caller named by the `token` header, or the refusal to send back. A token the
 * server does not know (replaced by a newer sign-in, ended, or from before a restart) gets the
 * sign-out signal, so the app never stays signed in on a dead session; no token at all is
 * simply not signed in.
 */
export function caller(request: Request): Caller {
  const token = request.headers.get('token') ?? ''
  if (!token) return { refusal: refuse('请先登录') }
  const userId = db.sessions.get(token)
  const user = userId ? db.users.find((u) => u.id === userId) : undefined
  return user ? { user } : { refusal: refuse(SIGNED_OUT) }
}

/** What every handler gets: the form's fields, every value of a repeated field, the request. */
export interface Call {
  form: Record<string, string>
  all: (name: string) => string[]
  /** left unread: an upload reads its own body */
  request: Request
}

/** What a handler of a signed-in caller gets: who calls, beside the call itself. */
export interface SignedInCall extends Call {
  user: SeedUser
}

/** What a handler anyone may call gets: the caller, when signed in. */
export interface OpenCall extends Call {
  user?: SeedUser
}

type Resolver = (info: { request: Request }) => Promise<Response>

async function callOf(request: Request): Promise<Call> {
  // An upload's body is no form: its handler reads it as one.
  const multipart = (request.headers.get('content-type') ?? '').startsWith('multipart/')
  const fields = new URLSearchParams(multipart ? '' : await request.clone().text())
  return { form: Object.fromEntries(fields), all: (name) => fields.getAll(name), request }
}

/** A request anyone may send: its fields, and the caller when the token names one. */
export function anyone(handle: (call: OpenCall) => Response | Promise<Response>): Resolver {
  return async ({ request }) => {
    const who = caller(request)
    return handle({ ...(await callOf(request)), user: who.user })
  }
}

/** A request of a signed-in caller; anyone else gets the sign-in refusal. */
export function signedIn(handle: (call: SignedInCall) => Response | Promise<Response>): Resolver {
  return async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    return handle({ ...(await callOf(request)), user: who.user })
  }
}

/** Whether the user may write orders: a company account, or staff holding the order right. */
export const holdsOrderRight = (user: SeedUser) => user.utype === 2 || !!user.permissions.order

/** Whether the user may manage the people of their company. */
export function managesTeam(user: SeedUser): boolean {
  return !!user.cid && (user.utype === 2 || !!user.permissions.companyTeam)
}

/** The caller's company when they may manage its profile and showcase. */
export function ownCompany(user: SeedUser): SeedCompany | undefined {
  const may = user.utype === 2 || !!user.permissions.company
  return may ? db.companies.find((c) => c.cid === user.cid) : undefined
}

const FORBIDDEN = '你的权限不足'

/** A request of whoever manages their company's people; other callers are refused. */
export function teamManager(handle: (call: SignedInCall) => Response | Promise<Response>) {
  return signedIn((call) => (managesTeam(call.user) ? handle(call) : refuse(FORBIDDEN)))
}

/** A request of a team manager on one of their company's teams, named by `tid`. */
export function managedTeam(
  handle: (call: SignedInCall & { team: SeedTeam }) => Response | Promise<Response>,
) {
  return teamManager((call) => {
    const team = db.teams.find((t) => t.tid === call.form.tid && t.cid === call.user.cid)
    return team ? handle({ ...call, team }) : refuse('团队不存在')
  })
}

/** A request of whoever manages their company's showcase, with that company. */
export function companyManager(
  handle: (call: SignedInCall & { company: SeedCompany }) => Response | Promise<Response>,
) {
  return signedIn((call) => {
    const company = ownCompany(call.user)
    return company ? handle({ ...call, company }) : refuse(FORBIDDEN)
  })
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

/** What a write on an order gets: the caller's side, null for anyone but the two parties. */
export type OrderWriteCall<T = { order: StoredOrder }> = SignedInCall & T & { side: Party | null }

/**
 * A write on an order or on what hangs from it, for `signedIn`: the caller holds the order
 * right and `find` names the order. `side` is the caller's party, null for anyone else: each
 * write says which side may make it.
 */
export function orderChange<T extends { order: StoredOrder }>(
  find: (form: Record<string, string>) => T | undefined,
  missing: string,
  handle: (call: OrderWriteCall<T>) => Response,
) {
  return (call: SignedInCall): Response => {
    if (!holdsOrderRight(call.user)) return refuse(FORBIDDEN)
    const found = find(call.form)
    if (!found) return refuse(missing)
    return handle({ ...call, ...found, side: partyOf(call.user, found.order) })
  }
}

/** `orderChange` as a request of its own. */
export const orderWrite = <T extends { order: StoredOrder }>(
  ...args: Parameters<typeof orderChange<T>>
): Resolver => signedIn(orderChange(...args))
