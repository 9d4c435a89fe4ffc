import { db } from './db'

/**
 * The next number of a kind of new record. Kept with the world, so a reload of the demo never
 * hands out a number twice.
 */
export function nextNumber(kind: string): number {
  db.counters[kind] = (db.counters[kind] ?? 0) + 1
  return db.counters[kind]
}
