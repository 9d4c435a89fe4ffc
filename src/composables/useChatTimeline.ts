import { onBeforeUnmount, ref, toRaw, watch, type Ref } from 'vue'
import { onLoad, onShow, onUnload } from '@/platform/navigation'
import { useStore } from '@/store'
import { useIm } from '@/utils/im'
import type { ConversationType } from '@/utils/im/adapter'
import type { NewestPage } from '@/utils/im/chat'
import type { ChatMsg } from '@/utils/im/state'
import { useChatHistory } from './useChatHistory'
import { useLater } from './useLater'

/** The first fill waits this long after the chat opens, for the newest page goImContact asked. */
export const FIRST_FILL_MS = 1000

/** A message's row: its client key, or its sequence number for a record without one. */
export const chatRowKey = (msg: ChatMsg): string => msg.key || `seq${msg.id}`

// The chat shows the newest page and arriving messages without the year; older pages keep it.
const withoutYear = (msg: ChatMsg): ChatMsg => ({ ...msg, createTime: msg.createTime.slice(5) })
const copyOf = (msg: ChatMsg): ChatMsg => structuredClone(toRaw(msg))

/** What the timeline asks of the list that draws it. */
export interface TimelineList {
  scrollToEnd(): void
  scrollToKey(key: string): void
}

/**
 * One chat page's messages in time: the first fill from the newest page once the chat has been
 * open a second and is the layer's current one, the messages of the open chat as they arrive,
 * older pages in front (`useChatHistory`), and, back on top after another chat was opened over
 * it, the chat made current again with what came meanwhile. Each page has its own.
 */
export function useChatTimeline(options: {
  selType: Ref<ConversationType>
  id: Ref<string>
  /** the page's chat is the layer's current one now */
  onCurrent: () => void
  list: () => TimelineList | null
}) {
  const { selType, id, onCurrent, list } = options
  const store = useStore()
  const im = useIm()
  const later = useLater()
  const msgList = ref<ChatMsg[]>([])
  const due = ref(false)
  const selected = ref(false)
  const filled = ref(false)
  let open = true
  onBeforeUnmount(() => (open = false))
  const alive = () => open

  const isCurrent = () => {
    const chat = im.current()
    return !!chat && chat.id === id.value && chat.type === selType.value
  }

  async function select(fresh: boolean): Promise<NewestPage> {
    const outcome = await (fresh
      ? im.onSelSess(selType.value, id.value)
      : im.selectChat(selType.value, id.value))
    onCurrent()
    if (outcome !== 'failed') selected.value = true
    return outcome
  }

  const history = useChatHistory({
    msgList,
    selType,
    select,
    alive,
  })

  onLoad(() => later(() => (due.value = true), FIRST_FILL_MS))

  // The layer's newest page is taken once; what comes later arrives through `im.onMsg`.
  watch(
    () => !filled.value && due.value && selected.value && store.im.msgList.length > 0,
    (ready) => {
      if (!ready) return
      filled.value = true
      const copied = store.im.msgList.map((m) => withoutYear(copyOf(m)))
      const keys = new Set(copied.map(chatRowKey))
      // Messages that arrived before the fill stay after it.
      msgList.value = [...copied, ...msgList.value.filter((m) => !keys.has(chatRowKey(m)))]
      list()?.scrollToEnd()
    },
  )

  /** Puts a message at the end, once, and brings it into view. */
  function screenMsg(record: ChatMsg): void {
    if (msgList.value.some((m) => m.key && m.key === record.key)) return
    const shown = withoutYear(record)
    msgList.value.push(shown)
    list()?.scrollToKey(chatRowKey(shown))
  }

  watch(
    () => store.im.onMsg,
    (incoming) => {
      // New messages belong to the layer's open chat: only this page's own are taken.
      if (incoming.length === 0 || !selected.value || !isCurrent()) return
      for (const record of incoming) screenMsg(record)
      store.im.onMsg = []
    },
  )

  // Messages that came while another chat was open, from the newest page fetched again.
  function catchUp(outcome: NewestPage): void {
    if (outcome !== 'loaded' || !open) return
    const last = msgList.value.at(-1)?.id ?? -1
    const shown = new Set(msgList.value.map(chatRowKey))
    const missed = store.im.msgList.filter((m) => m.id > last && !shown.has(chatRowKey(m)))
    missed.forEach((m) => screenMsg(copyOf(m)))
  }

  onShow(() => {
    if (selected.value && !isCurrent()) void select(true).then(catchUp)
  })

  // Leaving, the layer has no open chat again and the recent list is read afresh.
  onUnload(() => {
    im.init()
    void im.initInfoMapCallbackOK()
  })

  return {
    msgList,
    alive,
    screenMsg,
    /** Asks for the chat's newest page (joining the selection goImContact started). */
    open: () => history.openNewest(),
    isHistoryMsgs: history.isHistoryMsgs,
    loadData: history.loadData,
    /** The list reached its top: the next older page. */
    scrolltoupper: history.scrolltoupper,
  }
}
