// The tab's (or the web view's) own storage: it outlasts a reload, not the app's closing. Values are
// kept as JSON; an unreadable value reads as absent.
function sessionBackend(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}

export function getSessionValue<T = unknown>(key: string): T | undefined {
  const raw = sessionBackend()?.getItem(key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setSessionValue(key: string, value: unknown): void {
  try {
    sessionBackend()?.setItem(key, JSON.stringify(value))
  } catch {
    /* kept in memory only */
  }
}

export function removeSessionValue(key: string): void {
  try {
    sessionBackend()?.removeItem(key)
  } catch {
    /* nothing to remove */
  }
}
