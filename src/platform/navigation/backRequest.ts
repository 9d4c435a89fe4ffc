import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { addBackTaker } from './backTakers'
import { PAGE_ENTRY } from './lifecycle'

/**
 * Takes over the back requests of the calling page that the app's own navigation did not issue
 * (the title bar's arrow, the browser's back button, the phone's back key). A handler answering
 * true keeps the page open and acts itself (climbs a folder, or goes back on its own terms);
 * anything else lets the page go as usual.
 */
export function onBackRequest(fn: () => boolean | void): void {
  if (!getCurrentInstance()) return
  const entry = inject(PAGE_ENTRY, undefined)
  if (!entry) return
  onUnmounted(addBackTaker(entry, fn))
}
