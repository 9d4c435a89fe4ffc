// JSON texts that arrive from outside (route values, text fields of server records) read without
// throwing: a text that is not JSON, or not of the expected shape, reads as nothing.
import { isRecord, readList, type ServerRecord } from './records'

/** The value the text holds, or undefined when it is not a JSON text. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** A value that may come as JSON text or already read: a text is read (undefined when it is not JSON), anything else is taken as it is. */
export function jsonOrValue(value: unknown): unknown {
  return typeof value === 'string' ? parseJson(value) : value
}

/** The record the text holds (a route's `data`), or null. */
export function readJsonRecord(text: unknown): ServerRecord | null {
  const value = parseJson(text)
  return isRecord(value) ? value : null
}

/** The records of a JSON list text (a record's `sgoodsJson`); anything else reads as none. */
export function readJsonList<T extends object = ServerRecord>(text: unknown): T[] {
  return readList<T>(parseJson(text))
}
