// Dates of the order pages. The server writes "YYYY-MM-DD HH:mm:ss" (or the date alone); these
// read them as local time and never throw: an unreadable text gives null.

const DAY_MS = 86_400_000

/** "2020-11-05 08:00:00" → "11月05日"; a text too short to hold a month and day stays as it is. */
export function monthDay(text: unknown): string {
  if (typeof text !== 'string') return ''
  const part = text.slice(5, 10)
  const m = /^(\d{2})-(\d{2})$/.exec(part)
  return m ? `${m[1]}月${m[2]}日` : text
}

/** The first 19 characters read as local time, in ms; null when unreadable. */
export function localTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(
    text.trim().slice(0, 19),
  )
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s)
  // 2020-02-31 rolls over in Date; that is not a date the server meant.
  if (date.getMonth() !== +mo - 1 || date.getDate() !== +d) return null
  return date.getTime()
}

/** One day less one second after the time in `text`: for a date alone, 23:59:59 of that day. */
export function dayDeadline(text: unknown): number | null {
  const t = localTime(text)
  return t === null ? null : t + DAY_MS - 1000
}

/** Whole days between the dates (first ten characters) of two texts, in either order. */
export function daysBetween(a: unknown, b: unknown): number | null {
  const day = (v: unknown) => (typeof v === 'string' ? localTime(v.slice(0, 10)) : null)
  const x = day(a)
  const y = day(b)
  if (x === null || y === null) return null
  // Local midnights differ by 23 or 25 hours across a clock change: round, not cut.
  return Math.round(Math.abs(x - y) / DAY_MS)
}

/** Today as "YYYY-MM-DD", local time. */
export function today(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
}
