import type { App } from 'vue'
import { BACK, TO } from '@/composables/useNavigation'
import type { Store } from '@/store'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** opens a route or an outside address (the sign-in gate decides on the way) */
    TO: typeof TO
    /** closes pages; one by default */
    BACK: typeof BACK
  }
}

/** Templates call TO and BACK by name (the store is no longer needed for it). */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- callers still hand the store over
export function installStoreGlobals(app: App, _store?: Store): void {
  app.config.globalProperties.TO = TO
  app.config.globalProperties.BACK = BACK
}
