import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { markRaw, reactive, type Component } from 'vue'
import { pageTable } from '@/pages'
import { createPageHooks } from '@/platform/navigation/hooks'
import { PAGE_ENTRY } from '@/platform/navigation/lifecycle'
import type { PageEntry, Query } from '@/platform/navigation'
import { installStoreGlobals } from '@/startup/globals'
import { useStore } from '@/store'

export interface MountPageOptions<C extends Component> {
  /** the page's route, e.g. "pages/user/login"; its row in the page table goes with the entry */
  route: string
  query?: Query
  /** further mounting options (stubs, attachTo, ...) */
  mounting?: ComponentMountingOptions<C>
}

/**
 * Mounts a page as the page stack would: inside its own page entry, with the active store
 * (call `freshStore()` first) and the templates' `TO` and `BACK`; then runs its load and show
 * hooks. The entry is not on the page stack, so `usePage().active` reads false.
 */
export function mountPage<C extends Component>(component: C, options: MountPageOptions<C>) {
  const { route, query = {}, mounting = {} } = options
  const pinia = getActivePinia() ?? createPinia()
  setActivePinia(pinia)
  const entry = reactive({
    id: -1,
    route,
    query,
    row: pageTable[route] ?? {},
    component: markRaw(component),
    hooks: createPageHooks(),
    title: null,
    refreshing: false,
  }) as PageEntry
  const global = mounting.global ?? {}
  const wrapper = mount(component, {
    ...mounting,
    global: {
      ...global,
      plugins: [
        ...(global.plugins ?? []),
        pinia,
        { install: (app) => installStoreGlobals(app, useStore(pinia)) },
      ],
      provide: { ...global.provide, [PAGE_ENTRY]: entry },
    },
  } as ComponentMountingOptions<C>)
  entry.hooks.run('load', { ...query })
  entry.hooks.run('show')
  return {
    wrapper,
    entry,
    show: () => entry.hooks.run('show'),
    hide: () => entry.hooks.run('hide'),
    /** closes the page: its unload hooks, then unmounting */
    unload: () => {
      entry.hooks.run('unload')
      wrapper.unmount()
    },
  }
}
