import type { VueWrapper } from '@vue/test-utils'
import type { PageEntry } from '@/platform/navigation'
import { settle, type recordRequests } from './sampleServer'

/**
 * Drives a list page built on `FilteredListPage` as the user does: sort tabs, grid cells, the
 * search field, the end of the list and the filter drawer; `list` is the path its pages load from.
 */
export function filteredListDriver(
  mounted: { wrapper: VueWrapper; entry: PageEntry },
  sent: ReturnType<typeof recordRequests>,
  list: string,
) {
  const { wrapper, entry } = mounted
  const tap = async (el: Element | undefined) => {
    if (!el) throw new Error('nothing to tap')
    ;(el as HTMLElement).click()
    await settle()
  }
  const inDrawer = (text: string) =>
    [...document.body.querySelectorAll('.side-drawer button')].find(
      (b) => b.textContent?.trim() === text,
    )
  return {
    sent,
    listForms: () => sent.formsTo(list),
    lastForm: async () => (await sent.formsTo(list)).at(-1),
    tab: (label: string) =>
      tap(wrapper.findAll('[role="tab"]').find((t) => t.text().startsWith(label))?.element),
    cell: (name: string) =>
      tap(wrapper.findAll('.category-grid__cell').find((c) => c.text() === name)?.element),
    search: async (text: string) => {
      await wrapper.find('.list-top-bar input').setValue(text)
      await tap(wrapper.findAll('span[role="button"]').find((b) => b.text() === '搜索')?.element)
    },
    bottom: async () => {
      entry.hooks.run('reachBottom')
      await settle()
    },
    footer: () => wrapper.find('.load-more').text(),
    openDrawer: async () => {
      await wrapper.find('.sort-strip__filter').trigger('click')
      await settle()
    },
    drawerTap: (text: string) => tap(inDrawer(text)),
  }
}
