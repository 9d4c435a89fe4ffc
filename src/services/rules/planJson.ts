// The plan JSON that saves renamed and re-dated plan items of one batch in one request.
import type { Code } from '@/types/order'

export interface TouchedItem {
  /** the item's position within its plan group */
  position: number
  item: { id?: Code; sname?: string; requiredTime?: string; oid?: Code; goodsSignIds?: string }
}

export interface PlanSave {
  planJson: string
  goodsSignIds: string
}

const orEmpty = <T>(v: T | undefined | null): T | '' =>
  v === undefined || v === null || (v as unknown) === '' ? '' : v

/**
 * `planJson`: a one-element array of {id: the batch id, jiOrderSuperviseList: the touched items
 * in position order, each {id, sname, requiredTime, oid}}; ids keep the type the reply gave
 * them. `goodsSignIds`: the items' distinct goods id texts in order of first occurrence, joined
 * by "," (items without goods ids add "" once).
 */
export function buildPlanSave(batchId: Code, touched: readonly TouchedItem[]): PlanSave {
  const rows = [...touched].sort((a, b) => a.position - b.position).map((t) => t.item)
  const planJson = JSON.stringify([
    {
      id: batchId,
      jiOrderSuperviseList: rows.map((r) => ({
        id: orEmpty(r.id),
        sname: orEmpty(r.sname),
        requiredTime: orEmpty(r.requiredTime),
        oid: orEmpty(r.oid),
      })),
    },
  ])
  const texts: string[] = []
  for (const r of rows) {
    const text = String(orEmpty(r.goodsSignIds))
    if (!texts.includes(text)) texts.push(text)
  }
  return { planJson, goodsSignIds: texts.join(',') }
}

/** Whether the save names any goods: touched items that all lack goods ids cannot be saved. */
export const coversGoods = (save: PlanSave): boolean => save.goodsSignIds !== ''

export interface PlanEdit {
  id?: Code
  sname?: string
  requiredTime?: string
}

/**
 * The plan editor's `planJson`: one entry per batch position up to the last changed batch, null
 * for a batch without changes; an entry holds the batch id and its changed items in the order of
 * the batch, each {id, sname, requiredTime, oid}. No change at all gives "[]".
 */
export function buildOrderPlanJson(
  batches: readonly { id?: Code; jiOrderSuperviseList?: readonly PlanEdit[] }[],
  changed: ReadonlySet<PlanEdit>,
  oid: Code,
): string {
  const entries = batches.map((batch) => {
    const items = (batch.jiOrderSuperviseList ?? []).filter((item) => changed.has(item))
    if (!items.length) return null
    return {
      id: orEmpty(batch.id),
      jiOrderSuperviseList: items.map((item) => ({
        id: orEmpty(item.id),
        sname: orEmpty(item.sname),
        requiredTime: orEmpty(item.requiredTime),
        oid,
      })),
    }
  })
  while (entries.length && entries[entries.length - 1] === null) entries.pop()
  return JSON.stringify(entries)
}
