import type { App } from 'vue'
import type { Store } from '@/store'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** opens a route or an outside address (with the login gate) */
    TO: Store['TO']
    /** closes pages; one by default */
    BACK: Store['BACK']
  }
}

/** Templates call the store's TO and BACK by name. */
export function installStoreGlobals(app: App, store: Store): void {
  app.config.globalProperties.TO = (url: string) => store.TO(url)
  app.config.globalProperties.BACK = (pages?: number) => store.BACK(pages)
}
