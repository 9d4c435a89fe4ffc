import type { App } from 'vue'
import { BACK, TO } from '@/composables/useNavigation'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** opens a route or an outside address (the sign-in gate decides on the way) */
    TO: typeof TO
    /** closes pages; one by default */
    BACK: typeof BACK
  }
}

/** Templates call TO and BACK by name. */
export function installNavigationGlobals(app: App): void {
  app.config.globalProperties.TO = TO
  app.config.globalProperties.BACK = BACK
}
