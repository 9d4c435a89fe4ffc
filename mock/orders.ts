import { http } from 'msw'
import { holdsOrderRight, orderParty } from './auth'
import { db } from './db'
import type { StoredBatch, StoredGoods, StoredItem, StoredOrder } from './data/orders'
import type { SeedUser } from './data/users'
import { api, refuse } from './envelope'

// Finding an order and what hangs from it (batches, plan items, goods lines), for the order
// families, and the rules their writes share.

/** A field of ids joined by ",". */
export const idList = (text: string | undefined) => (text ?? '').split(',').filter(Boolean)

/** A read of what hangs from one order, at `path`: the two parties' users only. */
export const partyRead = <T extends { order: StoredOrder }>(
  path: string,
  ...args: Parameters<typeof orderParty<T>>
) => http.post(api(path), orderParty(...args))

export const findStoredOrder = (id: string | undefined) =>
  db.orders.find((o) => o.jiOrder.id === id)

export const linesOf = (batch: StoredBatch): StoredGoods[] => [
  ...batch.jiOrderGoodsList,
  ...batch.jiorderPlanVoList.flatMap((g) => g.jiOrderGoodsList),
]

export const itemsOf = (batch: StoredBatch): StoredItem[] => [
  ...batch.jiOrderSuperviseList,
  ...batch.jiorderPlanVoList.flatMap((g) => g.jiOrderSuperviseList),
]

export function lineById(id: string) {
  for (const order of db.orders) {
    for (const batch of order.batchList) {
      const line = linesOf(batch).find((l) => l.id === id)
      if (line) return { order, batch, line }
    }
  }
  return undefined
}

export function itemById(id: string | undefined) {
  for (const order of db.orders) {
    for (const batch of order.batchList) {
      const item = itemsOf(batch).find((i) => i.id === id)
      if (item) return { order, batch, item }
    }
  }
  return undefined
}

export function batchById(id: string | undefined) {
  for (const order of db.orders) {
    const batch = order.batchList.find((b) => b.id === id)
    if (batch) return { order, batch }
  }
  return undefined
}

/** The refusal for a writer who is not party B of the order (null when the write may go). */
export function notPartyB(user: SeedUser, order: StoredOrder): Response | null {
  if (!holdsOrderRight(user)) return refuse('你的权限不足')
  if (!user.cid || user.cid !== order.jiOrder.opartyBId) return refuse('只有承接方可以操作')
  return null
}

/** The entries of `goodsJson`, or null when the text is no array of {id, selectedCount}. */
export function goodsEntries(
  text: string | undefined,
): { id: string; selectedCount: number }[] | null {
  let value: unknown
  try {
    value = JSON.parse(text ?? '')
  } catch {
    return null
  }
  if (!Array.isArray(value)) return null
  const entries: { id: string; selectedCount: number }[] = []
  for (const e of value as Record<string, unknown>[]) {
    const count = Number(e?.selectedCount)
    if (e?.id === undefined || !Number.isInteger(count) || count < 0) return null
    entries.push({ id: String(e.id), selectedCount: count })
  }
  return entries
}

/** Sets (never adds) the counts, all or none: every line must belong to the caller as party B. */
export function setCounts(user: SeedUser, text: string | undefined): Response | null {
  const entries = goodsEntries(text)
  if (!entries) return refuse('标的物数量不正确')
  const found = entries.map((e) => ({ e, at: lineById(e.id) }))
  for (const { at } of found) {
    if (!at) return refuse('标的物不存在')
    const refusal = notPartyB(user, at.order)
    if (refusal) return refusal
  }
  for (const { e, at } of found) {
    const line = at!.line
    line.selectedCount = Math.min(e.selectedCount, Number(line.gcount) || 0)
  }
  return null
}

export function picturesOf(list: string[]) {
  return list.flatMap((id) => {
    const upload = db.uploads.get(id)
    if (upload) return [{ id, path: `upload/${id}-${upload.name}` }]
    const held = db.orderFiles.find((f) => f.id === id)
    return held ? [{ id, path: held.fpath }] : []
  })
}

/** `find` for `orderParty` and `orderWrite`: the order whose id the form field `field` holds. */
export function orderNamedBy(field: string) {
  return (form: Record<string, string>) => {
    const order = findStoredOrder(form[field])
    return order && { order }
  }
}
