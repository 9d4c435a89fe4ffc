import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { entryRoute } from '@/pages'
import { pageStack } from './index'
import { resetNavigationForTests, startNavigation } from './stack'

// The entry page loads at once; pages/t/slow waits until the test lets its chunk arrive.
const chunk = vi.hoisted(() => ({ arrive: () => {} }))
const page = defineComponent({ setup: () => () => h('p', 'page') })

vi.mock('./registry', async () => {
  const { entryRoute: entry } = await import('@/pages')
  return {
    findPage: (route: string) => {
      if (route === entry)
        return { route, row: { title: '首页' }, load: async () => ({ default: page }) }
      if (route !== 'pages/t/slow') return null
      return {
        route,
        row: { title: '慢' },
        load: () => new Promise((resolve) => (chunk.arrive = () => resolve({ default: page }))),
      }
    },
  }
})

const hash = () => window.location.hash
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

afterEach(() => {
  resetNavigationForTests()
  history.replaceState(null, '', '#/')
})

describe('the first page at start', () => {
  it('keeps the address of a page whose chunk is still loading, then mirrors the stack', async () => {
    history.replaceState(null, '', '#/pages/t/slow?n=4')
    const started = startNavigation('pages/t/slow?n=4')
    await settle()
    expect(pageStack().map((e) => e.route)).toEqual([entryRoute])
    expect(hash()).toBe('#/pages/t/slow?n=4')
    chunk.arrive()
    await started
    await settle()
    expect(pageStack().map((e) => e.route)).toEqual([entryRoute, 'pages/t/slow'])
    expect(hash()).toBe('#/pages/t/slow?n=4')
  })

  it('shows the entry address once the named page is found not to exist', async () => {
    history.replaceState(null, '', '#/pages/nowhere?x=1')
    await startNavigation('pages/nowhere?x=1')
    await settle()
    expect(pageStack().map((e) => e.route)).toEqual([entryRoute])
    expect(hash()).toBe('#/' + entryRoute)
  })
})
