// The store's page operations: `TO` opens a route or an outside address (in the browser page),
// `BACK` closes pages. Pages reach them, and `TT`, through `useNavigation`.
import { isWebAddress, navigateBack, navigateTo } from '@/platform/navigation'

const WEB_PAGE = '/pages/common/webview?url='

// Templates hand over fields of records that may be empty: a value that is not text opens
// nothing.
export function TO(url: unknown): void {
  if (typeof url !== 'string') return
  void navigateTo(isWebAddress(url) ? WEB_PAGE + encodeURIComponent(url) : url)
}

/** Closes `pages` pages (one when missing or 0). */
export function BACK(pages?: number): void {
  void navigateBack(pages || 1)
}
