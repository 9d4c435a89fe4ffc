// Outside addresses: which may load in the in-app frame, and opening them with the system.

export function safeWebAddress(text: unknown): URL | null {
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

export function isOwnOrigin(url: URL): boolean {
  return typeof window !== 'undefined' && url.origin === window.location.origin
}

const withoutIndex = (path: string) => path.replace(/\/index\.html$/, '/')

/**
 * The route an address of the app itself names: its hash route ("#/pages/…"), or '' for the
 * app's bare address (its first page). Null for any other address, the app's own files
 * included. The app framed in its own browser page could run neither scripts nor styles.
 */
export function appRouteOf(url: URL): string | null {
  if (!isOwnOrigin(url)) return null
  if (withoutIndex(url.pathname) !== withoutIndex(window.location.pathname)) return null
  return url.hash.startsWith('#/') ? url.hash.slice(2) : ''
}

/** Opens an address in the system browser (a new tab on the web). */
export function openExternal(url: string): boolean {
  if (!safeWebAddress(url)) return false
  // With noopener the browser answers null even when the tab opened.
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}
