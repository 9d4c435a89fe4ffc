// The download list's route: the records travel as JSON in `arry`, encoded, so a name with "&",
// "#" or "=" arrives whole.
import type { CloudItem, JiFile } from '@/types/cloud'
import { isRecord } from '@/utils/records'

export type DownlistRecord = (CloudItem | JiFile) & Record<string, unknown>

export function downlistRoute(records: readonly (CloudItem | JiFile)[]): string {
  const file = records.map((record) => {
    const copy: Record<string, unknown> = { ...record }
    delete copy.sel
    return copy
  })
  return `/pages/file/form/downlist?arry=${encodeURIComponent(JSON.stringify({ file }))}`
}

/** The records of a decoded `arry`; empty for text that is not JSON or holds no `file` array. */
export function downlistRecords(arry: unknown): DownlistRecord[] {
  if (typeof arry !== 'string' || !arry) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(arry)
  } catch {
    return []
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.file)) return []
  return parsed.file.filter(isRecord) as DownlistRecord[]
}
