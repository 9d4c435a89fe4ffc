import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, watch } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { HISTORY_LOST } from '@/composables/useChatHistory'
import { CHAT_UNOPENABLE } from '@/composables/useOwnChat'
import { signedInIm } from '@/testing/im'
import { PNG_HEAD } from '@/testing/filePicker'
import { mountPage } from '@/testing/mountPage'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { recordRequests, settle } from '@/testing/sampleServer'
import { until } from '@/testing/wait'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import { $api } from '@/utils/api'
import { registerLocalFile } from '@/platform/localFiles'
import { setStorageSync } from '@/platform/storage'
import ChatList from '@/components/im/ChatList.vue'
import type { ChatListHandle } from '@/components/im/chatList'
import type { ChatMsg } from '@/utils/im/state'
import Contact from './contact.vue'

vi.mock('@/platform/ui', () => import('@/testing/mocks/ui'))
vi.mock('@/platform/navigation', () => import('@/testing/mocks/navigation'))

beforeEach(() => {
  vi.clearAllMocks()
  $api.IMPHONE = -1
  $api.LISTENING = false
})

const HENGYUE = '13800000004'
const QIHANG = '13800000005'

interface ChatVm {
  msgList: { type: string; fromAccount: string; createTime: string; key: string }[]
  msgContent: string
  confirmMsgContent(): Promise<void>
  barTitle: string
  isHistoryMsgs: boolean
  shifting: boolean
  scrolltoupper(): void
}

type ImSetup = Awaited<ReturnType<typeof signedInIm>>

/** The chat as goImContact opens it: the conversation made current, the page a moment later. */
async function openChat(
  query: Record<string, string> = {},
  before: (ctx: ImSetup) => void = () => undefined,
  hasHistory = true,
) {
  const ctx = await signedInIm(HENGYUE)
  before(ctx)
  const q = { id: QIHANG, barTitle: '启航精密', selType: 'C2C', ...query }
  await ctx.im.onSelSess(q.selType as 'C2C' | 'GROUP', q.id)
  const sent = recordRequests()
  const page = mountPage(Contact, { route: 'pages/im/contact', query: q })
  // The list fills a second after opening, with the loading overlay going.
  await until(() => ui.hideLoading.mock.calls.length > 0, 5000)
  const vm = page.wrapper.vm as unknown as ChatVm
  if (hasHistory) await until(() => vm.msgList.length > 0)
  await nextTick()
  const type = async (text: string) => {
    await page.wrapper.get('[data-testid="chat-input"]').setValue(text)
  }
  return { ...ctx, ...page, vm, sent, type }
}

/** Pulls the next older page as the list's top does, and waits until it is in and drawn. */
async function pullOlder(vm: ChatVm) {
  const before = vm.msgList.length
  vm.scrolltoupper()
  await vi.waitFor(() => expect(vm.msgList.length > before || !vm.isHistoryMsgs).toBe(true))
  await vi.waitFor(() => expect(vm.shifting).toBe(false))
}

/** Opens the attachment panel and taps one of its entries. */
async function tapAttachment(wrapper: VueWrapper, name: string) {
  await wrapper.get('[data-testid="plus-button"]').trigger('click')
  const entry = wrapper
    .findAll('[data-testid="attachment-panel"] button')
    .find((b) => b.text() === name)
  await entry!.trigger('click')
}

/** The chat opened by its address alone (a link, a push, a reload): nothing selected it. */
function openByAddress(query: Record<string, string>) {
  const sent = recordRequests()
  const page = mountPage(Contact, { route: 'pages/im/contact', query })
  return { ...page, sent, vm: page.wrapper.vm as unknown as ChatVm }
}

