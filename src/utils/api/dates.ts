function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** Seconds since 1970 as local "YYYY-MM-DD     HH:mm:ss" (five blanks). */
export function formatDate(seconds: number | string): string {
  const date = new Date(Number(seconds) * 1000)
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  return `${dayText(date)}     ${time}`
}

/**
 * A local date as text. No kind (or an unknown one): today. "last-d": 31 December of this
 * year. "f-y": 31 December twenty years on. "h": today and the hour. "s": today and the
 * time; the time parts of "h" and "s" are not padded.
 */
export function curDate(kind?: string): string {
  const now = new Date()
  switch (kind) {
    case 'last-d':
      return `${now.getFullYear()}-12-31`
    case 'f-y':
      return `${now.getFullYear() + 20}-12-31`
    case 'h':
      return `${dayText(now)} ${now.getHours()}`
    case 's':
      return `${dayText(now)} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`
    default:
      return dayText(now)
  }
}
