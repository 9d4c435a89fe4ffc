// Targets that arrive from outside the platform's own replies: a launch link, a scanned code, a
// push. Such a target may name a web page (directly, or as the browser page's `url`) that would
// show inside the app and could pass for the platform, so a page that is not on one of the
// platform's hosts opens only after the user has seen its host and agreed.
import { config } from '@/config'
import { parseRoute } from '@/platform/navigation'
import { showModal } from '@/platform/ui'
import { safeWebAddress } from '@/platform/webview'
import { isWebAddress } from '@/store/white'

const BROWSER_PAGE = 'pages/common/webview'

/** The text of the confirmation; the host follows it. */
export const OUTSIDE_PAGE_PROMPT = '即将打开外部网页：'

function hostOf(address: string): string {
  try {
    return new URL(address).host
  } catch {
    return ''
  }
}

/** The API, file and share hosts of this build. */
export function platformHosts(): string[] {
  return [config.apiBase, config.fileHost, config.shareHost].map(hostOf).filter(Boolean)
}

/** The web page a target would show: the target itself, or the browser page's `url`. */
function shownWebPage(target: string, currentRoute: string): URL | null {
  if (isWebAddress(target)) return safeWebAddress(target)
  const parsed = parseRoute(target, currentRoute)
  if (!parsed || parsed.route !== BROWSER_PAGE) return null
  return safeWebAddress(parsed.query.url)
}

/**
 * The host of the outside web page a target would show, or null when it shows none: a page of
 * the app, a page on a platform host, or an address the browser page refuses to load anyway.
 * Relative routes resolve against `currentRoute`, as navigation does.
 */
export function foreignWebHost(target: unknown, currentRoute = ''): string | null {
  if (typeof target !== 'string') return null
  const page = shownWebPage(target.trim(), currentRoute)
  if (!page || platformHosts().includes(page.host)) return null
  return page.host
}

/**
 * Opens a target that came from outside input: at once, unless it shows a web page of a foreign
 * host; then only after the user confirmed "即将打开外部网页：host". `open` does the opening, so
 * each caller keeps its own road (login gate or not). Answers whether `open` ran.
 */
export async function openOutsideInput(
  target: string,
  open: (target: string) => void,
  currentRoute = '',
): Promise<boolean> {
  const host = foreignWebHost(target, currentRoute)
  if (!host) {
    open(target)
    return true
  }
  const answer = await showModal({ title: '提示', content: OUTSIDE_PAGE_PROMPT + host })
  if (answer.confirm) open(target)
  return answer.confirm
}
