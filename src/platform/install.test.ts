/*
 * Runs the browser side of the install module, where no phone shell is present and the page itself
 * stands for the app. The cases replace or change page-wide state, such as window.open, the
 * location and the visibility, so each one relies on the clean-up hook to start from the real
 * values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  getLaunchArguments,
  installPackage,
  onForeground,
  openOutside,
  restartApp,
} from './install'

// The address is reset separately, because the launch link cases rewrite it with replaceState,
// which neither of the two vi calls undoes.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  history.replaceState(null, '', '/')
})

describe('install stand-in in a browser', () => {
  it('refuses to install a package, forced or not, and says why', async () => {
    for (const force of [false, true]) {
      expect(await installPackage('/saved/brontal.apk', { force })).toEqual({
        ok: false,
        reason: '浏览器无法安装应用包',
      })
    }
  })

  it('restarts the app by reloading the page', () => {
    // The page's own location cannot be spied on: a stand-in with a reload takes its place.
    const reload = vi.fn()
    // restartApp looks up window.location when it is called, so the stub has to be in place first.
    vi.stubGlobal('location', { ...window.location, reload })
    restartApp()
    expect(reload).toHaveBeenCalledOnce()
  })

  it.each([
    ['https://apps.example.com/brontal', true],
    ['http://example.com/a?b=1', true],
    ['javascript:alert(1)', false],
    ['ftp://example.com/file', false],
    ['pages/index/index', false],
    ['', false],
  ])('opens %j outside: %s', (url, opens) => {
    // A real window.open answers null when noopener is given, and so does the mock: openOutside
    // must answer true without relying on a window handle.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openOutside(url)).toBe(opens)
    if (opens) {
      expect(open).toHaveBeenCalledWith(url, '_blank', expect.stringContaining('noopener'))
    } else {
      expect(open).not.toHaveBeenCalled()
    }
  })

  // In the last row launch stands behind the hash, which location.search does not include, so the
  // answer is ''.
  it.each([
    ['/?launch=brx%3A%2F%2Fpages%2Forder%2Fdetails%3Fid%3D7', 'brx://pages/order/details?id=7'],
    ['/?from=ad&launch=brx://pages/need/details', 'brx://pages/need/details'],
    ['/?launch=%zz', '%zz'],
    ['/?from=ad', ''],
    ['/#/pages/index/index?launch=brx://x', ''],
  ])('reads the launch link of %s as %j', async (address, launch) => {
    history.replaceState(null, '', address)
    expect(await getLaunchArguments()).toBe(launch)
  })

  it('runs the foreground handler only when the page becomes visible, until unsubscribed', () => {
    // visibilityState has no setter, so its getter is mocked. The event carries no state of its
    // own: the handler reads this property when the event fires.
    const state = vi.spyOn(document, 'visibilityState', 'get')
    const fn = vi.fn()
    const stop = onForeground(fn)

    state.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(fn).not.toHaveBeenCalled()

    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(fn).toHaveBeenCalledOnce()

    // The page still counts as visible here, so an unchanged call count proves that the listener
    // is gone.
    stop()
    document.dispatchEvent(new Event('visibilitychange'))
    expect(fn).toHaveBeenCalledOnce()
  })
})
