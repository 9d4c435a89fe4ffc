// Single values read out of server records, route values and SDK payloads. The server sends ids,
// codes and flags as numbers or digit texts and leaves fields out; each reader decides once what
// such a value means, so pages never guess again.

/** A text field: a text as it is, a number as its digits; anything else (missing, a record, a flag) reads as ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

/** A field is filled when it reads as a non-empty text. */
export const isFilled = (value: unknown) => textOf(value) !== ''

/** Ids and codes come as numbers or digit texts: 2 and "2" are the same value. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '') return false
  if (b === null || b === undefined || b === '') return false
  return String(a).trim() === String(b).trim()
}

/** A code as a number; NaN when it holds none. */
export function codeOf(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean')
    return NaN
  return Number(value)
}

/** A flag is on when it is true or 1 (or "1", "true"). */
export function isOn(value: unknown): boolean {
  return value === true || codeOf(value) === 1 || value === 'true'
}

/** A number field: the number a value reads as, 0 when it reads as none. */
export function numberOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A count: a whole number above 0, else 0. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
