import type { DemandRow, JiDemand } from '@/types/demand'
import { isFilled, textOf } from '@/utils/values'

/** `two` counts as set for true or any non-empty text. */
export function isSet(flag: unknown): boolean {
  return flag === true || (typeof flag === 'string' && flag !== '')
}

/** The demand a row carries: its `keystr` field, or the row itself. */
export function demandOf(row: DemandRow, keystr?: string): JiDemand {
  if (!keystr) return row
  const nested = row[keystr]
  return typeof nested === 'object' && nested !== null ? (nested as JiDemand) : ({} as JiDemand)
}

/** The company name: from the nested demand with `two` in the keyed form, else from the row. */
export function companyNameOf(row: DemandRow, keystr?: string, two?: unknown): string {
  const source = keystr && isSet(two) ? demandOf(row, keystr) : row
  return textOf(source.company?.cname)
}

/** The id the details page opens: `idkey`'s record id, else the row's `did`, else its `id`. */
export function idpath(row: DemandRow, idkey?: string): string {
  if (idkey) {
    const keyed = row[idkey] as { id?: unknown } | null | undefined
    return textOf(keyed?.id)
  }
  return isFilled(row.did) ? textOf(row.did) : textOf(row.id)
}

/** The trade tag: shown when `ctradeString` is set, reading `ctradeName` when that is set. */
export function tradeTag(demand: JiDemand): string {
  if (!isFilled(demand.ctradeString)) return ''
  return isFilled(demand.ctradeName) ? textOf(demand.ctradeName) : textOf(demand.ctradeString)
}

export const countText = (value: unknown) => textOf(value) || '0'

export const isWithdrawn = (row: DemandRow) => String(row.dstate) === '4'

/** The pinning button a favourite row offers, by its own `isTop`. */
export function pinOf(row: DemandRow): 'pin' | 'unpin' | null {
  const value = String(row.isTop)
  return value === '0' ? 'pin' : value === '1' ? 'unpin' : null
}

export const detailsRoute = (id: string) => '/pages/need/details?id=' + encodeURIComponent(id)
export const editRoute = (id: unknown) => '/pages/need/reneed?id=' + encodeURIComponent(textOf(id))
