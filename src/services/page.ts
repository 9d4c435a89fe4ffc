// One page of a server list as services hand it over: the rows (records only, each read into
// the caller's row) and the total the server counts. `usePagedList` takes nothing else.
import type { Fields } from '@/platform/http'
import { readPage } from '@/utils/records'
import { ask, type Result } from './result'

export interface Page<T> {
  rows: T[]
  /** how many rows the whole list holds (0 when the server sent no usable count) */
  total: number
}

/** The page in a reply's `data`, whatever shape it came in; `row` reads each record. */
export function readRows<T extends object, U = T>(data: unknown, row?: (record: T) => U): Page<U> {
  const { list, count } = readPage<T>(data)
  return { rows: row ? list.map(row) : (list as unknown as U[]), total: count }
}

/** Asks one page of `url`. */
export const askPage = <T extends object, U = T>(
  url: string,
  data?: Fields,
  row?: (record: T) => U,
): Promise<Result<Page<U>>> => ask(url, data, (d) => readRows(d, row))

/** The same page with its rows turned into what a list shows. */
export function mapRows<T, U>(result: Result<Page<T>>, map: (rows: T[]) => U[]): Result<Page<U>> {
  return result.ok ? { ok: true, value: { ...result.value, rows: map(result.value.rows) } } : result
}
