import type { RecentSess } from './state'

/** One conversation's unread count: the whole number its text begins with ("99+" counts 99). */
export function unreadOf(count: RecentSess['UnreadMsgCount'] | undefined): number {
  const n = parseInt(String(count ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The sum of the unread counts of the recent conversations. */
export function unreadSum(sessions: readonly Pick<RecentSess, 'UnreadMsgCount'>[]): number {
  return [...sessions].reduce((sum, s) => sum + unreadOf(s.UnreadMsgCount), 0)
}

/** The badge of a conversation: its count, "99+" from 100 on, '' without unread messages. */
export function unreadBadge(count: RecentSess['UnreadMsgCount'] | undefined): string {
  const n = unreadOf(count)
  if (n <= 0) return ''
  return n >= 100 || String(count).endsWith('+') ? '99+' : String(n)
}
