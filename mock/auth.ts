import { db } from './db'
import { refuse } from './envelope'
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
