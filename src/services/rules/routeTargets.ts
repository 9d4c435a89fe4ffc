// Targets that arrive as text from a scanned code or a notice open only as a page of the app or,
// for notices, as a web page on one of the platform's own hosts or a file on the file host (which
// the browser page shows only after asking).
import { findPage, isWebAddress, parseRoute, routeText } from '@/platform/navigation'
import { safeWebAddress } from '@/platform/webview'
// The toast alone: the whole `$api` would bring the password cipher into the entry chunk.
import { msg } from '@/utils/api/feedback'
import { foreignWebHost, isUserFile, openOutsideInput, shownWebPage } from '@/utils/outsideInput'

/** The route of a page the app has, query encoded again; null for anything else. */
export function knownRoute(text: string): string | null {
  const parsed = parseRoute(text)
  if (!parsed || !findPage(parsed.route)) return null
  return '/' + routeText(parsed.route, parsed.query)
}

/**
 * The route a scanned text opens: every double quote removed, then only a page of the app.
 * Answers null for anything else (web addresses, unknown routes, pages not built yet).
 */
export function scannedRoute(text: string): string | null {
  return knownRoute(text.replace(/"/g, ''))
}

/**
 * Opens a scanned text through `open` when it is a page of the app (asking first for a browser
 * page of another host); anything else only says it cannot be read.
 */
export function openScanned(text: string, open: (route: string) => void): void {
  const route = scannedRoute(text)
  if (route) void openOutsideInput(route, open)
  else msg('无法识别该二维码')
}

/**
 * What a notice's `murl` opens: a page of the app, or a web address on the API, file or share
 * host (directly or as the browser page's `url`). Anything else opens nothing.
 */
export function noticeTarget(murl: unknown): string | null {
  if (typeof murl !== 'string' || !murl.trim()) return null
  const text = murl.trim()
  const page = shownWebPage(text)
  if (page && foreignWebHost(text) !== null && !isUserFile(page)) return null
  if (isWebAddress(text)) return safeWebAddress(text) ? text : null
  const route = knownRoute(text)
  // The browser page with an address it would refuse shows nothing worth opening.
  if (route?.startsWith('/pages/common/webview') && !safeWebAddress(parseRoute(route)?.query.url)) {
    return null
  }
  return route
}
