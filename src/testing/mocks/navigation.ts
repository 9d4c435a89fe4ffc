import { vi, type Mock } from 'vitest'
import type * as Navigation from '@/platform/navigation'
import { sharedSpy } from './sharedSpies'

/*
 * '@/platform/navigation' with the page stack moves as spies that open nothing and answer true
 * (the sign-in gate, once installed, still turns `navigateTo` to the sign-in page);
 * the page hooks, routes and the rest stay real. Every test sees it (testing/setup.ts) and reads
 * the spies from here: `import * as nav from '@/testing/mocks/navigation'`; a test of the real
 * stack says
 *   vi.unmock('@/platform/navigation')
 */
const actual = await vi.importActual<typeof Navigation>('@/platform/navigation')

// The calls the sign-in gate turned away (see `opened`).
const turnedAway = new WeakSet<unknown[]>()
// As the real stack does, a route the sign-in gate turns away opens the sign-in page instead: the
// spy is called again with it.
export const navigateTo: Mock<typeof Navigation.navigateTo> = sharedSpy(
  vi.fn<typeof Navigation.navigateTo>(async (url): Promise<boolean> => {
    const call = navigateTo.mock.calls.at(-1)
    const detour = await actual.detourFor(url)
    if (!detour) return true
    if (call) turnedAway.add(call)
    return navigateTo(detour)
  }),
)
export const redirectTo = sharedSpy(vi.fn<typeof Navigation.redirectTo>(async () => true))
export const reLaunch = sharedSpy(vi.fn<typeof Navigation.reLaunch>(async () => true))
export const navigateBack = sharedSpy(vi.fn<typeof Navigation.navigateBack>(async () => true))
/** A back request from outside the app: one page back, as the real one does when no page takes it. */
export const requestBack = sharedSpy(vi.fn<typeof Navigation.requestBack>(() => navigateBack(1)))
/** Stops the refreshing pages as the real one does, and counts the calls. */
export const stopAllPullDownRefresh = sharedSpy(vi.fn(actual.stopAllPullDownRefresh))
/** Loads no page code; tests read the routes asked for. */
export const preloadPage = sharedSpy(vi.fn<typeof Navigation.preloadPage>())

export const {
  pageStack,
  topPage,
  startNavigation,
  isWebAddress,
  parseRoute,
  parseQuery,
  stringifyQuery,
  routeText,
  findPage,
  setPageFiles,
  historyMirror,
  PAGE_ENTRY,
  PAGE_SCROLLER,
  usePageScroller,
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onTitleButton,
  setRefreshing,
  usePage,
  startPullDownRefresh,
  stopPullDownRefresh,
  setNavigationBarTitle,
  onBackRequest,
  setRouteGuard,
  detourFor,
  afterOnPage,
  pageLeft,
} = actual

/** The addresses opened with `navigateTo` so far, oldest first (the gate's detours for theirs). */
export const opened = () =>
  navigateTo.mock.calls.filter((call) => !turnedAway.has(call)).map(([url]) => url)

// The mock must offer every export of the real module.
type Missing = Exclude<keyof typeof Navigation, keyof typeof import('./navigation')>
const complete: [Missing] extends [never] ? true : Missing = true
void complete
