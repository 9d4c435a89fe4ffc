// Money: amounts are yuan with at most two decimals, worked in whole cents so that no binary
// fraction creeps in (1.01 + 65.65 + 34.34 is 101, not 100.99999999999999). Typed texts are cut
// on their text; amounts the pages hold as numbers go through `centsOf`.

const DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/

/**
 * A decimal text cut (not rounded) to two decimals, as typed otherwise: "19.999" gives "19.99",
 * "2.3" and "19.99" stay, "" gives "0". A text that is no decimal number is handed back as it is
 * (trimmed), for the server to judge.
 */
export function cutToCents(text: string): string {
  const t = text.trim()
  if (t === '') return '0'
  const m = DECIMAL.exec(t)
  if (!m || (m[2] === '' && !m[3])) return t
  const whole = m[2] === '' ? '0' : m[2]
  const cents = (m[3] ?? '').slice(0, 2)
  return m[1] + whole + (cents ? '.' + cents : '')
}

/** Whole cents of a decimal text, later decimals dropped; null when it is no number. */
export function toCents(text: string): number | null {
  const cut = cutToCents(text)
  const m = DECIMAL.exec(cut)
  if (!m) return null
  const [, sign, whole, frac = ''] = m
  const cents = Number(whole || '0') * 100 + Number(frac.padEnd(2, '0'))
  return sign ? -cents : cents
}

/** Whole cents as a decimal text without trailing zeros: 1999 "19.99", 230 "2.3", 700 "7". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(cents))
  const frac = String(abs % 100)
    .padStart(2, '0')
    .replace(/0+$/, '')
  return sign + Math.floor(abs / 100) + (frac ? '.' + frac : '')
}

/** A typed or received amount read as a decimal number: "" and missing read as 0, letters as NaN. */
export function parseAmount(value: unknown): number {
  if (value === undefined || value === null) return 0
  if (typeof value === 'number') return value
  const text = String(value).trim()
  if (!text) return 0
  return Number(text)
}

/** The whole part, cut toward zero (12.9 → 12, -12.9 → -12); what does not read is 0. */
export function wholePart(value: unknown): number {
  const n = Math.trunc(parseAmount(value))
  return Number.isFinite(n) ? n + 0 : 0
}

/** Nearest whole number, halves upward (12.5 → 13, -12.5 → -12). */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5)
}

/**
 * x to two decimals, halves up: R(12.345) is 12.35. The product is first read to six places, so
 * 12.345 × 100 held as 1234.4999… still counts as a half.
 */
export function roundCents(x: number): number {
  return roundHalfUp(Number((x * 100).toFixed(6))) / 100
}

/**
 * Whole cents of an amount held as a number or a text, cut toward zero past the second decimal
 * on its decimal text (1.15 is 115, 330.337 is 33033); what is no number counts as 0.
 */
export function centsOf(value: unknown): number {
  if (value === undefined || value === null) return 0
  const n = parseAmount(value)
  if (!Number.isFinite(n)) return 0
  const cents = toCents(String(value))
  // Forms such as 1e-7 have no plain decimal text; they are far below a cent.
  return (cents ?? Math.trunc(n * 100)) + 0
}

export const fromCents = (cents: number) => cents / 100

/** The cut to two decimals as a number: amounts with two decimals or fewer stay as they are. */
export const cutAmount = (value: unknown) => fromCents(centsOf(value))

/** Sum of amounts, exact in cents. */
export function sumCents(values: unknown[]): number {
  return values.reduce<number>((sum, v) => sum + centsOf(v), 0)
}

/** `percent` per cent of `total`, rounded to the cent (halves up), in yuan. */
export function shareOf(total: unknown, percent: unknown): number {
  return fromCents(roundHalfUp((centsOf(total) * wholePart(percent)) / 100))
}

/** What per cent of `total` the amount is, rounded to a whole number; 0 for a total of 0. */
export function percentOf(amount: unknown, total: unknown): number {
  const t = centsOf(total)
  if (t === 0) return 0
  return roundHalfUp((centsOf(amount) * 100) / t)
}
