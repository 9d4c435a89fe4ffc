// Dates of demand rows as the personal lists show them: the first ten characters, "." for "-".
import type { DemandRow, JiDemand } from '@/types/demand'
import { isRecord } from '@/utils/records'

/** "2020-03-05 10:00:00" shows as "2020.03.05"; a date already shown so stays as it is. */
export function dottedDate(text: unknown): string {
  if (typeof text !== 'string') return ''
  return text.slice(0, 10).replace(/-/g, '.')
}

export const shortDate = (text: unknown) => (typeof text === 'string' ? dottedDate(text) : text)

function withDates<T extends JiDemand>(demand: T, createDate: unknown): T {
  const out = { ...demand }
  if (createDate !== undefined) out.createDate = shortDate(createDate) as string
  if (out.dendTime !== undefined) out.dendTime = shortDate(out.dendTime) as string
  return out
}

/** A published demand with its own dates cut. */
export const publishedRow = (row: JiDemand): JiDemand => withDates(row, row.createDate)

/**
 * A participation: rows without a demand are dropped; the demand's start is the day it was
 * joined, and the row opens by the demand's id.
 */
export function participatedRows(rows: DemandRow[]): DemandRow[] {
  return rows.flatMap((row) => {
    const demand = row.jiDemand
    if (!isRecord(demand)) return []
    const jiDemand = withDates(demand as JiDemand, demand.daddTime)
    return [{ ...row, id: row.did as string, jiDemand }]
  })
}

/** A demand favourite: the favourite's own date starts the card's date line. */
export function favouriteDemandRow(row: DemandRow): DemandRow {
  const demand = isRecord(row.demand) ? (row.demand as JiDemand) : ({} as JiDemand)
  return { ...row, demand: withDates(demand, row.createDate) }
}
