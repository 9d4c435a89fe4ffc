import type { Ref } from 'vue'
import { archiveChatMessage, markConsulted, pushChatNotice } from '@/services/chat'
import { useStore } from '@/store'
import { $api } from '@/utils/api'
import { useIm } from '@/utils/im'
import type { ConversationType, ImMessage } from '@/utils/im/adapter'
import { archivedRecord, chatMsgOf } from '@/utils/im/convert'
import type { ChatMsg } from '@/utils/im/state'
import { useChatUploads, type AttachmentOrigin } from './useChatUploads'
import { useFailedSends, type FailedOrigin } from './useFailedSends'
import type { useOwnChat } from './useOwnChat'

/** What a one-to-one send is archived as: 1 a text, 2 an upload from the phone, 3 a cloud file. */
type ArchivedKind = 1 | AttachmentOrigin

/**
 * What a chat page sends: texts (checked, the entrusted company marked consulted, a push for
 * the peer) and attachments, each only from the page's own account into its own chat. A
 * one-to-one send is archived on the server, then shown; the service hands a group's sends to
 * no one, so the group shows them at once. A send that does not go out stays on its own row.
 */
export function useChatSending(options: {
  selType: Ref<ConversationType>
  id: Ref<string>
  /** "1" or 1: the peer company's customer chat is entrusted to the operator */
  trusteeship: Ref<string | number>
  cid: Ref<string>
  /** the text being typed; emptied once it went out or stays on a failed row */
  text: Ref<string>
  ownChat: ReturnType<typeof useOwnChat>
  timeline: { msgList: Ref<ChatMsg[]>; screenMsg: (record: ChatMsg) => void; alive: () => boolean }
  /** a sent attachment closes the panel it came from */
  attachmentSent: () => void
}) {
  const { selType, id, text, ownChat, timeline } = options
  const store = useStore()
  const im = useIm()
  const own = ownChat.own

  function archiveAndShow(sent: ImMessage, msgType: ArchivedKind): void {
    const record = chatMsgOf(sent)
    void archiveChatMessage({
      messages: JSON.stringify(archivedRecord(record)),
      msgType,
      fromAccount: own.value,
      toAccount: id.value,
    })
    timeline.screenMsg(record)
  }

  function textDelivered(sentText: string, sent: ImMessage): void {
    if (selType.value === 'C2C') {
      const push: Record<string, string> = { phone: id.value, msg: sentText }
      if (own.value !== store.app.User.userInfo.phone) push.sendPhone = own.value
      void pushChatNotice(push)
      archiveAndShow(sent, 1)
    } else timeline.screenMsg(chatMsgOf(sent))
  }

  function attachmentDelivered(sent: ImMessage, origin: AttachmentOrigin): void {
    if (!timeline.alive()) return
    options.attachmentSent()
    if (selType.value === 'C2C') archiveAndShow(sent, origin)
    else timeline.screenMsg(chatMsgOf(sent))
  }

  const failed = useFailedSends({
    list: timeline.msgList,
    show: timeline.screenMsg,
    own: () => own.value,
    conversation: () => `${selType.value}:${id.value}`,
    delivered: (origin: FailedOrigin) =>
      origin.kind === 'text'
        ? (sent) => textDelivered(origin.text, sent)
        : (sent) => attachmentDelivered(sent, origin.msgType as AttachmentOrigin),
    alive: timeline.alive,
  })

  /** Sends what is typed. */
  async function sendText(): Promise<void> {
    const typed = text.value.trim()
    if (!typed) {
      $api.msg('请输入消息')
      return
    }
    if (store.app.User.userInfo.phone === id.value) {
      $api.msg('不能与自己聊天')
      return
    }
    if (!(await ownChat.maySend('text'))) return
    if (Number(options.trusteeship.value) === 1) void markConsulted(options.cid.value)
    await im.onSendMsg(
      typed,
      (result) => {
        if ('code' in result) {
          $api.msg(result.msg)
          return
        }
        text.value = ''
        textDelivered(typed, result)
      },
      (lost) => {
        text.value = ''
        failed.keep(lost, { kind: 'text', text: typed })
      },
    )
  }

  const uploads = useChatUploads(async (address, desc, kind, origin) => {
    if (!(await ownChat.maySend('attachment'))) return
    void im.sendCustomMsg(
      address,
      desc,
      kind,
      (sent) => attachmentDelivered(sent, origin),
      (lost) => failed.keep(lost, { kind: 'attachment', msgType: origin }),
    )
  })

  return {
    sendText,
    /** Sends a failed row again. */
    resend: failed.resend,
    /** Shows the failed sends of an earlier visit again. */
    restoreFailed: failed.restore,
    choosePictures: uploads.choosePictures,
    sendVoice: uploads.sendVoice,
    sendPicked: uploads.sendPicked,
  }
}
