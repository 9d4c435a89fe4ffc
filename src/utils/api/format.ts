/**
 * Masks a phone number for display: the first three and the last four characters stay,
 * "****" stands for whatever lies between. A text too short to have a hidden middle is
 * masked whole rather than shown in full.
 */
export function doTel(phone: string | number | null | undefined): string {
  const text = phone == null ? '' : String(phone)
  if (text === '') return ''
  if (text.length < 8) return '****'
  return text.slice(0, 3) + '****' + text.slice(-4)
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const

/** A byte count with base 1000 and three significant digits: 1234 → "1.23 KB". */
export function bytesToSize(bytes: number | string | null | undefined): string {
  const count = Number(bytes)
  if (!Number.isFinite(count) || count <= 0) return '0 B'
  const last = SIZE_UNITS.length - 1
  // Whole powers by comparison, not by log(), whose rounding puts 1e15 at 1000 TB.
  let unit = 0
  while (unit < last && count >= 1000 ** (unit + 1)) unit++
  let value = count / 1000 ** unit
  // 999999 rounds to 1000 KB at three digits; write it as the next unit instead.
  if (unit < last && Number(value.toPrecision(3)) >= 1000) {
    unit++
    value = count / 1000 ** unit
  }
  // Only past 999 YB would three digits need an exponent; plain digits read better.
  const digits = value >= 1000 ? String(Math.round(value)) : value.toPrecision(3)
  return `${digits} ${SIZE_UNITS[unit]}`
}
