/*
 * Drives the page stack through a mounted App and compares the order in which page hooks ran with
 * the pages left on the stack. The registry is replaced so that a route under pages/t/ opens one
 * recording page, named by `n` in its query. A test opens its starting pages, navigates, lets the
 * mounts finish, then reads `calls` and the stack. Both are module state that outlasts a test, so
 * they are emptied around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import { defineComponent, h, type Component } from 'vue'
import {
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onShow,
  onUnload,
  pageStack,
  redirectTo,
  reLaunch,
  onBackRequest,
  requestBack,
} from './index'
import { resetNavigationForTests, topPage } from './stack'
import { openOverlay, openOverlays, resetOverlaysForTests } from '../overlays/list'

// Vitest hoists these above the imports, so the real modules load even if a setup file mocks them.
vi.unmock('@/platform/ui')
vi.unmock('@/platform/navigation')

// Test pages under pages/t/: each records its hooks in `calls` as "<name>:<hook>".
const fixture = vi.hoisted(() => ({
  calls: [] as string[],
  page: null as Component | null,
}))
/**
 * The same array the page hooks push to: empty it in place with splice, since a new array would
 * miss later calls.
 */
const calls = fixture.calls

// Hoisted above the imports too, so the factory may only use `fixture`. The page is read inside
// `load`, by which time the assignment below has run.
vi.mock('./registry', () => ({
  findPage: (route: string) =>
    route.startsWith('pages/t/')
      ? { route, row: { title: '测试' }, load: async () => ({ default: fixture.page! }) }
      : null,
}))

fixture.page = defineComponent({
  setup() {
    // Each mounted page has its own `name`, set by the load hook; a "?" in `calls` means another
    // hook ran before load or the query had no `n`.
    let name = '?'
    onLoad((query) => {
      name = query.n ?? '?'
      calls.push(`${name}:load`)
    })
    onShow(() => calls.push(`${name}:show`))
    onHide(() => calls.push(`${name}:hide`))
    onUnload(() => calls.push(`${name}:unload`))
    onBackRequest(() => {
      // Answering false declines the request, so the stack closes the page; only names starting
      // with "keep" take it over and leave a record.
      if (!name.startsWith('keep')) return false
      calls.push(`${name}:back`)
      return true
    })
    return () => h('p', 'test page')
  },
})

let wrapper: VueWrapper | null = null

/**
 * A navigation's promise can resolve before the new page has mounted and run its hooks; the second
 * round picks up work the first one set going.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await flushPromises()
}

/** Opens the given pages in order and forgets the hook calls made so far. */
async function openPages(...names: string[]): Promise<void> {
  await reLaunch(`/pages/t/page?n=${names[0]}`)
  for (const name of names.slice(1)) await navigateTo(`/pages/t/page?n=${name}`)
  await settle()
  // Cleared only after settling, or a late load or show of the starting pages would land in the
  // test's own list.
  calls.splice(0)
}

/**
 * Gives the `n` values, not the routes: the pages opened by `openPages` share one route and differ
 * only in the query.
 */
function routesOnStack(): string[] {
  return pageStack().map((entry) => entry.query.n)
}

beforeEach(() => {
  calls.splice(0)
  wrapper = mount(App, { attachTo: document.body })
})

afterEach(() => {
  // Unmounted before the stack is emptied, so the reset does not redraw a mounted App.
  wrapper?.unmount()
  wrapper = null
  resetNavigationForTests()
  resetOverlaysForTests()
})

describe('back with something open over the page', () => {
  // An overlay of the top page, as the hosts put theirs on the list.
  function overlayOfTop(name: string, covered: 'hide' | 'close' = 'close') {
    const release = openOverlay({
      page: topPage()!,
      covered,
      // With no element there is no panel to move focus into or to make the page inert around.
      element: () => null,
      close: () => {
        calls.push(`${name}:closed`)
        // Takes the overlay off the list; without it the next back request would meet the same
        // overlay again.
        release()
      },
    })
  }

  it('closes the topmost overlay first, one per request, before the page or its own takers', async () => {
    await openPages('A', 'keepB')
    overlayOfTop('drawer')
    overlayOfTop('picker')
    expect(await requestBack()).toBe(true)
    expect(calls).toEqual(['picker:closed'])
    expect(await requestBack()).toBe(true)
    expect(calls).toEqual(['picker:closed', 'drawer:closed'])
    expect(await requestBack()).toBe(true)
    await settle()
    expect(calls).toEqual(['picker:closed', 'drawer:closed', 'keepB:back'])
    expect(routesOnStack()).toEqual(['A', 'keepB'])
  })

  it('closes a question when another page covers its page, and drops what a closed page had open', async () => {
    await openPages('A')
    overlayOfTop('question')
    overlayOfTop('drawer', 'hide')
    await navigateTo('/pages/t/page?n=C')
    await settle()
    // `hideTop` runs the page's hide hook first and then covers its overlays, both before the push
    // that mounts C. The drawer asked for "hide", so it stays on the list unclosed.
    expect(calls).toEqual(['A:hide', 'question:closed', 'C:load', 'C:show'])
    // The covered page's drawer is not on screen: back closes page C.
    expect(await requestBack()).toBe(true)
    await settle()
    expect(routesOnStack()).toEqual(['A'])
    expect(openOverlays()).toHaveLength(1)
    await reLaunch('/pages/t/page?n=D')
    await settle()
    // The relaunch disposes of A, and disposing closes whatever overlays A still had.
    expect(calls).toContain('drawer:closed')
    expect(openOverlays()).toHaveLength(0)
  })
})

