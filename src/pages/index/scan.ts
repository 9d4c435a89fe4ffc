import { findPage, parseRoute, routeText } from '@/platform/navigation'

/**
 * The route a scanned text opens: every double quote removed, then only a page of the app.
 * Answers null for anything else (web addresses, unknown routes, pages not built yet).
 */
export function scannedRoute(text: string): string | null {
  const parsed = parseRoute(text.replace(/"/g, ''))
  if (!parsed || !findPage(parsed.route)) return null
  return '/' + routeText(parsed.route, parsed.query)
}
