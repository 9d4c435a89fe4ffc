// The download list's route: the records travel as JSON in `arry`, encoded, so a name with "&",
// "#" or "=" arrives whole.
import type { CloudItem, JiFile } from '@/types/cloud'
import { readList } from '@/utils/records'
import { readJsonRecord } from '@/utils/json'

export type DownlistRecord = (CloudItem | JiFile) & Record<string, unknown>

// Only the app's own pages start downloads: a list arrives only as the app handed it out, so a
// launch link, a push target, a scanned code or a typed address starts nothing.
const issued = new Set<string>()

export function downlistRoute(records: readonly (CloudItem | JiFile)[]): string {
  const file = records.map((record) => {
    const copy: Record<string, unknown> = { ...record }
    delete copy.sel
    return copy
  })
  const arry = JSON.stringify({ file })
  issued.add(arry)
  return `/pages/file/form/downlist?arry=${encodeURIComponent(arry)}`
}

/** The records of a list this app handed out, once; nothing for any other text. */
export function takeIssuedList(arry: unknown): DownlistRecord[] {
  if (typeof arry !== 'string' || !issued.delete(arry)) return []
  return downlistRecords(arry)
}

/** A path the download list may fetch: relative to the file host, never another address. */
export function isHostPath(path: unknown): path is string {
  return typeof path === 'string' && path !== '' && !/^([a-z][a-z0-9+.-]*:|\/\/|\\)/i.test(path)
}

/** The records of a decoded `arry`; empty for text that is not JSON or holds no `file` array. */
export function downlistRecords(arry: unknown): DownlistRecord[] {
  const file = readJsonRecord(arry)?.file
  return Array.isArray(file) ? readList<DownlistRecord>(file) : []
}
