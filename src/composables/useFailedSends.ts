import type { Ref } from 'vue'
import { useIm } from '@/utils/im'
import type { ImMessage } from '@/utils/im/adapter'
import { chatMsgOf } from '@/utils/im/convert'
import type { ChatMsg } from '@/utils/im/state'

/**
 * The sends of a chat page that did not go out: each shows as its own failed row, and its mark
 * sends it again; once it goes, the row gives way to what the page does with a sent message.
 */
export function useFailedSends(options: {
  list: Ref<ChatMsg[]>
  /** puts a record into the page's list */
  show: (record: ChatMsg) => void
  /** the account the page sends as */
  own: () => string
  alive: () => boolean
}) {
  const im = useIm()
  const whenSent = new Map<string, (sent: ImMessage) => void>()

  /** Shows a failed send; `delivered` runs once it goes. */
  function keep(failed: ImMessage, delivered: (sent: ImMessage) => void): void {
    if (!options.alive()) return
    whenSent.set(failed.ID, delivered)
    options.show({ ...chatMsgOf(failed), fromAccount: options.own(), status: 'fail' })
  }

  function resend(msg: ChatMsg): void {
    const delivered = whenSent.get(msg.key)
    if (!delivered || msg.status !== 'fail') return
    msg.status = 'sending'
    void im.resendMsg(
      msg.key,
      (sent) => {
        whenSent.delete(msg.key)
        if (!options.alive()) return
        options.list.value = options.list.value.filter((m) => m.key !== msg.key)
        delivered(sent)
      },
      () => {
        msg.status = 'fail'
      },
    )
  }

  return { keep, resend }
}
