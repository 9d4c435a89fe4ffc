// Routes that need a signed-in user: the gated prefixes, and the pages whose row in the page
// table says they show nothing without one.
import { findPage, parseRoute, setRouteGuard } from '@/platform/navigation'

export const white = [
  '/pages/message/index',
  '/pages/im/index',
  '/pages/im/contact',
  '/pages/designer/release',
  '/pages/company/product/publish',
  '/pages/need/release',
  '/pages/need/partake',
]

export const SIGN_IN_ROUTE = '/pages/user/login'

/** A route as navigation reads it ("pages/area/page", no query): gated prefix or flagged row. */
export function routeNeedsSignIn(route: string): boolean {
  const text = '/' + route
  return white.some((prefix) => text.startsWith(prefix)) || !!findPage(route)?.row.signedIn
}

/**
 * Whether a route text needs a signed-in user. The prefix test runs on the route navigation
 * will open ("//", "./", "..", a bare "?" or "#" resolved away; relative routes against
 * `currentRoute`), so no spelling of a gated route slips past.
 */
export function needsSignIn(url: string, currentRoute = ''): boolean {
  const parsed = parseRoute(url, currentRoute)
  return !!parsed && routeNeedsSignIn(parsed.route)
}

/** How long the gate waits for the stored sign-in at most before it decides without it. */
export const SIGN_IN_READ_MAX_MS = 5000

/**
 * Every navigation (the app's, the address's, launch links) opens the sign-in page instead of a
 * page that needs a user while nobody is signed in. Until `restored` settles (the shells read
 * the token back from secure storage) nobody counts as signed out: a gated route waits for it.
 */
export function installSignInGate(signedIn: () => boolean, restored?: Promise<unknown>): void {
  let read = !restored
  const readBack =
    restored &&
    Promise.race([
      restored.catch(() => undefined),
      new Promise((resolve) => setTimeout(resolve, SIGN_IN_READ_MAX_MS)),
    ]).then(() => void (read = true))
  const decide = () => (signedIn() ? null : SIGN_IN_ROUTE)
  setRouteGuard((route) => {
    if (!routeNeedsSignIn(route) || signedIn()) return null
    return !read && readBack ? readBack.then(decide) : decide()
  })
}
