import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeBridge } from '@/testing/fakeNative'
import { loadOnPhone } from '@/testing/nativeShell'
import { turn } from '@/testing/wait'

// Spies of the test file itself: they stay the same across the fresh loads below.
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn<(url: unknown) => Promise<boolean>>(async () => true),
  navigateBack: vi.fn(async () => true),
}))
vi.mock('@/platform/navigation', async (actual) => {
  const real = await actual<typeof import('@/platform/navigation')>()
  // As the real stack does, a route the sign-in gate turns away opens the sign-in page instead.
  nav.navigateTo.mockImplementation(async (url) => {
    const detour = await real.detourFor(url)
    return detour ? nav.navigateTo(detour) : true
  })
  return {
    ...real,
    ...nav,
    // No page takes the request over here: it is a plain step back.
    requestBack: () => nav.navigateBack(),
  }
})

// Once the native side has answered, what is left of the app's handling is promise callbacks:
// one turn of the event loop runs them all.
const handled = turn

// Plugins load lazily: wait until the app listens for the event before sending it.
function listening(bridge: FakeBridge, event: string) {
  return vi.waitFor(() =>
    expect(bridge.calls).toContainEqual(
      expect.objectContaining({ method: 'addListener', options: { eventName: event } }),
    ),
  )
}

// The App plugin's native side: the cold-start link, the exit, and its events.
async function phoneApp(launchUrl = '') {
  const { bridge, module } = await loadOnPhone(
    {
      App: {
        getLaunchUrl: () => (launchUrl ? { url: launchUrl } : undefined),
        exitApp: () => undefined,
      },
    },
    async () => {
      const [foreground, back, testStore, white] = await Promise.all([
        import('./foreground'),
        import('./backButton'),
        import('@/testing/store'),
        import('@/store/white'),
      ])
      const store = testStore.freshStore()
      white.installSignInGate(() => store.signedIn)
      return { ...foreground, ...back }
    },
  )
  return { bridge, ...module }
}

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('launch links in the phone shells', () => {
  it('opens the cold-start link once, however often the app returns', async () => {
    const { bridge, watchForeground } = await phoneApp('brx://pages/need/details?id=3')
    watchForeground()
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalled())
    await listening(bridge, 'appStateChange')
    bridge.emit('App', 'appStateChange', { isActive: true })
    bridge.emit('App', 'appStateChange', { isActive: false })
    await vi.waitFor(() =>
      expect(bridge.calls.filter((c) => c.method === 'getLaunchUrl')).toHaveLength(2),
    )
    await handled()
    expect(nav.navigateTo.mock.calls).toEqual([['/pages/need/details?id=3']])
  })

  it('opens each tap of a link into the running app, the same link twice too', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { bridge, watchForeground } = await phoneApp()
    watchForeground()
    await listening(bridge, 'appUrlOpen')
    bridge.emit('App', 'appUrlOpen', { url: 'brx://pages/need/details?id=5' })
    vi.setSystemTime(Date.now() + 10_000)
    bridge.emit('App', 'appUrlOpen', { url: 'brx://pages/need/details?id=5' })
    bridge.emit('App', 'appUrlOpen', { url: 'https://elsewhere.example/?brx://pages/my/set' })
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledTimes(2))
    await handled()
    expect(nav.navigateTo.mock.calls).toEqual([
      ['/pages/need/details?id=5'],
      ['/pages/need/details?id=5'],
    ])
  })

  it('takes the open event that repeats the cold-start link as the same tap', async () => {
    const { bridge, watchForeground } = await phoneApp('brx://pages/need/details?id=3')
    watchForeground()
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalled())
    await listening(bridge, 'appUrlOpen')
    bridge.emit('App', 'appUrlOpen', { url: 'brx://pages/need/details?id=3' })
    await handled()
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('sends a login-gated link through the login gate', async () => {
    const { bridge, watchForeground } = await phoneApp()
    watchForeground()
    await listening(bridge, 'appUrlOpen')
    bridge.emit('App', 'appUrlOpen', { url: 'brx://pages/need/release' })
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/login'))
  })
})

describe('the back button in the phone shells', () => {
  it('goes back one page, and leaves the app on the first page', async () => {
    const { bridge, watchHardwareBack } = await phoneApp()
    watchHardwareBack()
    await listening(bridge, 'backButton')
    bridge.emit('App', 'backButton', { canGoBack: false })
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledTimes(1))
    await handled()
    expect(bridge.calls.some((c) => c.method === 'exitApp')).toBe(false)

    nav.navigateBack.mockResolvedValueOnce(false)
    bridge.emit('App', 'backButton', { canGoBack: false })
    await vi.waitFor(() => expect(bridge.calls.some((c) => c.method === 'exitApp')).toBe(true))
  })
})
