import { nextTick, ref, type Ref } from 'vue'
import { $api } from '@/utils/api'
import { useIm } from '@/utils/im'
import type { ConversationType, ImMessage } from '@/utils/im/adapter'
import type { NewestPage } from '@/utils/im/chat'
import { chatMsgOf } from '@/utils/im/convert'
import type { ChatMsg } from '@/utils/im/state'
import { useLoadProgress } from './useLoadProgress'

export const HISTORY_LOST = '历史消息加载失败，请稍后重试'

// Rows of an older page put in front per frame.
const ROWS_PER_SLICE = 3

/**
 * A chat's history: its newest page when the chat opens, then older pages put in front each
 * time the list reaches its top. A lost request frees the pull and says so; the next pull asks
 * again (for the newest page when that was the one lost).
 */
export function useChatHistory(options: {
  msgList: Ref<ChatMsg[]>
  selType: Ref<ConversationType>
  /** makes the page's chat current; `fresh` asks the service again */
  select: (fresh: boolean) => Promise<NewestPage>
  alive: () => boolean
  /** rows put in front now would be drawn at once (the list stands near its top) */
  nearTop?: () => boolean
}) {
  const { msgList, selType, select, alive, nearTop = () => true } = options
  const im = useIm()
  const isHistoryMsgs = ref(true)
  const isHistoryLoading = ref(false)
  const shifting = ref(false)
  const { loadData, run: LoadProgress } = useLoadProgress({
    noMore: false,
    noData: false,
    noDataStr: '暂无数据',
  })
  let newestLost = false

  function lost(): void {
    isHistoryLoading.value = false
    $api.msg(HISTORY_LOST)
  }

  async function openNewest(fresh = false): Promise<void> {
    isHistoryLoading.value = true
    const outcome = await select(fresh)
    if (!alive()) return
    newestLost = outcome === 'failed'
    if (newestLost) lost()
    else isHistoryLoading.value = false
  }

  function scrolltoupper(): void {
    if (isHistoryLoading.value) return
    LoadProgress()
    if (newestLost) void openNewest(true)
    else getHistoryMsgs()
  }

  function getHistoryMsgs(): void {
    if (msgList.value.length === 0 || !isHistoryMsgs.value) return
    isHistoryLoading.value = true
    const onPage = (page: ImMessage[] | 0) => {
      if (!alive()) return
      // Nothing older: the hint goes and no pull follows while the page is open.
      if (page === 0 || page.length === 0) {
        isHistoryMsgs.value = false
        return
      }
      addMsg(page)
    }
    const onError = () => alive() && lost()
    if (selType.value === 'C2C') void im.getPrePageC2CHistoryMsgs(onPage, onError)
    else void im.getPrePageGroupHistoryMsgs(onPage, onError)
  }

  // Run once the list is no longer shifted: a row added at the end while older ones go in front
  // would be taken for one more in front.
  let afterShift: (() => void)[] = []

  function whenSettled(run: () => void): void {
    if (shifting.value) afterShift.push(run)
    else run()
  }

  // An older page goes in front in an animation frame, never in the scroll event that asked for
  // it, nor in a task between frames: there the list may still await the scroll event of its
  // last correction and draw the rows at the indices it drew before, other messages once a page
  // is in front, for a frame (every drawn row made twice). Near the top, where its rows are
  // drawn at once, it goes a few rows a frame, newest first: mounted and measured all at once, a
  // page held the main thread for longer than a frame. Further down nothing of it is drawn yet,
  // and one move of the list costs less than several.
  function addMsg(page: ImMessage[]): void {
    shifting.value = true
    requestAnimationFrame(() => {
      const known = new Set(msgList.value.map((m) => m.key))
      const records = page.map(chatMsgOf).filter((r) => !known.has(r.key))
      const perFrame = nearTop() ? ROWS_PER_SLICE : records.length
      const putNext = () => {
        if (!alive()) return
        msgList.value = [...records.splice(-perFrame), ...msgList.value]
        if (records.length) requestAnimationFrame(putNext)
        else settle()
      }
      putNext()
    })
  }

  // Shifted until the last rows are drawn and measured, so their real sizes keep the end fixed.
  function settle(): void {
    void nextTick(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          shifting.value = false
          isHistoryLoading.value = false
          const waiting = afterShift
          afterShift = []
          if (alive()) waiting.forEach((run) => run())
        }),
      ),
    )
  }

  return {
    isHistoryMsgs,
    isHistoryLoading,
    shifting,
    loadData,
    openNewest,
    scrolltoupper,
    whenSettled,
  }
}
