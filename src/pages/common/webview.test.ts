import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import App from '@/App.vue'
import { entryRoute } from '@/pageTable'
import { navigateTo, pageStack, startNavigation, topPage } from '@/platform/navigation'
import { resetNavigationForTests } from '@/platform/navigation/stack'
import { openOutsideInput, resetAgreementForTests } from '@/utils/outsideInput'
import * as ui from '@/testing/mocks/ui'
import { freshStore } from '@/testing/store'

vi.unmock('@/platform/navigation')

// The entry page stands in as a plain page: these tests are about what opens above it.
vi.mock('@/platform/navigation/registry', async (original) => {
  const real = await original<typeof import('@/platform/navigation/registry')>()
  const { entryRoute: entry } = await import('@/pageTable')
  const home = defineComponent({ setup: () => () => h('p', 'home') })
  return {
    findPage: (route: string) =>
      route === entry
        ? { route, row: {}, load: async () => ({ default: home }) }
        : real.findPage(route),
  }
})

const OUTSIDE = 'https://evil.example/login'
// The test build's API, file and share hosts are "localhost" (the files under /files/), apart
// from the app's own origin, as a deployment has them.
const PLATFORM = 'http://localhost/plantwork/guide.html'
const USER_FILE = 'http://localhost/files/upload/f3a9-login.html'
const appAddress = (route: string) =>
  `${window.location.origin}${window.location.pathname}#/${route}`
const browserRoute = (url: string) => 'pages/common/webview?url=' + encodeURIComponent(url)

let wrapper: VueWrapper | null = null

beforeEach(() => {
  vi.clearAllMocks()
  resetAgreementForTests()
  freshStore()
  // Not attached: a frame in a detached tree loads nothing.
  wrapper = mount(App)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetNavigationForTests()
  history.replaceState(null, '', '#/')
})

async function settle(): Promise<void> {
  // A page is drawn a task after its code has run.
  for (let i = 0; i < 4; i++) await new Promise((done) => setTimeout(done, 0)).then(flushPromises)
}

const routes = () => pageStack().map((e) => e.route)
const frame = () => {
  const found = wrapper!.find('iframe')
  return found.exists() ? found.element : null
}
const asked = () => ui.showModal.mock.calls.map(([o]) => o.content)

/** Opens a route as a fresh load or reload of the app does: from the address. */
async function loadFresh(route: string): Promise<void> {
  history.replaceState(null, '', '#/' + route)
  await startNavigation(route)
  await settle()
}

/** Opens a route as a typed or changed hash does, above what the app shows. */
async function changeHash(route: string): Promise<void> {
  await startNavigation(null)
  history.replaceState(null, '', '#/' + route)
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  await settle()
}

describe('the browser page and where its address came from', () => {
  it.each([
    ['a fresh load', loadFresh],
    ['a changed hash', changeHash],
  ])('from %s, an outside host shows only once its host was confirmed', async (_, open) => {
    await open(browserRoute(OUTSIDE))
    expect(asked()).toEqual(['即将打开外部网页：evil.example'])
    expect(topPage()?.route).toBe('pages/common/webview')
    expect(frame()?.getAttribute('src')).toBe(OUTSIDE)
  })

  it.each([
    ['a fresh load', loadFresh],
    ['a changed hash', changeHash],
  ])('from %s, a declined outside host is never framed and the page goes', async (_, open) => {
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await open(browserRoute(OUTSIDE))
    expect(routes()).toEqual([entryRoute])
    expect(frame()).toBeNull()
  })

  it('from the address, a page on a platform host shows without asking', async () => {
    await loadFresh(browserRoute(PLATFORM))
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(frame()?.getAttribute('src')).toBe(PLATFORM)
  })

  it('an outside page is framed with its scripts in an origin of its own', async () => {
    await startNavigation(null)
    await navigateTo('/' + browserRoute(OUTSIDE))
    await settle()
    expect(frame()?.getAttribute('sandbox')?.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin']),
    )
  })

  it("the app's own navigation opens an outside page as it always did", async () => {
    await startNavigation(null)
    await navigateTo('/' + browserRoute(OUTSIDE))
    await settle()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(frame()?.getAttribute('src')).toBe(OUTSIDE)
  })

  it.each([
    ['the app', async (route: string) => (await startNavigation(null), navigateTo('/' + route))],
    ['the address', loadFresh],
  ])('an address of the app itself, opened by %s, opens as its route', async (_, open) => {
    await open(browserRoute(appAddress('pages/user/retrieve?from=web')))
    await vi.waitFor(() => expect(routes()).toEqual([entryRoute, 'pages/user/retrieve']))
    expect(topPage()?.query).toEqual({ from: 'web' })
    expect(frame()).toBeNull()
  })

  it("the app's own address wrapping an outside page still asks when it came from the address", async () => {
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await loadFresh(browserRoute(appAddress(browserRoute(OUTSIDE))))
    expect(asked()).toEqual(['即将打开外部网页：evil.example'])
    expect(routes()).toEqual([entryRoute])
  })

  it('an address of the app naming no page says it cannot be opened, framing nothing', async () => {
    await loadFresh(browserRoute(appAddress('pages/nowhere')))
    expect(topPage()?.route).toBe('pages/common/webview')
    expect(wrapper!.text()).toContain('该地址无法在应用内打开')
    expect(frame()).toBeNull()
  })
})

describe('a file on the file host', () => {
  const appNavigation = async (route: string) => {
    await startNavigation(null)
    await navigateTo('/' + route)
    await settle()
  }

  it.each([
    ['a fresh load', loadFresh],
    ['a changed hash', changeHash],
    ["the app's own navigation (a notice)", appNavigation],
  ])('opened by %s, asks first and is shown, never run', async (_, open) => {
    await open(browserRoute(USER_FILE))
    expect(asked()).toEqual(['即将打开外部网页：localhost'])
    expect(frame()?.getAttribute('src')).toBe(USER_FILE)
    const sandbox = frame()?.getAttribute('sandbox')?.split(' ') ?? []
    expect(sandbox).not.toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
  })

  it.each([
    ['a fresh load', loadFresh],
    ["the app's own navigation", appNavigation],
  ])('declined when opened by %s, is never framed', async (_, open) => {
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await open(browserRoute(USER_FILE))
    expect(frame()).toBeNull()
    expect(routes()).toEqual([entryRoute])
  })

  it('asked about on the way in (a launch link, a scanned code), asks no second time', async () => {
    await startNavigation(null)
    await openOutsideInput('/' + browserRoute(USER_FILE), (route) => void navigateTo(route))
    await settle()
    expect(asked()).toEqual(['即将打开外部网页：localhost'])
    expect(frame()?.getAttribute('src')).toBe(USER_FILE)
  })
})
