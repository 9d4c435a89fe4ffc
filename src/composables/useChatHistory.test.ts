import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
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

describe('useChatHistory putting an older page in front', () => {
  // Frames run only when the test says so, so what a task does between frames shows.
  let frames: FrameRequestCallback[] = []
  const runFrame = async () => {
    const due = frames
    frames = []
    due.forEach((run) => run(performance.now()))
    await nextTick()
  }
  beforeEach(() => {
    frames = []
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run))
    older.mockImplementation((onPage) => onPage([10, 11, 12, 13, 14, 15, 16].map(message)))
  })
  afterEach(() => void vi.unstubAllGlobals())

  function host(nearTop: boolean) {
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
            nearTop: () => nearTop,
          })
          return () => h('div')
        },
      }),
    )
    return { msgList, history }
  }

  const keys = (list: ChatMsg[]) => list.map((m) => m.key)

  // Put in by a task between frames, the list drew the rows standing at the indices it had
  // drawn before the page (other messages) for one frame, after a correction of its scroll.
  it.each([
    { where: 'near the top, three rows a frame', nearTop: true, perFrame: [3, 3, 1] },
    { where: 'further down, in one go', nearTop: false, perFrame: [7] },
  ])('goes in only inside animation frames: $where', async ({ nearTop, perFrame }) => {
    const { msgList, history } = host(nearTop)
    history.scrolltoupper()
    await new Promise((r) => setTimeout(r, 20))
    expect(msgList.value).toHaveLength(2)
    expect(history.shifting.value).toBe(true)
    let length = 2
    for (const rows of perFrame) {
      await runFrame()
      length += rows
      expect(msgList.value).toHaveLength(length)
      // Tasks between frames put nothing in.
      await new Promise((r) => setTimeout(r, 20))
      expect(msgList.value).toHaveLength(length)
    }
    expect(keys(msgList.value)).toEqual([10, 11, 12, 13, 14, 15, 16, 20, 21].map((n) => `m${n}`))
  })
})
