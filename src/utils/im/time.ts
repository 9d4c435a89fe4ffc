const pad = (n: number) => String(n).padStart(2, '0')

/**
 * A time in whole seconds as text. Patterns: yyyy, MM/M, dd/d, hh, mm, ss; the default gives
 * "2026-05-01 09:03:04", which begins with the year and a dash, as the chat pages rely on.
 */
export function formatTimeStamp(seconds: number, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  const d = new Date(seconds * 1000)
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    MM: pad(d.getMonth() + 1),
    M: String(d.getMonth() + 1),
    dd: pad(d.getDate()),
    d: String(d.getDate()),
    hh: pad(d.getHours()),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  }
  return pattern.replace(/yyyy|MM|M|dd|d|hh|mm|ss/g, (token) => parts[token] ?? token)
}

const DAY = 86400

/** The time beside a loaded conversation. */
export function recentTimeText(
  seconds: number,
  nowSeconds = Math.floor(Date.now() / 1000),
): string {
  const elapsed = Math.max(0, nowSeconds - seconds)
  const days = Math.floor(elapsed / DAY)
  if (days >= 1) {
    if (days === 1) return '昨天'
    if (days === 2) return '前天'
    if (days === 6) return '一周前'
    return formatTimeStamp(seconds, 'yyyy/M/d')
  }
  const minutes = Math.floor(elapsed / 60)
  // Under ten minutes (under one included) is "刚刚"; the first two hours past the hour mark
  // fall back to the clock time, like the rest of the day.
  if (minutes < 10) return '刚刚'
  if (minutes < 60) return `${minutes}分前`
  return formatTimeStamp(seconds, 'hh:mm')
}
