// Goods lines of a batch as the plan and report pages tick and count them: the quantity editor,
// the ticked lines in list order and the update entries of `goodsJson`.
import type { Code, GoodsUpdate } from '@/types/order'
import { sameValue } from './orderRules'

/** A quantity of the server's (number or numeric text) as a number; 0 when it holds none. */
export function countOf(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A tap on "+" or "-", or the text typed into the count field. */
export type CountInput = { step: 1 | -1 } | { typed: string }

/**
 * The quantity editor: the next count of a row from its count, its maximum and one input.
 * Counts are whole numbers from 0 to the maximum: "+" and "-" change nothing past either end,
 * typed text is read as a number (empty text is 0), cut to its whole part and bounded; text
 * that is no number gives the maximum.
 */
export function nextCount(count: number, max: number, input: CountInput): number {
  const top = Number.isFinite(max) ? Math.max(0, Math.trunc(max)) : 0
  if ('step' in input) {
    const next = count + input.step
    return next >= 0 && next <= top ? next : count
  }
  const text = input.typed.trim()
  const typed = text === '' ? 0 : Number(text)
  if (!Number.isFinite(typed)) return top
  return Math.min(top, Math.max(0, Math.trunc(typed)))
}

/** The rows whose ids are ticked, in list order (ticks are id texts; ids compare by value). */
export function tickedRows<T extends { id: Code }>(rows: readonly T[], ticked: readonly string[]) {
  return rows.filter((row) => ticked.some((t) => sameValue(t, row.id)))
}

/** The ticked ids in list order, joined by ",". */
export const tickedIdText = (rows: readonly { id: Code }[], ticked: readonly string[]) =>
  tickedRows(rows, ticked)
    .map((row) => String(row.id))
    .join(',')

/** One entry of `goodsJson`: the line's id, its loaded `gcount`, the new `selectedCount`. */
export function goodsUpdate(line: { id: Code; gcount?: unknown }, selectedCount: number) {
  const entry: GoodsUpdate = { id: line.id, gcount: countOf(line.gcount), selectedCount }
  return entry
}
