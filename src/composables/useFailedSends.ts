import type { Ref } from 'vue'
import { $api } from '@/utils/api'
import { useIm } from '@/utils/im'
import type { ImMessage } from '@/utils/im/adapter'
import { chatMsgOf } from '@/utils/im/convert'
import type { ChatMsg } from '@/utils/im/state'
import { NOT_OWN_ACCOUNT } from './useOwnChat'

/** What a failed send was, so a page opened later does with it what the sending page would. */
export type FailedOrigin = { kind: 'text'; text: string } | { kind: 'attachment'; msgType: number }

interface Kept {
  record: ChatMsg
  origin: FailedOrigin
}

// Failed sends by conversation (own account, type and peer), for the life of the process: the
// chat opened again shows them, with their mark, until they go.
const kept = new Map<string, Kept[]>()

export function forgetFailedSendsForTests(): void {
  kept.clear()
}

/**
 * The sends of a chat page that did not go out: each shows as its own failed row, and its mark
 * sends it again; once it goes, the row gives way to what the page does with a sent message.
 * They are kept for the conversation, so leaving the chat and coming back loses none.
 */
export function useFailedSends(options: {
  list: Ref<ChatMsg[]>
  /** puts a record into the page's list */
  show: (record: ChatMsg) => void
  /** the account the page sends as */
  own: () => string
  /** the page's conversation, as "type:peer" */
  conversation: () => string
  /** what the page does once a send of this origin goes */
  delivered: (origin: FailedOrigin) => (sent: ImMessage) => void
  alive: () => boolean
}) {
  const im = useIm()
  const keyOf = () => `${options.own()}|${options.conversation()}`

  function entries(): Kept[] {
    const key = keyOf()
    let list = kept.get(key)
    if (!list) kept.set(key, (list = []))
    return list
  }

  /** Shows a failed send and keeps it for the conversation. */
  function keep(failed: ImMessage, origin: FailedOrigin): void {
    const record: ChatMsg = { ...chatMsgOf(failed), fromAccount: options.own(), status: 'fail' }
    entries().push({ record, origin })
    if (options.alive()) options.show(structuredClone(record))
  }

  /** The conversation's failed sends of an earlier visit, shown again. */
  function restore(): void {
    for (const entry of kept.get(keyOf()) ?? []) {
      if (!options.list.value.some((m) => m.key === entry.record.key)) {
        options.show({ ...structuredClone(entry.record), status: 'fail' })
      }
    }
  }

  function resend(msg: ChatMsg): void {
    const list = kept.get(keyOf()) ?? []
    const entry = list.find((e) => e.record.key === msg.key)
    if (!entry || msg.status !== 'fail') return
    const who = im.identity()
    if (who && who.identifier !== options.own()) {
      $api.msg(NOT_OWN_ACCOUNT)
      return
    }
    const delivered = options.delivered(entry.origin)
    msg.status = 'sending'
    void im.resendMsg(
      msg.key,
      (sent) => {
        const at = list.indexOf(entry)
        if (at >= 0) list.splice(at, 1)
        if (!options.alive()) return
        options.list.value = options.list.value.filter((m) => m.key !== msg.key)
        delivered(sent)
      },
      () => {
        msg.status = 'fail'
      },
    )
  }

  return { keep, restore, resend }
}
