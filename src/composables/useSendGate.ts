import { ref } from 'vue'
import { isOk, type Envelope } from '@/types/envelope'

/**
 * Blocks double submission of one form: the gate closes when the request leaves and opens again
 * on any answer but success. A request lost in transport opens it too, so the button is never
 * stuck. `sending` drives the button's spinner.
 */
export function useSendGate() {
  const open = ref(true)
  const sending = ref(false)

  /** Sends through `task` unless the gate is closed; null when nothing was sent or it was lost. */
  async function send<T>(task: () => Promise<Envelope<T> | null>): Promise<Envelope<T> | null> {
    if (!open.value) return null
    open.value = false
    sending.value = true
    try {
      const reply = await task()
      if (!isOk(reply)) open.value = true
      return reply
    } catch (err) {
      open.value = true
      throw err
    } finally {
      sending.value = false
    }
  }

  return { open, sending, send }
}
