// Amounts as typed decimal texts, worked in whole cents so no binary fraction creeps in.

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
