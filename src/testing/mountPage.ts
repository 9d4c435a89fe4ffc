import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { markRaw, reactive, type Component } from 'vue'
import { pageTable } from '@/pageTable'
import { createPageHooks } from '@/platform/navigation/hooks'
import { PAGE_ENTRY } from '@/platform/navigation/lifecycle'
import type { PageEntry, Query } from '@/platform/navigation'
import { installNavigationGlobals } from '@/startup/globals'
import { recordRequests } from './sampleServer'
import { freshStore } from './store'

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
        { install: (app) => installNavigationGlobals(app) },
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

export interface OpenPageOptions<C extends Component> extends MountPageOptions<C> {
  /** the seed user signed in first (by phone number); signed out without one */
  phone?: string
}

/**
 * Opens a page as a user gets to it: a fresh store, signed in as the seed user of `phone` when
 * one is given, and what the page sends recorded from the start (`sent`). Waiting for the page's
 * first replies is the caller's, as each page shows them its own way.
 */
export function openPage<C extends Component>(component: C, options: OpenPageOptions<C>) {
  const { phone, ...mounting } = options
  const store = freshStore(phone)
  const sent = recordRequests()
  return { store, sent, ...mountPage(component, mounting) }
}
