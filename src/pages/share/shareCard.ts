// The share cards' records and the routes their codes hold. A card opens from a launch link, so
// its record is outside input: values are shown as text only and routes are built from fixed
// paths or the page table, never taken as they come.
import { pageTable } from '@/pageTable'
import type { ServerRecord } from '@/utils/records'
import { textOf } from '@/utils/values'

const withId = (route: string, record: ServerRecord) =>
  route + '?id=' + encodeURIComponent(textOf(record.id))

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
