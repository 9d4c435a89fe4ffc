// Targets that arrive from outside the platform's own replies: a launch link, a scanned code, a
// push. Such a target may name a web page (directly, or as the browser page's `url`) that would
// show inside the app and could pass for the platform, so a page that is not on one of the
// platform's hosts opens only after the user has seen its host and agreed. The file host is none
// of them: it holds what users uploaded.
import { config } from '@/config'
import { isWebAddress, parseRoute } from '@/platform/navigation'
import { showModal } from '@/platform/ui'
import { safeWebAddress } from '@/platform/webview'
import { onFileHost } from '@/utils/fileAddress'

const BROWSER_PAGE = 'pages/common/webview'

/** The text of the confirmation; the host follows it. */
export const OUTSIDE_PAGE_PROMPT = '即将打开外部网页：'

// How long an agreement given on the way in covers the browser page it opens.
const AGREEMENT_MS = 10_000

function hostOf(address: string): string {
  try {
    return new URL(address).host
  } catch {
    return ''
  }
}

/** The API and share hosts of this build: where the platform's own pages are. */
export function platformHosts(): string[] {
  return [config.apiBase, config.shareHost].map(hostOf).filter(Boolean)
}

/** The web page a target would show: the target itself, or the browser page's `url`. */
export function shownWebPage(target: string, currentRoute = ''): URL | null {
  if (isWebAddress(target)) return safeWebAddress(target)
  const parsed = parseRoute(target, currentRoute)
  if (!parsed || parsed.route !== BROWSER_PAGE) return null
  return safeWebAddress(parsed.query.url)
}

/** A page on the file host: a file someone uploaded, never a page of the platform. */
export const isUserFile = (page: URL) => onFileHost(page.href)

/**
 * The host of the outside web page a target would show, or null when it shows none: a page of
 * the app, a page on a platform host, or an address the browser page refuses to load anyway.
 * A page on the file host is outside too, whatever host the file host shares.
 * Relative routes resolve against `currentRoute`, as navigation does.
 */
export function foreignWebHost(target: unknown, currentRoute = ''): string | null {
  if (typeof target !== 'string') return null
  const page = shownWebPage(target.trim(), currentRoute)
  if (!page) return null
  if (!isUserFile(page) && platformHosts().includes(page.host)) return null
  return page.host
}

let agreement = { href: '', at: -Infinity }

/**
 * Asks "即将打开外部网页：host" before `page` shows, unless the user agreed to this very page a
 * moment ago on the way in (a launch link or a scanned code asks before the browser page opens).
 */
export async function agreedToShow(page: URL): Promise<boolean> {
  if (agreement.href === page.href && Date.now() - agreement.at < AGREEMENT_MS) {
    agreement = { href: '', at: -Infinity }
    return true
  }
  const answer = await showModal({ title: '提示', content: OUTSIDE_PAGE_PROMPT + page.host })
  return answer.confirm
}

/**
 * Opens a target that came from outside input: at once, unless it shows a web page of a foreign
 * host (or the file host); then only after the user confirmed "即将打开外部网页：host". `open`
 * does the opening, so each caller keeps its own road (login gate or not). Answers whether
 * `open` ran.
 */
export async function openOutsideInput(
  target: string,
  open: (target: string) => void,
  currentRoute = '',
): Promise<boolean> {
  const page = foreignWebHost(target, currentRoute) && shownWebPage(target.trim(), currentRoute)
  if (!page) {
    open(target)
    return true
  }
  const agreed = await agreedToShow(page)
  if (agreed) {
    agreement = { href: page.href, at: Date.now() }
    open(target)
  }
  return agreed
}

export function resetAgreementForTests(): void {
  agreement = { href: '', at: -Infinity }
}
