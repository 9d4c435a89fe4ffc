import { createApp, type Component } from 'vue'

// Overlays drawn outside any page: they sit in the app column, above every page.
function host(): HTMLElement {
  return document.querySelector<HTMLElement>('.app-column') ?? document.body
}

/** The screen as the app sees it: the app column (narrower than the window on a desktop). */
export function screenSize(): { width: number; height: number } {
  const column = document.querySelector<HTMLElement>('.app-column')
  const width = column?.clientWidth || window.innerWidth
  const height = column?.clientHeight || window.innerHeight
  return { width, height }
}

/** Mounts a component over the whole app column; answers the function that removes it. */
export function mountOverlay(component: Component, props: Record<string, unknown>): () => void {
  const el = document.createElement('div')
  host().appendChild(el)
  const app = createApp(component, props)
  app.mount(el)
  return () => {
    app.unmount()
    el.remove()
  }
}
