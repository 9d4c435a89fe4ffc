// Reading lists out of server replies. The server (or anything posing as it) may send null rows,
// numbers or a text where a list belongs; pages only ever see the rows that are records.

/** A value that can be read as a record of fields. */
export type ServerRecord = Record<string, unknown>

export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The fields of a value that should be a record; anything else reads as one without fields. */
export function recordOf(value: unknown): ServerRecord {
  return isRecord(value) ? value : {}
}

/**
 * The records of a server list: entries that are not records are dropped, and a value that is
 * not an array reads as an empty list. The type parameter names what the rows are taken for.
 */
export function readList<T extends object = ServerRecord>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord) as T[]
}

/** The rows and total of a paged reply's `data`, whatever shape it came in. */
export function readPage<T extends object = ServerRecord>(
  data: unknown,
): { list: T[]; count: number } {
  if (!isRecord(data)) return { list: [], count: 0 }
  const count = Number(data.count)
  return { list: readList<T>(data.list), count: Number.isFinite(count) && count > 0 ? count : 0 }
}
