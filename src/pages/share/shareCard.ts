// The share cards' records and the routes their codes hold. A card opens from a launch link, so
// its record is outside input: values are shown as text only and routes are built from fixed
// paths or the page table, never taken as they come.
import { pageTable } from '@/pages'
import { isRecord, type ServerRecord } from '@/utils/records'

/** The card's record from its `data` parameter, or null when that is not a JSON record. */
export function parseCardData(text: unknown): ServerRecord | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

const idOf = (record: ServerRecord) =>
  record.id === undefined || record.id === null ? '' : String(record.id)

const withId = (route: string, record: ServerRecord) =>
  route + '?id=' + encodeURIComponent(idOf(record))

export const productCode = (record: ServerRecord) =>
  withId('/pages/company/product/details', record)

export const needCode = (record: ServerRecord) => withId('/pages/need/details', record)

/** The general card's code: only a route of the page table, with the id; else none. */
export function generalCode(record: ServerRecord): string {
  const back = typeof record.backurl === 'string' ? record.backurl : ''
  const route = back.replace(/^\//, '')
  if (!route || !Object.hasOwn(pageTable, route)) return ''
  return withId('/' + route, record)
}

/** The first ten characters of a date, or the empty text. */
export const datecut = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : String(value).slice(0, 10)

/** A value shown as text; absent values show nothing. */
export const text = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)
