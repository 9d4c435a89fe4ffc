// Panels that other areas build attach themselves once their page files exist.
import { defineAsyncComponent, type Component } from 'vue'
import type { PageCur } from './tabs'

const files = import.meta.glob<{ default: Component }>([
  '../designer/index.vue',
  '../im/index.vue',
  '../my/index.vue',
])

const sources: Record<Exclude<PageCur, 'home'>, string> = {
  designer: '../designer/index.vue',
  message: '../im/index.vue',
  my: '../my/index.vue',
}

const panels = Object.fromEntries(
  Object.entries(sources).map(([tab, path]) => {
    const load = files[path]
    return [tab, load ? defineAsyncComponent(load) : null]
  }),
) as Record<Exclude<PageCur, 'home'>, Component | null>

/** The panel of a tab other than 首页, or null while its area is not built yet. */
export function laterPanel(tab: Exclude<PageCur, 'home'>): Component | null {
  return panels[tab]
}
