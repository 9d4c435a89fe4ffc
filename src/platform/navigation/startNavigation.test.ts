/*
 * Checks how start-up places the page named in the address over a dormant entry page, and what the
 * address shows meanwhile. The stubbed registry counts loads of the entry page and holds back the
 * slow page until `chunk.arrive` is called. The stack, the counter and the window's hash are
 * shared between tests, so each is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { entryRoute } from '@/pageTable'
import { pageStack } from './index'
import { navigateBack, resetNavigationForTests, startNavigation } from './stack'

vi.unmock('@/platform/navigation')

// The entry page loads at once; pages/t/slow waits until the test lets its chunk arrive.
const chunk = vi.hoisted(() => ({ arrive: () => {}, entryLoads: 0 }))
const page = defineComponent({ setup: () => () => h('p', 'page') })

vi.mock('./registry', async () => {
  // Imported here because the mock is hoisted above the file's own imports.
  const { entryRoute: entry } = await import('@/pageTable')
  return {
    findPage: (route: string) => {
      if (route === entry)
        return {
          route,
          row: { title: '首页' },
          load: async () => {
            chunk.entryLoads++
            return { default: page }
          },
        }
      if (route === 'pages/t/quick')
        return { route, row: { title: '快' }, load: async () => ({ default: page }) }
      if (route !== 'pages/t/slow') return null
      return {
        route,
        row: { title: '慢' },
        // Calling `load` swaps in the resolver of its new promise; before that, `arrive` does
        // nothing.
        load: () => new Promise((resolve) => (chunk.arrive = () => resolve({ default: page }))),
      }
    },
  }
})

const hash = () => window.location.hash

afterEach(() => {
  chunk.entryLoads = 0
  resetNavigationForTests()
  history.replaceState(null, '', '#/')
})

describe('the first page at start', () => {
  it('keeps the address of a page whose chunk is still loading, then mirrors the stack', async () => {
    history.replaceState(null, '', '#/pages/t/slow?n=4')
    const started = startNavigation('pages/t/slow?n=4')
    // The slow chunk arrives only when the test lets it.
    await vi.waitFor(() => expect(pageStack().map((e) => e.route)).toEqual([entryRoute]))
    // The stack holds only the entry page, yet the relaunch was told to show the named page's
    // text.
    expect(hash()).toBe('#/pages/t/slow?n=4')
    chunk.arrive()
    await started
    await vi.waitFor(() => {
      expect(pageStack().map((e) => e.route)).toEqual([entryRoute, 'pages/t/slow'])
      expect(hash()).toBe('#/pages/t/slow?n=4')
    })
  })

  it('shows the entry address once the named page is found not to exist', async () => {
    history.replaceState(null, '', '#/pages/nowhere?x=1')
    await startNavigation('pages/nowhere?x=1')
    await vi.waitFor(() => expect(hash()).toBe('#/' + entryRoute))
    expect(pageStack().map((e) => e.route)).toEqual([entryRoute])
    // The failed open wakes the entry page, which loads it once and clears the flag.
    expect(pageStack()[0]!.dormant).toBeFalsy()
    expect(chunk.entryLoads).toBe(1)
  })

  it('loads nothing of the entry page under a deep link until the way back reaches it', async () => {
    history.replaceState(null, '', '#/pages/t/quick?id=7')
    await startNavigation('pages/t/quick?id=7')
    await vi.waitFor(() => expect(pageStack()).toHaveLength(2))
    const [entry, shown] = pageStack()
    // The flag is set only on entries created dormant, hence undefined rather than false for the
    // page on top.
    expect([entry!.dormant, shown!.dormant]).toEqual([true, undefined])
    expect(chunk.entryLoads).toBe(0)
    await navigateBack()
    expect(pageStack().map((e) => [e.route, !!e.dormant])).toEqual([[entryRoute, false]])
    // `popTo` wakes the page below before closing the top one, so the load has finished once
    // `navigateBack` resolves.
    expect(chunk.entryLoads).toBe(1)
  })

  // A null text names no page, and a text whose route equals `entryRoute` counts the same: the
  // entry page is created awake and nothing is pushed over it.
  it.each([[null], ['pages/index/index']])(
    'opens the entry page itself at once from %s',
    async (text) => {
      await startNavigation(text)
      expect(pageStack()[0]!.dormant).toBeFalsy()
      expect(chunk.entryLoads).toBe(1)
    },
  )
})
