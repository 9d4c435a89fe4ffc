import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { $api } from '@/utils/api'
import { STILL_UPLOADING, useFormWork } from './useFormWork'

/** What a reply's handler answers: 'leaving' when the page is on its way out after it. */
export type Handled = void | 'leaving'

/**
 * Blocks double submission of one form. The gate closes when the request leaves and opens again
 * once its reply (any reply, a lost request too) has been handled, so the button is never stuck
 * and no page reopens it by hand. It stays closed when the handler answers 'leaving' (the page
 * goes back or on after a success, and must not be sent again meanwhile) and when the page was
 * left while the reply was out. `sending` drives the button's spinner. While an upload or
 * attachment copy of the form is on its way (`waiting`) nothing is sent, and none may start
 * while the gate is closed.
 */
export function useSendGate() {
  const open = ref(true)
  const sending = ref(false)
  const work = useFormWork()
  work.lockWhileClosed(open)
  let left = false
  if (getCurrentScope()) onScopeDispose(() => void (left = true))

  /**
   * Sends through `task` (a service's request) unless the gate is closed, and hands its reply to
   * `handle`; answers the reply, or null when nothing was sent. A task that throws opens the gate
   * again.
   */
  async function send<R>(
    task: () => Promise<R>,
    handle?: (reply: R) => Handled | Promise<Handled>,
  ): Promise<R | null> {
    if (!open.value) return null
    if (work.busy.value) {
      $api.msg(STILL_UPLOADING)
      return null
    }
    open.value = false
    sending.value = true
    let leaving = false
    try {
      let reply: R
      try {
        reply = await task()
      } finally {
        sending.value = false
      }
      leaving = (await handle?.(reply)) === 'leaving'
      return reply
    } finally {
      if (!leaving && !left) open.value = true
    }
  }

  return { open, sending, send, waiting: work.busy }
}
