import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { sampleServer } from '@mock/node'
import { resetSampleData } from '@mock/db'
import { loadMedia } from '@/store/mediaLoader'
import { datePickerState, sheetState } from '@/platform/ui/hostState'
import { setPageFiles } from '@/platform/navigation/registry'
import { resetSharedSpies } from './mocks/sharedSpies'

// jsdom lays nothing out: no ResizeObserver, and elements that cannot scroll. A list that
// watches its size sees none, and a scroll moves nothing.
if (typeof window !== 'undefined') {
  if (!('ResizeObserver' in window)) {
    class NoResizeObserver {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    Object.defineProperty(window, 'ResizeObserver', { value: NoResizeObserver, configurable: true })
  }
  for (const name of ['scrollBy', 'scrollTo', 'scrollIntoView'] as const) {
    if (!(name in Element.prototype)) {
      Object.defineProperty(Element.prototype, name, {
        value() {},
        configurable: true,
        writable: true,
      })
    }
  }
}

// Navigation finds the page files where start-up hands them over.
setPageFiles(() => import('@/pageFiles'))

// With nothing laid out a virtual list would draw no rows: every test sees them all.
vi.mock('@/components/virtualRows/useRowWindow', () => import('./mocks/rowWindow'))
// Toasts, the loading overlay and dialogs, and the page stack's moves, are spies in every test
// (see the two mocks); a test of what they really do says vi.unmock('@/platform/ui') or
// vi.unmock('@/platform/navigation').
vi.mock('@/platform/ui', () => import('./mocks/ui'))
vi.mock('@/platform/navigation', () => import('./mocks/navigation'))

beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }))
// The app loads the media operations and the upload right after its first page; tests start from
// that state, so a module load on a busy machine never races a test's wait for a reply.
beforeAll(async () => {
  if (typeof document !== 'undefined') await Promise.all([loadMedia(), import('@/store/upload')])
})
afterEach(() => {
  // A sheet or date picker a test left open would hold every later question in its turn.
  sheetState.finish(null)
  datePickerState.finish(null)
  sampleServer.resetHandlers()
  resetSampleData()
  resetSharedSpies()
})
afterAll(() => sampleServer.close())
// Pages left mounted keep their timers (a carousel's autoplay) running past the test's end.
enableAutoUnmount(afterEach)
