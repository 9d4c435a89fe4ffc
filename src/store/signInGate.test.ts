import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import App from '@/App.vue'
import { navigateTo, pageStack, reLaunch, setRouteGuard, topPage } from '@/platform/navigation'
import { resetNavigationForTests } from '@/platform/navigation/stack'
import { recordRequests } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { installSignInGate, needsSignIn } from './white'

// Signed in, a page only has to open: a stand-in saves loading every real page's chunk.
const pages = vi.hoisted(() => ({ stand: false }))
vi.mock('@/platform/navigation/registry', async (original) => {
  const real = await original<typeof import('@/platform/navigation/registry')>()
  const { defineComponent, h } = await import('vue')
  const standIn = defineComponent({ setup: () => () => h('p', 'page') })
  return {
    findPage: (route: string) => {
      const page = real.findPage(route)
      return page && pages.stand ? { ...page, load: async () => ({ default: standIn }) } : page
    },
  }
})

afterEach(() => {
  pages.stand = false
  setRouteGuard(null)
  resetNavigationForTests()
  history.replaceState(null, '', '#/')
})

describe('the sign-in gate reads the route navigation will open', () => {
  it.each([
    ['/pages/designer/release', ''],
    ['//pages/designer/release', ''],
    ['/pages//designer/release', ''],
    ['/./pages/designer/release', ''],
    ['/pages/x/../designer/release', ''],
    ['/pages/designer/./release?', ''],
    ['/pages/designer/release#', ''],
    ['/pages/designer/release?#x', ''],
    [' /pages/need/partake?did=3', ''],
    ['/pages/im/contact_his', ''],
    ['/pages/im/index2', ''],
    ['pages/designer/release', ''],
    ['../designer/release', 'pages/index/index'],
    ['./release', 'pages/designer/index'],
    ['../../pages/need/release', 'pages/my/set'],
  ])('%j from %j is gated', (url, current) => {
    expect(needsSignIn(url, current)).toBe(true)
  })

  it.each([
    ['/pages/need/details?id=7', ''],
    ['/pages/designer/index?next=/pages/designer/release', ''],
    ['detail?id=1', 'pages/need/index'],
    ['/pages/user/login', ''],
    ['https://example.com/pages/designer/release', ''],
  ])('%j from %j is not gated', (url, current) => {
    expect(needsSignIn(url, current)).toBe(false)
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

  it('a page any visitor may see opens signed out', async () => {
    pages.stand = true
    const store = freshStore()
    installSignInGate(() => store.signedIn)
    await navigateTo('/pages/need/details?id=7')
    expect(topPage()?.route).toBe('pages/need/details')
  })
})
