import type { DemandRow, JiDemand } from '@/types/demand'

/** A flag property: true, or the text "true" that older hosts pass. */
export function isOn(flag: unknown): boolean {
  return flag === true || flag === 'true'
}

/** `two` counts as set for true or any non-empty text. */
export function isSet(flag: unknown): boolean {
  return flag === true || (typeof flag === 'string' && flag !== '')
}

const hasText = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/** The demand a row carries: its `keystr` field, or the row itself. */
export function demandOf(row: DemandRow, keystr?: string): JiDemand {
  if (!keystr) return row
  const nested = row[keystr]
  return typeof nested === 'object' && nested !== null ? (nested as JiDemand) : ({} as JiDemand)
}

/** The company name: from the nested demand with `two` in the keyed form, else from the row. */
export function companyNameOf(row: DemandRow, keystr?: string, two?: unknown): string {
  const source = keystr && isSet(two) ? demandOf(row, keystr) : row
  const name = source.company?.cname
  return hasText(name) ? String(name) : ''
}

/** The id the details page opens: `idkey`'s record id, else the row's `did`, else its `id`. */
export function idpath(row: DemandRow, idkey?: string): string {
  if (idkey) {
    const keyed = row[idkey] as { id?: unknown } | null | undefined
    return hasText(keyed?.id) ? String(keyed?.id) : ''
  }
  if (hasText(row.did)) return String(row.did)
  return hasText(row.id) ? String(row.id) : ''
}

export type Budget = { kind: 'none' } | { kind: 'negotiable' } | { kind: 'amount'; text: string }

/** 0 in any spelling (and the empty text) is negotiable; an absent budget shows nothing. */
export function budgetOf(dmoney: JiDemand['dmoney']): Budget {
  if (dmoney === undefined || dmoney === null) return { kind: 'none' }
  if (Number(dmoney) === 0) return { kind: 'negotiable' }
  return { kind: 'amount', text: String(dmoney) }
}

/** The trade tag: shown when `ctradeString` is set, reading `ctradeName` when that is set. */
export function tradeTag(demand: JiDemand): string {
  if (!hasText(demand.ctradeString)) return ''
  return hasText(demand.ctradeName) ? String(demand.ctradeName) : String(demand.ctradeString)
}

export const countText = (value: unknown) => (hasText(value) ? String(value) : '0')

export const isWithdrawn = (row: DemandRow) => String(row.dstate) === '4'

/** The pinning button a favourite row offers, by its own `isTop`. */
export function pinOf(row: DemandRow): 'pin' | 'unpin' | null {
  const value = String(row.isTop)
  return value === '0' ? 'pin' : value === '1' ? 'unpin' : null
}

export const detailsRoute = (id: string) => '/pages/need/details?id=' + encodeURIComponent(id)
export const editRoute = (id: unknown) =>
  '/pages/need/reneed?id=' + encodeURIComponent(hasText(id) ? String(id) : '')
