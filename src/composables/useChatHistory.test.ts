/*
 * Runs the history composable inside a bare mounted component and checks what pulls at the top of
 * the list do. Both history requests share one spy, which answers by calling the page callback it
 * is given. A pull therefore goes through that callback into the row list and the flags, where the
 * assertions read it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { ImMessage } from '@/utils/im/adapter'
import type { ChatMsg } from '@/utils/im/state'
import { useChatHistory } from './useChatHistory'

const older = vi.fn<(onPage: (page: ImMessage[]) => void) => void>()
vi.mock('@/utils/im', () => ({
  useIm: () => ({ getPrePageC2CHistoryMsgs: older, getPrePageGroupHistoryMsgs: older }),
}))
vi.mock('@/utils/api', () => ({ $api: { msg: vi.fn() } }))

const message = (n: number): ImMessage => ({
  ID: `m${n}`,
  conversationID: 'C2Cpeer',
  conversationType: 'C2C',
  from: 'peer',
  nick: '',
  avatar: '',
  sequence: n,
  random: n,
  time: 1_700_000_000 + n,
  elements: [{ type: 'TIMTextElem', text: `第${n}条` }],
})
const row = (n: number) => ({ key: `m${n}`, id: n }) as ChatMsg

// The reset drops both the answer and the call count of the last test. `void` matters because
// Vitest runs a function returned from this hook as cleanup, and the reset returns the spy.
beforeEach(() => void older.mockReset())

describe('useChatHistory putting an older page in front', () => {
  function host() {
    // Starts with rows because a pull on an empty list asks for nothing.
    const msgList = ref<ChatMsg[]>([20, 21].map(row))
    let history!: ReturnType<typeof useChatHistory>
    mount(
      defineComponent({
        setup() {
          history = useChatHistory({
            msgList,
            selType: ref('C2C'),
            select: async () => 'loaded' as const,
            alive: () => true,
          })
          return () => h('div')
        },
      }),
    )
    return { msgList, history }
  }

  const keys = (list: ChatMsg[]) => list.map((m) => m.key)

  it('puts it in whole, without a message already shown, and is free for the next pull', async () => {
    // Four messages arrive and m20 is already shown, so three go in front of the two rows, making
    // five.
    older.mockImplementation((onPage) => onPage([10, 11, 12, 20].map(message)))
    const { msgList, history } = host()
    history.scrolltoupper()
    await vi.waitFor(() => expect(msgList.value).toHaveLength(5))
    expect(keys(msgList.value)).toEqual(['m10', 'm11', 'm12', 'm20', 'm21'])
    expect(history.isHistoryLoading.value).toBe(false)
    history.scrolltoupper()
    expect(older).toHaveBeenCalledTimes(2)
  })

  it('asks nothing more once a pull came back empty', async () => {
    older.mockImplementation((onPage) => onPage([]))
    const { msgList, history } = host()
    history.scrolltoupper()
    await vi.waitFor(() => expect(history.isHistoryMsgs.value).toBe(false))
    history.scrolltoupper()
    expect(older).toHaveBeenCalledTimes(1)
    expect(msgList.value).toHaveLength(2)
  })
})
