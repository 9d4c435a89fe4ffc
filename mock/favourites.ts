import { http } from 'msw'
import { signedIn, type SignedInCall } from './auth'
import { db } from './db'
import type { SeedFavourite } from './data/favourites'
import type { SeedUser } from './data/users'
import { api, ok, refuse } from './envelope'
import { nextNumber } from './counters'

// One favourites table per user: the collect buttons of storefronts, demand details and product
// details write it; "my collection" lists, searches and pins it. The families of the three kinds
// answer their own collect, pin and list requests through these.

type Kind = SeedFavourite['kind']

export const mine = (user: SeedUser, kind: Kind) =>
  db.favourites
    .filter((f) => f.userId === user.id && f.kind === kind)
    // pinned first, then the newest
    .sort((a, b) => b.isTop - a.isTop || b.createDate.localeCompare(a.createDate))

export const term = (text: string | undefined) => (text ?? '').trim()

/**
 * The caller's favourites of one kind whose target is still there and is named with the search
 * text of the form field `field`, as `row` shows them.
 */
export function favouritesOf<T>(
  { user, form }: SignedInCall,
  kind: Kind,
  field: string,
  target: (id: string) => { item: T; name: string } | undefined,
  row: (favourite: SeedFavourite, item: T) => object,
) {
  const name = term(form[field])
  return mine(user, kind).flatMap((f) => {
    const found = target(f.targetId)
    return found && found.name.includes(name) ? [row(f, found.item)] : []
  })
}

function toggle(user: SeedUser, kind: Kind, targetId: string, flag: string): boolean {
  const existing = db.favourites.find(
    (f) => f.userId === user.id && f.kind === kind && f.targetId === targetId,
  )
  if (flag === '1' && !existing) {
    const now = new Date().toISOString().replace('T', ' ').slice(0, 19)
    db.favourites.push({
      id: `fav-new-${nextNumber('favourite')}`,
      userId: user.id,
      kind,
      targetId,
      isTop: 0,
      createDate: now,
    })
  } else if (flag === '2' && existing) {
    db.favourites = db.favourites.filter((f) => f !== existing)
  } else if (flag !== '1' && flag !== '2') {
    return false
  }
  return true
}

export function collectRoute(path: string, kind: Kind, field: string, messages: [string, string]) {
  return http.post(
    api(path),
    signedIn(({ user, form }) => {
      const target = form[field] ?? ''
      if (!target) return refuse('参数错误')
      if (!toggle(user, kind, target, form.flag)) return refuse('参数错误')
      return ok(null, form.flag === '1' ? messages[0] : messages[1])
    }),
  )
}

export function pinRoute(path: string, kind: Kind) {
  return http.post(
    api(path),
    signedIn(({ user, form }) => {
      const { id, isTop } = form
      const row = db.favourites.find((f) => f.id === id && f.userId === user.id && f.kind === kind)
      if (!row) return refuse('收藏不存在')
      if (isTop !== '0' && isTop !== '1') return refuse('参数错误')
      row.isTop = Number(isTop)
      return ok(null, row.isTop ? '置顶成功' : '取消置顶成功')
    }),
  )
}
