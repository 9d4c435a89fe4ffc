import { ref } from 'vue'
import { succeeded, type Result } from '@/services/result'
import { useSendGate, type Handled } from './useSendGate'

/**
 * A dialog whose 确定 saves what was typed with one request (a new name, a remark, a tag): it
 * stays open, with the text, until the server took the save; a refused, broken or lost reply
 * leaves it open to try again. One save at a time; after a success the next may follow, unless
 * `handle` answers 'leaving' (the page goes on: nothing may be sent meanwhile).
 */
export function useDialogSave() {
  const shown = ref(false)
  const gate = useSendGate()

  async function save<R extends Result<unknown>>(
    task: () => Promise<R>,
    handle?: (reply: R) => Handled | Promise<Handled>,
  ): Promise<R | null> {
    const reply = await gate.send(task, handle)
    if (reply && succeeded(reply)) shown.value = false
    return reply
  }

  return {
    shown,
    /** a save is on its way */
    busy: gate.sending,
    /** false while a save is out, and for good once the page is leaving after one */
    ready: gate.open,
    save,
    open: () => void (shown.value = true),
    close: () => void (shown.value = false),
  }
}