describe('back requests from outside the app', () => {
  it('a page that takes them over stays; others go, and the app’s own back is never taken', async () => {
    await openPages('A', 'keepB')
    expect(await requestBack()).toBe(true)
    await wrapper!.findAll('section.page-frame').at(-1)!.get('.title-bar__back').trigger('click')
    await settle()
    expect(routesOnStack()).toEqual(['A', 'keepB'])
    expect(calls).toEqual(['keepB:back', 'keepB:back'])
    // `navigateBack` pops without asking the page, so keepB goes although it would take over a
    // back request.
    await navigateBack()
    await settle()
    expect(routesOnStack()).toEqual(['A'])
    await navigateTo('/pages/t/page?n=C')
    await settle()
    await requestBack()
    await settle()
    expect(routesOnStack()).toEqual(['A'])
  })
})

describe('page stack lifecycle', () => {
  it('loads then shows the first page, and on a push hides the old page before the new loads', async () => {
    await reLaunch('/pages/t/page?n=A')
    await settle()
    expect(calls).toEqual(['A:load', 'A:show'])

    calls.splice(0)
    expect(await navigateTo('/pages/t/page?n=B')).toBe(true)
    await settle()
    expect(calls).toEqual(['A:hide', 'B:load', 'B:show'])
    // The covered page stays mounted, which is why it can later be shown again without a second
    // load.
    expect(wrapper!.findAll('section.page-frame')).toHaveLength(2)
  })

  it('going back two pages unloads both, then shows the revealed page without loading it again', async () => {
    await openPages('A', 'B', 'C')
    // Three pages less two gives a target depth of 1: C and B are popped in turn, then A's show
    // runs once.
    expect(await navigateBack(2)).toBe(true)
    await settle()
    expect(calls).toEqual(['C:unload', 'B:unload', 'A:show'])
    expect(routesOnStack()).toEqual(['A'])
  })

  it('a redirect unloads the old page and loads the new one in its place', async () => {
    await openPages('A', 'B')
    expect(await redirectTo('/pages/t/page?n=C')).toBe(true)
    await settle()
    // A gets neither hide nor show, as it is beneath the top page before and after.
    expect(calls).toEqual(['B:unload', 'C:load', 'C:show'])
    expect(routesOnStack()).toEqual(['A', 'C'])
  })

  it('a relaunch unloads every page, top first, before the new one loads', async () => {
    await openPages('A', 'B', 'C')
    expect(await reLaunch('/pages/t/page?n=D')).toBe(true)
    await settle()
    expect(calls).toEqual(['C:unload', 'B:unload', 'A:unload', 'D:load', 'D:show'])
    expect(routesOnStack()).toEqual(['D'])
  })

  it('going back never closes the last page', async () => {
    await openPages('A')
    expect(await navigateBack()).toBe(false)
    await settle()
    expect(calls).toEqual([])

    await openPages('A', 'B')
    // 2 - 5 is -3, raised to a depth of 1, so one page closes and the answer is true; from a
    // single page nothing closes and no show runs.
    expect(await navigateBack(5)).toBe(true)
    await settle()
    expect(calls).toEqual(['B:unload', 'A:show'])
    expect(routesOnStack()).toEqual(['A'])
  })

  // One case per refusal: no such page in the registry, a ":" in the path, an empty text, not a
  // string. The entry is created before the stack is touched, so even a relaunch leaves A alone.
  it.each(['/pages/nowhere/page?n=X', 'javascript:alert(1)', '', 42])(
    'opens nothing and runs no hooks for %j',
    async (url) => {
      await openPages('A')
      expect(await navigateTo(url)).toBe(false)
      expect(await redirectTo(url)).toBe(false)
      expect(await reLaunch(url)).toBe(false)
      await settle()
      expect(calls).toEqual([])
      expect(routesOnStack()).toEqual(['A'])
    },
  )

  it('hands the decoded query to the new page and resolves routes against the top page', async () => {
    await openPages('A')
    // "other" replaces the last part of pages/t/page. The note travels as a%26b%3Dc%20%231, so its
    // "&", "=" and "#" do not split the query or cut it short.
    expect(await navigateTo(`other?n=B&note=${encodeURIComponent('a&b=c #1')}`)).toBe(true)
    await settle()
    const top = pageStack().at(-1)!
    expect(top.route).toBe('pages/t/other')
    expect(top.query).toEqual({ n: 'B', note: 'a&b=c #1' })
    expect(calls).toEqual(['A:hide', 'B:load', 'B:show'])
  })
})
