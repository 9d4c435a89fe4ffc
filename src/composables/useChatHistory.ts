import { ref, type Ref } from 'vue'
import { $api } from '@/utils/api'
import { useIm } from '@/utils/im'
import type { ConversationType, ImMessage } from '@/utils/im/adapter'
import type { NewestPage } from '@/utils/im/chat'
import { chatMsgOf } from '@/utils/im/convert'
import type { ChatMsg } from '@/utils/im/state'
import { useLoadProgress } from './useLoadProgress'

export const HISTORY_LOST = '历史消息加载失败，请稍后重试'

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
}) {
  const { msgList, selType, select, alive } = options
  const im = useIm()
  const isHistoryMsgs = ref(true)
  const isHistoryLoading = ref(false)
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

  // In front whole: the list draws only those of its rows that come near the screen, and keeps
  // what it shows where it is. The pull is free again once it is in.
  function addMsg(page: ImMessage[]): void {
    const known = new Set(msgList.value.map((m) => m.key))
    const records = page.map(chatMsgOf).filter((r) => !known.has(r.key))
    msgList.value = [...records, ...msgList.value]
    isHistoryLoading.value = false
  }

  return {
    isHistoryMsgs,
    isHistoryLoading,
    loadData,
    openNewest,
    scrolltoupper,
  }
}
