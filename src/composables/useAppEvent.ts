import { onUnmounted } from 'vue'
import { onShow, onUnload } from '@/platform/navigation'
import { events } from '@/platform/events'

/**
 * Listens for an app-wide event from the first time the page is shown until it is closed; a
 * closed page hears nothing.
 */
export function useAppEvent<T = unknown>(name: string, handler: (payload: T) => void): void {
  const listener = (payload: unknown) => handler(payload as T)
  let listening = false
  onShow(() => {
    if (listening) return
    listening = true
    events.on(name, listener)
  })
  const stop = () => {
    listening = false
    events.off(name, listener)
  }
  onUnload(stop)
  onUnmounted(stop)
}
