import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import App from '@/App.vue'
import { navigateTo, pageStack, reLaunch, setRouteGuard, topPage } from '@/platform/navigation'
import { resetNavigationForTests } from '@/platform/navigation/stack'
import { recordRequests } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { installSignInGate, needsSignIn } from './white'

vi.unmock('@/platform/ui')
vi.unmock('@/platform/navigation')

// Signed in, a page only has to open: a stand-in saves loading every real page's chunk.
const pages = vi.hoisted(() => ({
  stand: false,
  /** page chunks still on their way, each until its promise settles */
  arriving: {} as Record<string, Promise<void>>,
  mounted: [] as string[],
}))
vi.mock('@/platform/navigation/registry', async (original) => {
  const real = await original<typeof import('@/platform/navigation/registry')>()
  const { defineComponent, h } = await import('vue')
  const standIn = (route: string) =>
    defineComponent({
      setup: () => {
        pages.mounted.push(route)
        return () => h('p', 'page')
      },
    })
  return {
    findPage: (route: string) => {
      const page = real.findPage(route)
      if (!page || !pages.stand) return page
      const arrived = () => pages.arriving[route] ?? Promise.resolve()
      return { ...page, load: () => arrived().then(() => ({ default: standIn(route) })) }
    },
  }
})

afterEach(() => {
  pages.stand = false
  pages.arriving = {}
  pages.mounted = []
  setRouteGuard(null)
  resetNavigationForTests()
  history.replaceState(null, '', '#/')
})

describe('the sign-in gate reads the route navigation will open', () => {
  it.each([
    ['/pages/designer/release', '', true],
    ['//pages/designer/release', '', true],
    ['/pages//designer/release', '', true],
    ['/./pages/designer/release', '', true],
    ['/pages/x/../designer/release', '', true],
    ['/pages/designer/./release?', '', true],
    ['/pages/designer/release#', '', true],
    ['/pages/designer/release?#x', '', true],
    [' /pages/need/partake?did=3', '', true],
    ['/pages/im/contact_his', '', true],
    ['/pages/im/index2', '', true],
    ['pages/designer/release', '', true],
    ['../designer/release', 'pages/index/index', true],
    ['./release', 'pages/designer/index', true],
    ['../../pages/need/release', 'pages/my/set', true],
    ['/pages/need/details?id=7', '', false],
    ['/pages/designer/index?next=/pages/designer/release', '', false],
    ['detail?id=1', 'pages/need/index', false],
    ['/pages/user/login', '', false],
    ['https://example.com/pages/designer/release', '', false],
  ])('%j from %j is gated: %s', (url, current, gated) => {
    expect(needsSignIn(url, current)).toBe(gated)
  })
})

// The pages that can show nothing without a user, and gated routes that open by address.
const SIGNED_IN_PAGES = [
  'pages/file/index',
  'pages/message/index',
  'pages/message/details?id=m1',
  'pages/message/friend',
  'pages/file/form/detail?id=f1',
  'pages/file/form/imgsdetail',
  'pages/file/form/associative',
  'pages/base/mselect',
  'pages/im/contact_his?id=13800000005',
  'pages/user/company',
  'pages/my/set/user-infor-modify',
  'pages/my/set/user-designer-modify',
  'pages/my/set/user-company-modify',
  'pages/im/contact?selType=C2C&id=13800000005',
  'pages/designer/release',
]

describe('opening a page that needs a user', () => {
  it.each(SIGNED_IN_PAGES)(
    'signed out, %s sends nothing and opens the sign-in page',
    async (route) => {
      const store = freshStore()
      installSignInGate(() => store.signedIn)
      const wrapper = mount(App, { attachTo: document.body })
      await reLaunch('/pages/user/login?p=1')
      const sent = recordRequests()
      // Navigation itself, as the address (a fresh load, a changed hash) and the app open pages.
      expect(await navigateTo('/' + route)).toBe(true)
      await flushPromises()
      expect(pageStack().map((e) => e.route)).toEqual(['pages/user/login', 'pages/user/login'])
      expect(topPage()?.query).toEqual({})
      expect(await sent.paths()).toEqual([])
      wrapper.unmount()
    },
  )

  it.each(SIGNED_IN_PAGES)('signed in, %s opens', async (route) => {
    pages.stand = true
    const store = freshStore('13800000004')
    installSignInGate(() => store.signedIn)
    expect(await navigateTo('/' + route)).toBe(true)
    expect(topPage()?.route).toBe(route.split('?')[0])
  })

  it('signed out while its chunk loads, the page never opens: the sign-in page does', async () => {
    pages.stand = true
    const store = freshStore('13800000004')
    installSignInGate(() => store.signedIn)
    const wrapper = mount(App, { attachTo: document.body })
    const chunk = (route: string) => {
      let arrive = () => {}
      pages.arriving[route] = new Promise((resolve) => (arrive = resolve))
      return arrive
    }
    const gatedArrives = chunk('pages/my/set/user-infor-modify')
    const signInArrives = chunk('pages/user/login')
    const opening = navigateTo('/pages/my/set/user-infor-modify')
    await flushPromises()
    // another device signed the account in: a reply refused this one's token
    store.logout()
    gatedArrives()
    await flushPromises()
    signInArrives()
    await opening
    await flushPromises()
    expect(pageStack().map((e) => e.route)).toEqual(['pages/user/login'])
    expect(pages.mounted).not.toContain('pages/my/set/user-infor-modify')
    wrapper.unmount()
  })

  it('a page any visitor may see opens signed out', async () => {
    pages.stand = true
    const store = freshStore()
    installSignInGate(() => store.signedIn)
    await navigateTo('/pages/need/details?id=7')
    expect(topPage()?.route).toBe('pages/need/details')
  })
})