describe('chat page', () => {
  it('fills from the newest page a second after opening, times without their year', async () => {
    const { vm } = await openChat()
    expect(vm.msgList).toHaveLength(15)
    expect(vm.msgList[0]!.createTime).toMatch(/^\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('sends a text: archives the display record, asks for a push and shows it', async () => {
    const { vm, sent, type, wrapper } = await openChat()
    await type('两个 字')
    await wrapper.get('[data-testid="send-button"]').trigger('click')
    await settle()
    const last = vm.msgList.at(-1)!
    expect(last).toMatchObject({ fromAccount: HENGYUE, type: 'TIMTextElem' })
    expect(vm.msgContent).toBe('')
    const [archived] = await sent.formsTo('/msg/jiMsg/saveImMsg')
    expect(archived).toMatchObject({ msgType: '1', fromAccount: HENGYUE, toAccount: QIHANG })
    const record = JSON.parse(archived!.messages!)
    expect(Object.keys(record)).toEqual([
      'size',
      'fromAccount',
      'fromAccountNick',
      'fromAccountHeadurl',
      'content',
      'type',
      'id',
      'createTime',
    ])
    expect(record.content).toBe('两个 字')
    expect(record.createTime).toMatch(/^\d{4}-/)
    expect(await sent.formsTo('sys/pushMsgByPhone')).toEqual([{ phone: QIHANG, msg: '两个 字' }])
  })

  it.each([
    ['an empty text', '   ', '请输入消息'],
    ['a chat with oneself', 'hi', '不能与自己聊天'],
  ])('refuses %s', async (_name, text, toast) => {
    const toSelf = toast === '不能与自己聊天'
    // No one has chatted with oneself: that list stays empty.
    const { type, wrapper, sent } = await openChat(
      toSelf ? { id: HENGYUE } : {},
      undefined,
      !toSelf,
    )
    await type(text)
    await (wrapper.vm as unknown as { confirmMsgContent(): Promise<void> }).confirmMsgContent()
    await settle()
    expect(ui.toasts()).toEqual([toast])
    expect(await sent.formsTo('sys/pushMsgByPhone')).toEqual([])
  })

  it('marks an entrusted company consulted before the text goes out', async () => {
    const { type, vm, sent } = await openChat({ trusteeship: '1', cid: 'c2' })
    await type('在吗')
    await vm.confirmMsgContent()
    await settle()
    expect(await sent.formsTo('juser/jCompany/updJCompanyConsult')).toEqual([
      { cid: 'c2', isConsult: '1' },
    ])
  })

  it('prepends an older page that keeps its year, and hides the hint at the start', async () => {
    const { vm } = await openChat()
    const first = vm.msgList[0]!.key
    await pullOlder(vm)
    expect(vm.msgList).toHaveLength(30)
    expect(vm.msgList[15]!.key).toBe(first)
    expect(vm.msgList[0]!.createTime).toMatch(/^\d{4}-/)
    for (let i = 0; i < 4; i++) await pullOlder(vm)
    expect(vm.msgList).toHaveLength(48)
    expect(vm.isHistoryMsgs).toBe(false)
  })

  // Pulls an older page, keeping each length the list goes through.
  function pullWatchingLengths(vm: ChatVm) {
    const lengths: number[] = []
    const stop = watch(
      () => vm.msgList.length,
      (n) => lengths.push(n),
    )
    vm.scrolltoupper()
    return { lengths, stop }
  }

  it('puts an older page in front a few rows a frame, and a message arriving then after it', async () => {
    const { vm, service } = await openChat()
    const first = vm.msgList[0]!.key
    const { lengths, stop } = pullWatchingLengths(vm)
    await vi.waitFor(() => expect(vm.msgList.length).toBeGreaterThan(15))
    expect(vm.shifting).toBe(true)
    // Arriving while the page goes in, it waits until the list is no longer shifted.
    service.deliver('C2C', QIHANG, HENGYUE, [{ type: 'TIMTextElem', text: '新消息' }])
    await vi.waitFor(() => expect(vm.shifting).toBe(false))
    await vi.waitFor(() => expect(vm.msgList.at(-1)).toMatchObject({ fromAccount: QIHANG }))
    stop()
    expect(lengths).toEqual([18, 21, 24, 27, 30, 31])
    expect(vm.msgList[15]!.key).toBe(first)
    expect(new Set(vm.msgList.map((m) => m.key)).size).toBe(31)
  })

  it('puts an older page in front in one go when the list stands further down than it draws', async () => {
    const { wrapper, vm } = await openChat()
    // What the list lets the page ask: it stands far from its top.
    const handle = wrapper.findComponent(ChatList).vm.$.exposed as ChatListHandle
    handle.nearTop = () => false
    const { lengths, stop } = pullWatchingLengths(vm)
    await vi.waitFor(() => expect(vm.msgList.length).toBeGreaterThan(15))
    await vi.waitFor(() => expect(vm.shifting).toBe(false))
    stop()
    expect(lengths).toEqual([30])
  })

  it('renames the chat with a remark and reloads the friends; refuses an empty one', async () => {
    const { wrapper, vm, store, sent } = await openChat()
    await wrapper.get('[data-testid="chat-more"]').trigger('click')
    await wrapper.get('[data-testid="menu-remark"]').trigger('click')
    await wrapper.get('[data-testid="remark-sure"]').trigger('click')
    expect(ui.toasts()).toEqual(['请输入要修改的备注'])
    await wrapper.get('[data-testid="remark-input"]').setValue('老陈')
    await wrapper.get('[data-testid="remark-sure"]').trigger('click')
    await vi.waitFor(() => expect(vm.barTitle).toBe('老陈'))
    expect(await sent.formsTo('juser/userInfo/updUserFriendRemark')).toEqual([
      { friendCode: QIHANG, remarkName: '老陈' },
    ])
    expect(store.im.friend.find((f) => f.account === QIHANG)?.nickname).toBe('老陈')
  })

  it.each(REPLY_FAULTS)(
    'keeps the title, the dialog and its text when a remark is %s',
    async (fault) => {
      failWith('juser/userInfo/updUserFriendRemark', fault, { once: true })
      const { wrapper, vm, sent } = await openChat()
      await wrapper.get('[data-testid="chat-more"]').trigger('click')
      await wrapper.get('[data-testid="menu-remark"]').trigger('click')
      await wrapper.get('[data-testid="remark-input"]').setValue('老陈')
      await wrapper.get('[data-testid="remark-sure"]').trigger('click')
      await settle()
      expect(vm.barTitle).toBe('启航精密')
      expect(wrapper.get<HTMLInputElement>('[data-testid="remark-input"]').element.value).toBe(
        '老陈',
      )
      expect(wrapper.get('[data-testid="remark-sure"]').attributes('disabled')).toBeUndefined()
      await wrapper.get('[data-testid="remark-sure"]').trigger('click')
      await settle()
      expect(vm.barTitle).toBe('老陈')
      expect(wrapper.find('[data-testid="remark-dialog"]').exists()).toBe(false)
      expect(await sent.formsTo('juser/userInfo/updUserFriendRemark')).toHaveLength(2)
    },
  )

  it('shows messages of the open chat as they arrive, once each', async () => {
    const { vm, service, store } = await openChat()
    service.deliver('C2C', QIHANG, HENGYUE, [{ type: 'TIMTextElem', text: '新消息' }])
    await settle()
    expect(vm.msgList.at(-1)).toMatchObject({ fromAccount: QIHANG })
    expect(store.im.onMsg).toEqual([])
  })

  it('shows every message of a burst that arrives in one task, in order', async () => {
    const { vm, service, store } = await openChat()
    const burst = ['一', '二', '三']
    for (const text of burst)
      service.deliver('C2C', QIHANG, HENGYUE, [{ type: 'TIMTextElem', text }])
    await settle()
    const texts = vm.msgList.slice(-3).map((m) => (m as unknown as ChatMsg).pieces)
    expect(texts).toEqual(burst.map((text) => [{ text }]))
    expect(store.im.onMsg).toEqual([])
  })

  it('sends each picture from the album as its own message once its upload answers', async () => {
    const { vm, store, sent, wrapper } = await openChat()
    const paths = ['a.png', 'b.png'].map((name) =>
      registerLocalFile(new Blob([PNG_HEAD, 'x'], { type: 'image/png' }), name),
    )
    const choose = vi
      .spyOn(store, 'CHOOSEIMAGE')
      .mockImplementation(({ callback }) => callback?.({ tempFilePaths: paths }))
    await tapAttachment(wrapper, '相册')
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ count: 9, source: 'album' }))
    await vi.waitFor(
      () =>
        expect(
          vm.msgList.filter((m) => m.type === 'TIMImageElem' && m.fromAccount === HENGYUE).length,
        ).toBeGreaterThanOrEqual(2),
      { timeout: 3000 },
    )
    const archived = await sent.formsTo('/msg/jiMsg/saveImMsg')
    expect(archived.map((a) => a.msgType)).toEqual(['2', '2'])
    const record = JSON.parse(archived[0]!.messages!)
    expect(record.type).toBe('TIMImageElem')
    expect(record.content).toMatch(/^http:\/\/localhost\/files\/upload\//)
  })

  it('sends nothing when the upload is refused', async () => {
    const { store, sent, wrapper } = await openChat()
    // A picture by its bytes, which the server refuses by the type it was sent with.
    const path = registerLocalFile(new Blob([PNG_HEAD, 'x'], { type: 'text/plain' }), 'a.txt')
    vi.spyOn(store, 'CHOOSEIMAGE').mockImplementation(({ callback }) =>
      callback?.({ tempFilePaths: [path] }),
    )
    await tapAttachment(wrapper, '相机')
    await ui.toastShown('不支持的文件类型')
    await settle()
    expect(await sent.formsTo('/msg/jiMsg/saveImMsg')).toEqual([])
  })

  it('sends the cloud files chosen with "确定" when it shows again, taken once', async () => {
    const { vm, show, sent } = await openChat()
    setStorageSync('mfile', [
      { id: 'f1', name: '图纸.png', path: 'cloud/f1/a.png', type: '1', isFile: '1' },
      { id: 'f2', name: '报价.pdf', path: 'cloud/f2/b.pdf', type: '3', isFile: '1' },
    ])
    show()
    show()
    await vi.waitFor(() =>
      expect(
        vm.msgList.filter((m) => m.fromAccount === HENGYUE && m.type !== 'TIMTextElem').length,
      ).toBeGreaterThanOrEqual(2),
    )
    const archived = await sent.formsTo('/msg/jiMsg/saveImMsg')
    expect(archived.map((a) => [a.msgType, JSON.parse(a.messages!).type])).toEqual([
      ['3', 'TIMImageElem'],
      ['3', 'TIMFileElem'],
    ])
  })

  it('closes the attachment panel once a picture from it is sent', async () => {
    const { vm, store, wrapper } = await openChat()
    const path = registerLocalFile(new Blob([PNG_HEAD, 'x'], { type: 'image/png' }), 'a.png')
    vi.spyOn(store, 'CHOOSEIMAGE').mockImplementation(({ callback }) =>
      callback?.({ tempFilePaths: [path] }),
    )
    await wrapper.get('[data-testid="plus-button"]').trigger('click')
    await wrapper.get('[data-testid="attachment-panel"] button').trigger('click')
    await vi.waitFor(() => expect(vm.msgList.at(-1)?.type).toBe('TIMImageElem'), { timeout: 3000 })
    expect(wrapper.find('[data-testid="attachment-panel"]').exists()).toBe(false)
  })

  it('names its icon buttons and labels the text field', async () => {
    const { wrapper } = await openChat()
    const names = ['voice-switch', 'face-button', 'plus-button', 'chat-input', 'chat-more'].map(
      (id) => wrapper.get(`[data-testid="${id}"]`).attributes('aria-label'),
    )
    expect(names).toEqual(['语音', '表情', '更多', '输入消息', '菜单'])
  })
})

describe('chat page opened by its address', () => {
  it('selects its conversation once the sign-in finishes after it opened, and chats', async () => {
    const ctx = await signedInIm(HENGYUE, { signIn: false, autoReply: true })
    const { vm, wrapper } = openByAddress({ id: QIHANG, selType: 'C2C' })
    await settle()
    expect(vm.msgList).toEqual([])
    await ctx.signIn()
    await vi.waitFor(() => expect(vm.msgList).toHaveLength(15), { timeout: 3000 })
    // No title in the address: the friend's stored name.
    expect(vm.barTitle).toBe(ctx.store.im.friend.find((f) => f.account === QIHANG)?.nickname)
    await wrapper.get('[data-testid="chat-input"]').setValue('在吗')
    await vm.confirmMsgContent()
    await vi.waitFor(() => expect(vm.msgList.at(-1)?.fromAccount).toBe(QIHANG), { timeout: 5000 })
    expect(vm.msgList.filter((m) => m.fromAccount === HENGYUE).at(-1)?.type).toBe('TIMTextElem')
  })

  it('a text sent before its chat is selected waits for it instead of "您还没有进入房间"', async () => {
    const ctx = await signedInIm(HENGYUE, { signIn: false })
    const { vm, wrapper, sent } = openByAddress({ id: QIHANG, selType: 'C2C' })
    await settle()
    await wrapper.get('[data-testid="chat-input"]').setValue('刚打开就发')
    const sending = vm.confirmMsgContent()
    await settle()
    await ctx.signIn()
    await sending
    await vi.waitFor(async () => expect(await sent.formsTo('/msg/jiMsg/saveImMsg')).toHaveLength(1))
    expect(ui.toasts()).not.toContain('您还没有进入房间，暂不能聊天')
    const thread = ctx.world.messages[`C2C:${HENGYUE}|${QIHANG}`]!
    expect(thread.at(-1)!.elements).toEqual([{ type: 'TIMTextElem', text: '刚打开就发' }])
  })

  it('a messaging sign-in that failed before is tried again when the chat opens', async () => {
    const { im } = await signedInIm(HENGYUE, { signIn: false })
    expect(await im.sdkLogin({ identifier: HENGYUE, userSig: 'stale' })).toBe(false)
    const { vm } = openByAddress({ id: QIHANG, selType: 'C2C' })
    await vi.waitFor(() => expect(vm.msgList).toHaveLength(15), { timeout: 3000 })
    expect(im.identity()?.identifier).toBe(HENGYUE)
  })

  it('signed out, asks for sign-in and sends nothing', async () => {
    const ctx = await signedInIm()
    const { sent } = openByAddress({ id: QIHANG, selType: 'C2C' })
    await settle()
    expect(ui.toasts()).toEqual(['请登录'])
    expect(nav.opened()).toEqual(['/pages/user/login'])
    expect(await sent.paths()).toEqual([])
    expect(await ctx.im.whenSignedIn()).toBe(false)
  })

  it('says so when its newest page is lost, and the next pull asks for it again', async () => {
    const { adapter } = await signedInIm(HENGYUE)
    vi.spyOn(adapter, 'getMessageList').mockRejectedValueOnce(new Error('lost'))
    const { vm } = openByAddress({ id: QIHANG, selType: 'C2C', barTitle: '启航精密' })
    await ui.toastShown(HISTORY_LOST)
    vm.scrolltoupper()
    await vi.waitFor(() => expect(vm.msgList).toHaveLength(15), { timeout: 3000 })
  })
})

describe('a chat that cannot be opened', () => {
  it.each([
    ['no id', { selType: 'C2C', barTitle: '空' }],
    ['no id for a group', { selType: 'GROUP' }],
    ['a group the account is not in', { id: 'g-nobody-knows', selType: 'GROUP', barTitle: '某群' }],
  ])(
    '%s: says so and offers nothing to send, no friend request, no settings',
    async (_, query) => {
      const { adapter } = await signedInIm(HENGYUE)
      const sending = vi.spyOn(adapter, 'sendText')
      const { wrapper } = openByAddress(query)
      await vi.waitFor(() =>
        expect(wrapper.find('[data-testid="chat-unopenable"]').exists()).toBe(true),
      )
      expect(wrapper.get('[data-testid="chat-unopenable"]').text()).toBe(CHAT_UNOPENABLE)
      // Past the friend check's three seconds: still no request offered.
      await new Promise((resolve) => setTimeout(resolve, 3100))
      for (const control of [
        'not-friend',
        'chat-input',
        'send-button',
        'chat-more',
        'group-settings',
      ]) {
        expect(wrapper.find(`[data-testid="${control}"]`).exists()).toBe(false)
      }
      expect(sending).not.toHaveBeenCalled()
    },
    8000,
  )

  it('a group the account is in opens as before', async () => {
    await signedInIm(HENGYUE)
    const { wrapper, vm } = openByAddress({ id: 'g-hy-purchase', selType: 'GROUP' })
    await vi.waitFor(() => expect(vm.msgList.length).toBeGreaterThan(0), { timeout: 3000 })
    expect(wrapper.find('[data-testid="chat-unopenable"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="chat-input"]').exists()).toBe(true)
  })
})

describe('older history that fails', () => {
  it.each([
    ['is lost', 'C2C', QIHANG],
    ['comes back empty for a group', 'GROUP', 'g-hy-purchase'],
  ])('frees the pull when the page %s, says so, and asks again', async (_name, selType, id) => {
    let older = 0
    const { vm } = await openChat({ id, selType }, ({ adapter }) => {
      const real = adapter.getMessageList.bind(adapter)
      vi.spyOn(adapter, 'getMessageList').mockImplementation(async (conversation, cursor) => {
        const page = await real(conversation, cursor)
        if (!cursor && selType === 'GROUP') {
          // A newest page that leaves its first three messages for later.
          return { messages: page.messages.slice(3), cursor: '3', done: false }
        }
        if (!cursor || older++ > 0) return page
        if (selType === 'GROUP') return { messages: [], cursor: '3', done: false }
        throw new Error('lost')
      })
    })
    const shown = vm.msgList.length
    vm.scrolltoupper()
    await ui.toastShown(HISTORY_LOST)
    expect(vm.isHistoryMsgs).toBe(true)
    vm.scrolltoupper()
    await vi.waitFor(() => expect(vm.msgList.length).toBeGreaterThan(shown))
  })
})
