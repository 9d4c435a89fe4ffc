import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  afterOnPage,
  navigateBack,
  navigateTo,
  pageStack,
  reLaunch,
  setRouteGuard,
  topPage,
} from '@/platform/navigation'
import { resetNavigationForTests } from '@/platform/navigation/stack'
import { installSignInGate, SIGN_IN_ROUTE } from '@/store/white'
import { freshStore } from '@/testing/store'
import { BACK, TO, TT, TT_DELAY_MS } from './useNavigation'

vi.unmock('@/platform/ui')
vi.unmock('@/platform/navigation')

// Every real route opens a page that draws nothing: only the stack is read.
vi.mock('@/platform/navigation/registry', async (original) => {
  const real = await original<typeof import('@/platform/navigation/registry')>()
  const { defineComponent, h } = await import('vue')
  const blank = defineComponent({ render: () => h('p') })
  return {
    findPage: (route: string) => {
      const page = real.findPage(route)
      return page && { ...page, load: async () => ({ default: blank }) }
    },
  }
})

const routes = () => pageStack().map((e) => e.route)

async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

function signed(phone?: string) {
  const store = freshStore(phone)
  installSignInGate(() => store.signedIn)
  return store
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  setRouteGuard(null)
  resetNavigationForTests()
})

async function start(): Promise<void> {
  const launched = reLaunch('/pages/index/index')
  await settle()
  await launched
}

describe('TO', () => {
  it.each([
    ['/pages/need/partake?did=3', undefined, 'pages/user/login'],
    ['/pages/im/contact_his', undefined, 'pages/user/login'],
    ['/pages/im/index2', undefined, 'pages/user/login'],
    ['/pages/need/details?id=7', undefined, 'pages/need/details'],
    ['/pages/need/partake?did=3', '13800000004', 'pages/need/partake'],
    ['/pages/index/bannerdata?from=http', undefined, 'pages/index/bannerdata'],
  ])('%s, signed in as %s, opens %s', async (url, phone, route) => {
    signed(phone)
    await start()
    TO(url)
    await settle()
    expect(routes()).toEqual(['pages/index/index', route])
    if (phone) expect(topPage()?.query).toEqual({ did: '3' })
  })

  it('asks the sign-in gate once for the route it opens', async () => {
    const guard = vi.fn((route: string) => (route === 'pages/need/release' ? SIGN_IN_ROUTE : null))
    await start()
    setRouteGuard(guard)
    TO('/pages/need/release')
    await settle()
    expect(guard.mock.calls.filter(([r]) => r === 'pages/need/release')).toHaveLength(1)
    expect(topPage()?.route).toBe('pages/user/login')
  })

  it.each(['https://example.com/a?b=1&c=2', 'HTTP://example.com'])(
    '%s opens the browser page with the address encoded, whatever the sign-in',
    async (url) => {
      signed()
      await start()
      TO(url)
      await settle()
      expect(topPage()?.route).toBe('pages/common/webview')
      expect(topPage()?.query).toEqual({ url })
    },
  )

  it.each([undefined, null, 42, { url: '/pages/need/release' }])(
    '%j opens nothing, by TO or TT',
    async (value) => {
      signed('13800000004')
      await start()
      TO(value)
      TT(value)
      await settle(TT_DELAY_MS)
      expect(routes()).toEqual(['pages/index/index'])
    },
  )
})

describe('TT', () => {
  // Not the old store's "each call on its own timer": the first page opened covers the calling
  // page, which drops what else it had scheduled.
  it('opens the page after the pause; a second call of the covered page is dropped', async () => {
    signed()
    await start()
    TT('/pages/user/login')
    TT('/pages/user/login')
    await settle(TT_DELAY_MS - 1)
    expect(routes()).toEqual(['pages/index/index'])
    await settle(1)
    expect(routes()).toEqual(['pages/index/index', 'pages/user/login'])
  })

  it('sends a signed-out user to sign in at once', async () => {
    signed()
    await start()
    TT('/pages/need/release')
    await settle()
    expect(topPage()?.route).toBe('pages/user/login')
  })

  it('opens nothing when its page was left within the pause', async () => {
    signed()
    await start()
    await navigateTo('/pages/user/retrieve')
    TT('/pages/user/login')
    await navigateBack()
    await settle(TT_DELAY_MS)
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('a navigation bound to its page', () => {
  async function threeDeep() {
    signed()
    await start()
    await navigateTo('/pages/need/details?id=1')
    await navigateTo('/pages/need/details?id=2')
    return topPage()!
  }

  it('fires while its page stays on top', async () => {
    const page = await threeDeep()
    const go = vi.fn()
    afterOnPage(page, 1000, go)
    await settle(1000)
    expect(go).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['closed by back', () => navigateBack()],
    ['covered by another page', () => navigateTo('/pages/need/details?id=3')],
    ['replaced by a relaunch', () => reLaunch('/pages/index/index')],
  ])('is dropped when its page is %s within the pause', async (_how, leave) => {
    const page = await threeDeep()
    afterOnPage(page, 1000, () => BACK())
    await leave()
    const before = routes()
    await settle(1000)
    expect(routes()).toEqual(before)
  })

  it('does not start for a page already covered', async () => {
    const page = await threeDeep()
    await navigateTo('/pages/need/details?id=3')
    const go = vi.fn()
    afterOnPage(page, 10, go)
    await navigateBack()
    await settle(10)
    expect(go).not.toHaveBeenCalled()
  })
})

describe('BACK', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [2, 2],
  ])('BACK(%j) closes %i page(s)', async (pages, closed) => {
    signed()
    await start()
    for (const id of ['1', '2', '3']) await navigateTo('/pages/need/details?id=' + id)
    BACK(pages)
    await settle()
    expect(pageStack()).toHaveLength(4 - closed)
  })
})
