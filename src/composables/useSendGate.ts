import { ref } from 'vue'
import { succeeded } from '@/services/result'
import { $api } from '@/utils/api'
import { STILL_UPLOADING, useFormWork } from './useFormWork'

/**
 * Blocks double submission of one form: the gate closes when the request leaves and opens again
 * on any answer but success. A request lost in transport opens it too, so the button is never
 * stuck. `sending` drives the button's spinner. While an upload or attachment copy of the form
 * is on its way (`waiting`) nothing is sent, and none may start while the gate is closed.
 */
export function useSendGate() {
  const open = ref(true)
  const sending = ref(false)
  const work = useFormWork()
  work.lockWhileClosed(open)

  /**
   * Sends through `task` (a service answering an envelope or a result) unless the gate is
   * closed; null when nothing was sent.
   */
  async function send<R>(task: () => Promise<R>): Promise<R | null> {
    if (!open.value) return null
    if (work.busy.value) {
      $api.msg(STILL_UPLOADING)
      return null
    }
    open.value = false
    sending.value = true
    try {
      const reply = await task()
      if (!succeeded(reply)) open.value = true
      return reply
    } catch (err) {
      open.value = true
      throw err
    } finally {
      sending.value = false
    }
  }

  return { open, sending, send, waiting: work.busy }
}
