/*
 * Pins down what the store's `TO`, `TT` and `BACK` ask of the navigation layer, which is mocked so
 * that nothing really opens. Time is faked too, so the delay of `TT` can be stepped through to the
 * millisecond. Most cases depend on whether the store starts signed out or signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as nav from '@/testing/mocks/navigation'
import { freshStore } from '@/testing/store'

// The factory returns the very module imported above as `nav`, so the spies checked here are the
// ones the store calls.
vi.mock('@/platform/navigation', () => import('@/testing/mocks/navigation'))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('TO and the login gate', () => {
  // The first three routes are gated and open the bare login page, without the wanted route or its
  // query. The last two pass unchanged, one of them relative.
  it.each([
    ['/pages/need/partake?did=3', '/pages/user/login'],
    ['/pages/im/contact_his', '/pages/user/login'],
    ['/pages/im/index2', '/pages/user/login'],
    ['/pages/need/details?id=7', '/pages/need/details?id=7'],
    ['detail?id=1', 'detail?id=1'],
  ])('signed out, %s opens %s', (url, opened) => {
    freshStore().TO(url)
    expect(nav.navigateTo).toHaveBeenCalledWith(opened)
  })

  it('signed in, a gated route opens with its query', () => {
    freshStore('13800000004').TO('/pages/need/partake?did=3')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/need/partake?did=3')
  })

  // Unencoded, the "&" would end the `url` parameter early; encoded, '?b=1&c=2' becomes
  // '%3Fb%3D1%26c%3D2'. The scheme counts in capitals as well.
  it.each(['https://example.com/a?b=1&c=2', 'HTTP://example.com'])(
    '%s opens the browser page with the address encoded, whatever the sign-in',
    (url) => {
      freshStore().TO(url)
      expect(nav.navigateTo).toHaveBeenCalledWith(
        '/pages/common/webview?url=' + encodeURIComponent(url),
      )
    },
  )

  it('a route whose query merely mentions http stays a route', () => {
    freshStore().TO('/pages/index/bannerdata?from=http')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/bannerdata?from=http')
  })
})

describe('TT', () => {
  it('pushes a page 2000 ms later, each call on its own timer', () => {
    const store = freshStore()
    store.TT('/pages/user/login')
    store.TT('/pages/user/login')
    // Nothing at 1999 ms and two pages at 2000: a timer shared by both calls would open only one.
    vi.advanceTimersByTime(1999)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateTo).toHaveBeenCalledTimes(2)
  })

  it('sends a signed-out user to sign in at once', () => {
    freshStore().TT('/pages/need/release')
    // No time is advanced, so the gate must decide during the call and not after the delay.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/login')
  })
})

describe('TO and TT given no text', () => {
  it.each([undefined, null, 42, { url: '/pages/need/release' }])(
    '%j opens nothing, signed out or in',
    (value) => {
      for (const store of [freshStore(), freshStore('13800000004')]) {
        expect(() => store.TO(value as never)).not.toThrow()
        expect(() => store.TT(value as never)).not.toThrow()
      }
      // Lets a page that `TT` might have scheduled come due, or the check below would pass too
      // early.
      vi.advanceTimersByTime(2000)
      expect(nav.navigateTo).not.toHaveBeenCalled()
    },
  )
})

describe('BACK', () => {
  // Both a missing count and 0 close one page.
  it.each([
    [undefined, 1],
    [0, 1],
    [2, 2],
  ])('BACK(%j) closes %i page(s)', (pages, closed) => {
    freshStore().BACK(pages)
    expect(nav.navigateBack).toHaveBeenCalledWith(closed)
  })
})
