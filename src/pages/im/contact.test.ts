/*
 * Runs the chat page against a sample messaging service and checks its history, sending,
 * attachments, remarks and the friend check. openChat signs in, selects the conversation and then
 * mounts the page, as happens when a chat is opened from within the app. openByAddress mounts it
 * with nothing selected, so the page has to do that itself; its tests call signedInIm first. Both
 * start the request recorder before mounting and return a chatScreen that reads rows, texts and
 * times. Messages from the peer enter through service.deliver, and what the page sends out is read
 * from the recorder or from the sample world.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { HISTORY_LOST } from '@/composables/useChatHistory'
import { CHAT_UNOPENABLE } from '@/composables/useOwnChat'
import { signedInIm } from '@/testing/im'
import { PNG_HEAD } from '@/testing/filePicker'
import { chatScreen, type ChatScreen } from '@/testing/chatScreen'
import { mountPage } from '@/testing/mountPage'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { until } from '@/testing/wait'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import { $api } from '@/utils/api'
import { registerLocalFile } from '@/platform/localFiles'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import Contact from './contact.vue'

// $api is one shared object, so its messaging fields are put back by hand. Clearing the mocks does
// not touch them, and a value left by one test would carry over to the next.
beforeEach(() => {
  vi.clearAllMocks()
  $api.IMPHONE = -1
  $api.LISTENING = false
})

const HENGYUE = '13800000004'
const QIHANG = '13800000005'
/**
 * The two formats differ by the year. Both patterns are anchored at each end, so a time with its
 * year cannot pass as a CHAT_TIME.
 */
const CHAT_TIME = /^\d\d-\d\d \d\d:\d\d:\d\d$/
const FULL_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/

type ImSetup = Awaited<ReturnType<typeof signedInIm>>

/** The chat as goImContact opens it: the conversation made current, the page a moment later. */
async function openChat(
  query: Record<string, string> = {},
  before: (ctx: ImSetup) => void = () => undefined,
  hasHistory = true,
) {
  const ctx = await signedInIm(HENGYUE)
  // Runs after the sign-in and before the conversation is selected, so an adapter replaced here
  // already serves the first history request.
  before(ctx)
  // The caller's query comes last and overrides the defaults, so { id, selType } is enough to open
  // a group or another peer.
  const q = { id: QIHANG, barTitle: '启航精密', selType: 'C2C', ...query }
  await ctx.im.onSelSess(q.selType as 'C2C' | 'GROUP', q.id)
  // Recording begins after the sign-in and the selection, which keeps their requests out of what
  // the tests count.
  const sent = recordRequests()
  const page = mountPage(Contact, { route: 'pages/im/contact', query: q })
  const screen = chatScreen(page.wrapper)
  // The list fills a second after opening, with the loading overlay going.
  await until(() => ui.hideLoading.mock.calls.length > 0, 5000)
  // A chat without history never gets a row, and this wait would time out. Such a test passes
  // hasHistory as false.
  if (hasHistory) await until(() => screen.rows().length > 0)
  return { ...ctx, ...page, screen, sent }
}

/** Scrolls to the top for the next older page, and waits until it is in and drawn. */
async function pullOlder(screen: ChatScreen) {
  const before = screen.rows().length
  await screen.scrollToTop()
  // The hint going away also ends the wait, because a pull at the start of the history adds no
  // row.
  await vi.waitFor(() => expect(screen.rows().length > before || !screen.hint()).toBe(true))
}

/** Opens the attachment panel and taps one of its entries. */
async function tapAttachment(wrapper: VueWrapper, name: string) {
  // The plus button is tapped when the panel is closed and left alone when it is open, so two
  // calls in a row work either way.
  if (!wrapper.find('[data-testid="attachment-panel"]').exists())
    await wrapper.get('[data-testid="plus-button"]').trigger('click')
  const entry = wrapper
    .findAll('[data-testid="attachment-panel"] button')
    .find((b) => b.text() === name)
  await entry!.trigger('click')
}

/** The chat opened by its address alone (a link, a push, a reload): nothing selected it. */
function openByAddress(query: Record<string, string>) {
  // The recorder starts first, so requests the page makes while mounting are included. There is no
  // waiting here: the tests look at the page before, during and after its sign-in.
  const sent = recordRequests()
  const page = mountPage(Contact, { route: 'pages/im/contact', query })
  return { ...page, sent, screen: chatScreen(page.wrapper) }
}

/**
 * Counts the account's own picture rows. The history may already hold some, so tests compare with
 * a count taken beforehand.
 */
const ownPictures = (screen: ChatScreen) =>
  screen.own().filter((r) => r.find('[data-testid="msg-image"]').exists()).length

describe('chat page', () => {
  it('fills from the newest page a second after opening, times without their year', async () => {
    const { screen } = await openChat()
    // One history page holds fifteen messages, the number the later row counts start from.
    expect(screen.rows()).toHaveLength(15)
    expect(screen.times().every((t) => CHAT_TIME.test(t))).toBe(true)
  })

  it('sends a text: archives the display record, asks for a push and shows it', async () => {
    const { screen, sent } = await openChat()
    await screen.type('两个 字')
    await screen.tapSend()
    await settle()
    expect(screen.own().at(-1)!.get('[data-testid="bubble"]').text()).toBe('两个 字')
    expect(screen.texts().at(-1)).toBe('两个 字')
    expect(screen.input()).toBe('')
    const [archived] = await sent.formsTo('/msg/jiMsg/saveImMsg')
    expect(archived).toMatchObject({ msgType: '1', fromAccount: HENGYUE, toAccount: QIHANG })
    const record = JSON.parse(archived!.messages!)
    // Comparing the list of keys also fixes their order in the archived JSON, which toMatchObject
    // would not notice.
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
    expect(record).toMatchObject({ content: '两个 字', type: 'TIMTextElem' })
    // The archived time keeps its year, although the row on screen shows it without one.
    expect(record.createTime).toMatch(/^\d{4}-/)
    expect(await sent.formsTo('sys/pushMsgByPhone')).toEqual([{ phone: QIHANG, msg: '两个 字' }])
  })

  it.each([
    ['an empty text', '   ', '请输入消息'],
    ['a chat with oneself', 'hi', '不能与自己聊天'],
  ])('refuses %s from the send key', async (_name, text, toast) => {
    // For the chat with oneself the peer id is the signed-in account. Its list stays empty, so
    // openChat is told not to wait for rows.
    const toSelf = toast === '不能与自己聊天'
    // No one has chatted with oneself: that list stays empty.
    const { screen, sent } = await openChat(toSelf ? { id: HENGYUE } : {}, undefined, !toSelf)
    await screen.type(text)
    await screen.pressSend()
    await settle()
    // The toast must be the only one, and neither the push nor the archive may have been
    // requested: the refusal comes before anything is sent.
    expect(ui.toasts()).toEqual([toast])
    expect(await sent.formsTo('sys/pushMsgByPhone')).toEqual([])
    expect(await sent.formsTo('/msg/jiMsg/saveImMsg')).toEqual([])
  })

  it('marks an entrusted company consulted before the text goes out, and welcomes', async () => {
    // trusteeship and cid arrive through the address. The cid returns in the consult request, and
    // the title of the chat appears in the welcome line.
    const { screen, sent, wrapper } = await openChat({ trusteeship: '1', cid: 'c2' })
    expect(wrapper.text()).toContain('欢迎咨询【启航精密】')
    await screen.type('在吗')
    await screen.pressSend()
    await settle()
    expect(await sent.formsTo('juser/jCompany/updJCompanyConsult')).toEqual([
      { cid: 'c2', isConsult: '1' },
    ])
  })

  it('prepends an older page that keeps its year, and hides the hint at the start', async () => {
    const { screen } = await openChat()
    const first = screen.ids()[0]
    expect(screen.hint()).toBe(true)
    // The fifteen older rows go in front, so the row that was first moves to index 15. The older
    // rows keep their year while those from the first page still show none.
    await pullOlder(screen)
    expect(screen.rows()).toHaveLength(30)
    expect(screen.ids()[15]).toBe(first)
    expect(screen.times()[0]).toMatch(FULL_TIME)
    expect(screen.times()[15]).toMatch(CHAT_TIME)
    // With pages of fifteen the rows go from 30 to 45 and then to 48, where the history ends. The
    // remaining pulls return as soon as they see that the hint is gone.
    for (let i = 0; i < 4; i++) await pullOlder(screen)
    expect(screen.rows()).toHaveLength(48)
    expect(screen.hint()).toBe(false)
    // At the start nothing more is asked.
    await screen.scrollToTop()
    await settle()
    expect(screen.rows()).toHaveLength(48)
  })

  it('puts an older page in front in one go, and a message arriving meanwhile after it', async () => {
    const { screen, service } = await openChat()
    const first = screen.ids()[0]
    // Watching starts before the pull, so the counts in between are caught as well as the final
    // one.
    const drawn = screen.watchRowCounts()
    await screen.scrollToTop()
    // Delivered without waiting for the older page, so both arrivals overlap. One new message and
    // fifteen older ones bring 15 rows to 31.
    service.deliver('C2C', QIHANG, HENGYUE, [{ type: 'TIMTextElem', text: '新消息' }])
    await vi.waitFor(() => expect(screen.texts().at(-1)).toBe('新消息'))
    await vi.waitFor(() => expect(screen.rows()).toHaveLength(31))
    drawn.stop()
    // A whole page adds fifteen rows at once, so 18 could come up only if part of it had been
    // drawn by itself.
    expect(drawn.counts.filter((n) => n > 16)).not.toContain(18)
    expect(screen.rows().at(-1)!.classes('chat-row--own')).toBe(false)
    expect(screen.ids()[15]).toBe(first)
    // 31 different ids for 31 rows: no message was put in twice by the two arrivals.
    expect(new Set(screen.ids()).size).toBe(31)
  })

  it('renames the chat with a remark and reloads the friends; refuses an empty one', async () => {
    const { wrapper, screen, store, sent } = await openChat()
    await wrapper.get('[data-testid="chat-more"]').trigger('click')
    await wrapper.get('[data-testid="menu-remark"]').trigger('click')
    expect(wrapper.find('[data-testid="menu-remark"]').exists()).toBe(false)
    // Confirming with the field still empty must give the message and leave the dialog open, since
    // the next step types into the same field.
    await wrapper.get('[data-testid="remark-sure"]').trigger('click')
    expect(ui.toasts()).toEqual(['请输入要修改的备注'])
    await wrapper.get('[data-testid="remark-input"]').setValue('老陈')
    await wrapper.get('[data-testid="remark-sure"]').trigger('click')
    await vi.waitFor(() => expect(screen.title()).toBe('老陈'))
    // A single request with the real remark shows that the empty attempt sent nothing.
    expect(await sent.formsTo('juser/userInfo/updUserFriendRemark')).toEqual([
      { friendCode: QIHANG, remarkName: '老陈' },
    ])
    // The name is also changed in the store's friend list, not just in the title of this page.
    expect(store.im.friend.find((f) => f.account === QIHANG)?.nickname).toBe('老陈')
  })

  it.each(REPLY_FAULTS)(
    'keeps the title, the dialog and its text when a remark is %s',
    async (fault) => {
      // The fault hits the first request and then ends, so a second tap on the same button can
      // succeed without the text being typed again.
      failWith('juser/userInfo/updUserFriendRemark', fault, { once: true })
      const { wrapper, screen, sent } = await openChat()
      await wrapper.get('[data-testid="chat-more"]').trigger('click')
      await wrapper.get('[data-testid="menu-remark"]').trigger('click')
      await wrapper.get('[data-testid="remark-input"]').setValue('老陈')
      await wrapper.get('[data-testid="remark-sure"]').trigger('click')
      await settle()
      expect(screen.title()).toBe('启航精密')
      expect(wrapper.get<HTMLInputElement>('[data-testid="remark-input"]').element.value).toBe(
        '老陈',
      )
      // No disabled attribute means that the button was released after the failure. If it stayed
      // disabled, the second tap would do nothing.
      expect(wrapper.get('[data-testid="remark-sure"]').attributes('disabled')).toBeUndefined()
      await wrapper.get('[data-testid="remark-sure"]').trigger('click')
      await settle()
      expect(screen.title()).toBe('老陈')
      expect(wrapper.find('[data-testid="remark-dialog"]').exists()).toBe(false)
      expect(await sent.formsTo('juser/userInfo/updUserFriendRemark')).toHaveLength(2)
    },
  )

  it('shows messages of the open chat as they arrive, once each', async () => {
    const { screen, service, store } = await openChat()
    service.deliver('C2C', QIHANG, HENGYUE, [{ type: 'TIMTextElem', text: '新消息' }])
    await settle()
    // Fifteen from the history plus the one delivered. A message shown twice would make it 17.
    expect(screen.rows()).toHaveLength(16)
    expect(screen.texts().at(-1)).toBe('新消息')
    expect(screen.times().at(-1)).toMatch(CHAT_TIME)
    expect(screen.rows().at(-1)!.classes('chat-row--own')).toBe(false)
    // Nothing of the message is left waiting in the store once its row is drawn.
    expect(store.im.onMsg).toEqual([])
  })

  it('shows every message of a burst that arrives in one task, in order', async () => {
    const { screen, service, store } = await openChat()
    const burst = ['一', '二', '三']
    // There is no await between the deliveries, so all three arrive before Vue can react to the
    // first. A page that looked at the latest message alone would lose the other two; here 15 rows
    // become 18.
    for (const text of burst)
      service.deliver('C2C', QIHANG, HENGYUE, [{ type: 'TIMTextElem', text }])
    await settle()
    expect(screen.texts().slice(-3)).toEqual(burst)
    expect(screen.rows()).toHaveLength(18)
    expect(store.im.onMsg).toEqual([])
  })

  it('sends each picture from the album as its own message once its upload answers', async () => {
    const { screen, store, sent, wrapper } = await openChat()
    const before = ownPictures(screen)
    // The blobs begin with the PNG head bytes and carry the matching type, so they are accepted as
    // pictures. The paths returned by registerLocalFile stand in for files picked on a device.
    const paths = ['a.png', 'b.png'].map((name) =>
      registerLocalFile(new Blob([PNG_HEAD, 'x'], { type: 'image/png' }), name),
    )
    // The picker is replaced by one that hands back both paths at once, while the upload after it
    // still runs against the sample server.
    const choose = vi
      .spyOn(store, 'CHOOSEIMAGE')
      .mockImplementation(({ callback }) => callback?.({ tempFilePaths: paths }))
    await tapAttachment(wrapper, '相册')
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ count: 9, source: 'album' }))
    await vi.waitFor(() => expect(ownPictures(screen)).toBe(before + 2), { timeout: 3000 })
    const archived = await sent.formsTo('/msg/jiMsg/saveImMsg')
    // Two pictures make two archived messages, each with msgType 2, and not one message holding
    // both.
    expect(archived.map((a) => a.msgType)).toEqual(['2', '2'])
    const record = JSON.parse(archived[0]!.messages!)
    expect(record.type).toBe('TIMImageElem')
    // The content is the address given by the upload, not the local path of the picked file.
    expect(record.content).toMatch(/^http:\/\/localhost\/files\/upload\//)
  })

  it('sends nothing when the upload is refused', async () => {
    const { screen, store, sent, wrapper } = await openChat()
    // A picture by its bytes, which the server refuses by the type it was sent with.
    const path = registerLocalFile(new Blob([PNG_HEAD, 'x'], { type: 'text/plain' }), 'a.txt')
    vi.spyOn(store, 'CHOOSEIMAGE').mockImplementation(({ callback }) =>
      callback?.({ tempFilePaths: [path] }),
    )
    await tapAttachment(wrapper, '相机')
    await ui.toastShown('不支持的文件类型')
    // The toast appears before the page has finished handling the refusal. Settling first makes
    // sure that a late message would be noticed.
    await settle()
    expect(await sent.formsTo('/msg/jiMsg/saveImMsg')).toEqual([])
    expect(screen.rows()).toHaveLength(15)
  })

  it('opens the confirm-only cloud picker and the chat record, the peer encoded', async () => {
    const { wrapper } = await openChat()
    await tapAttachment(wrapper, '文件')
    await tapAttachment(wrapper, '聊天记录')
    expect(nav.opened()).toEqual([
      '/pages/base/fileselect?key=mfile',
      `/pages/im/contact_his?fromAccount=${QIHANG}`,
    ])
  })

  it('sends the cloud files chosen with "确定" when it shows again, taken once', async () => {
    const { screen, show, sent } = await openChat()
    // The picker leaves its choice in storage under mfile, and the chat reads it when it is shown
    // again. Writing the key directly replaces a visit to the picker.
    setStorageSync('mfile', [
      { id: 'f1', name: '图纸.png', path: 'cloud/f1/a.png', type: '1', isFile: '1' },
      { id: 'f2', name: '报价.pdf', path: 'cloud/f2/b.pdf', type: '3', isFile: '1' },
    ])
    // Shown twice on purpose: the first show has to take the files out of storage, or the second
    // would send them again and four messages would be archived.
    show()
    show()
    await vi.waitFor(() => expect(screen.own().length).toBeGreaterThanOrEqual(2))
    await settle()
    const archived = await sent.formsTo('/msg/jiMsg/saveImMsg')
    // Both go out with msgType 3 because they come from the cloud. The element type still follows
    // the file: the picture becomes a TIMImageElem and the PDF a TIMFileElem.
    expect(archived.map((a) => [a.msgType, JSON.parse(a.messages!).type])).toEqual([
      ['3', 'TIMImageElem'],
      ['3', 'TIMFileElem'],
    ])
    const [picture, file] = screen.own().slice(-2)
    expect(picture!.find('[data-testid="msg-image"]').exists()).toBe(true)
    expect(file!.get('[data-testid="msg-file-name"]').text()).toBe('报价.pdf')
  })

  it('leaving drops what the picker handed back and leaves the chat in the layer', async () => {
    const { unload, im } = await openChat()
    // Written while the page is open and never shown again, so the choice is still unread when the
    // page unloads. Left in storage, it could be picked up by the next chat.
    setStorageSync('mfile', [{ id: 'f1', name: '图纸.png', path: 'cloud/f1/a.png', type: '1' }])
    expect(im.current()?.id).toBe(QIHANG)
    unload()
    await settle()
    expect(getStorageSync('mfile')).toBeFalsy()
    // The conversation is current before the unload and no longer afterwards, so later messages
    // are not treated as belonging to an open chat.
    expect(im.current()).toBeFalsy()
  })

  it('closes the attachment panel once a picture from it is sent', async () => {
    const { screen, store, wrapper } = await openChat()
    const path = registerLocalFile(new Blob([PNG_HEAD, 'x'], { type: 'image/png' }), 'a.png')
    vi.spyOn(store, 'CHOOSEIMAGE').mockImplementation(({ callback }) =>
      callback?.({ tempFilePaths: [path] }),
    )
    await wrapper.get('[data-testid="plus-button"]').trigger('click')
    // Takes the first entry of the panel, which leads to the replaced picker and so to one
    // uploaded picture.
    await wrapper.get('[data-testid="attachment-panel"] button').trigger('click')
    await vi.waitFor(
      () => expect(screen.rows().at(-1)!.find('[data-testid="msg-image"]').exists()).toBe(true),
      { timeout: 3000 },
    )
    expect(wrapper.find('[data-testid="attachment-panel"]').exists()).toBe(false)
  })

  it('names its icon buttons and labels the text field', async () => {
    const { wrapper } = await openChat()
    // The icon buttons have no readable text, so their aria-label is what a screen reader can
    // announce. The names come in the order of the ids listed here.
    const names = ['voice-switch', 'face-button', 'plus-button', 'chat-input', 'chat-more'].map(
      (id) => wrapper.get(`[data-testid="${id}"]`).attributes('aria-label'),
    )
    expect(names).toEqual(['语音', '表情', '更多', '输入消息', '菜单'])
  })
})

describe('two chat pages', () => {
  it('each keeps its own timeline: back on top, the first shows what came while the other was open', async () => {
    const first = await openChat()
    const OTHER = '13900000012'
    // Selecting the other conversation makes it the current one while the first page stays mounted
    // underneath, as in a stack of pages.
    await first.im.onSelSess('C2C', OTHER)
    const second = mountPage(Contact, {
      route: 'pages/im/contact',
      query: { id: OTHER, barTitle: '王工', selType: 'C2C' },
    })
    const other = chatScreen(second.wrapper)
    await vi.waitFor(() => expect(other.rows().length).toBeGreaterThan(0), { timeout: 3000 })
    // Remembered so that the end of the test can show that the second page gained nothing from the
    // message meant for the first.
    const shownThere = other.rows().length
    first.service.deliver('C2C', QIHANG, HENGYUE, [{ type: 'TIMTextElem', text: '你不在时' }])
    await settle()
    // Not the open chat's: neither page shows it yet.
    expect(other.texts()).not.toContain('你不在时')
    expect(first.screen.texts()).not.toContain('你不在时')
    // The order follows a real step back: the upper page is unloaded, then the lower one is shown.
    // On being shown, the first page selects its own conversation again and fetches what it
    // missed.
    second.unload()
    first.show()
    await vi.waitFor(() => expect(first.screen.texts().at(-1)).toBe('你不在时'))
    // The fifteen rows it had plus the missed message: the timeline was extended and not loaded a
    // second time on top of itself.
    expect(first.screen.rows()).toHaveLength(16)
    expect(first.im.current()?.id).toBe(QIHANG)
    expect(other.rows()).toHaveLength(shownThere)
  })
})

describe('the friend check', () => {
  const DESIGNER = '13800000007'
  const line = (wrapper: VueWrapper) => wrapper.find('[data-testid="not-friend"]')

  // The line is for a single peer who is not in the friend list. A friend and a group never get
  // it, even after the delay.
  it.each([
    ['a friend', false, { id: QIHANG, selType: 'C2C' }],
    ['a peer who is no friend', true, { id: DESIGNER, selType: 'C2C' }],
    ['a group', false, { id: 'g-hy-purchase', selType: 'GROUP' }],
  ])(
    '%s: the not-a-friend line shows three seconds after opening: %s',
    async (_n, shows, query) => {
      await signedInIm(HENGYUE)
      // Faked after the sign-in, which runs on real time, and before the page opens, so that the
      // page's own delay runs on the fake clock.
      useFakeClock()
      const { wrapper } = openByAddress(query)
      // 2900 ms is just short of the three seconds and 3100 ms just past them, so the line is
      // neither early nor missing.
      await vi.advanceTimersByTimeAsync(2900)
      expect(line(wrapper).exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(200)
      expect(line(wrapper).exists()).toBe(shows)
    },
  )

  it('a tap on the line asks the peer, and the line goes once they are friends', async () => {
    const { world } = await signedInIm(HENGYUE)
    useFakeClock()
    const { wrapper } = openByAddress({ id: DESIGNER, selType: 'C2C' })
    await vi.advanceTimersByTimeAsync(3100)
    await line(wrapper).trigger('click')
    await vi.waitFor(() => expect(line(wrapper).exists()).toBe(false))
    // The friendship is read from the sample world, which shows that the request took effect there
    // and that the line was not merely hidden.
    expect(world.accounts[HENGYUE]!.friends).toHaveProperty(DESIGNER)
  })
})

describe('chat page opened by its address', () => {
  it('selects its conversation once the sign-in finishes after it opened, and chats', async () => {
    // The account is prepared, but its messaging sign-in waits for ctx.signIn(). autoReply makes
    // the peer answer, which gives the last row of this test.
    const ctx = await signedInIm(HENGYUE, { signIn: false, autoReply: true })
    const { screen } = openByAddress({ id: QIHANG, selType: 'C2C' })
    await settle()
    // Before the sign-in there is no conversation to load, so the page stays empty instead of
    // failing.
    expect(screen.rows()).toEqual([])
    await ctx.signIn()
    await vi.waitFor(() => expect(screen.rows()).toHaveLength(15), { timeout: 3000 })
    // No title in the address: the friend's stored name.
    expect(screen.title()).toBe(ctx.store.im.friend.find((f) => f.account === QIHANG)?.nickname)
    await screen.type('在吗')
    await screen.tapSend()
    await vi.waitFor(() => expect(screen.texts().at(-1)).toBe('在吗'))
    expect(screen.rows().at(-1)!.classes('chat-row--own')).toBe(true)
    // The peer's answer follows it.
    await vi.waitFor(() => expect(screen.rows()).toHaveLength(17), { timeout: 5000 })
    expect(screen.rows().at(-1)!.classes('chat-row--own')).toBe(false)
  })

  it('a text sent before its chat is selected waits for it instead of "您还没有进入房间"', async () => {
    const ctx = await signedInIm(HENGYUE, { signIn: false })
    const { screen, sent } = openByAddress({ id: QIHANG, selType: 'C2C' })
    await settle()
    // Typed and sent while the messaging sign-in is still outstanding. The page must hold on to
    // the text until its conversation is selected.
    await screen.type('刚打开就发')
    await screen.tapSend()
    await settle()
    await ctx.signIn()
    // Exactly one archived message: the waiting text goes out once after the sign-in and is not
    // repeated.
    await vi.waitFor(async () => expect(await sent.formsTo('/msg/jiMsg/saveImMsg')).toHaveLength(1))
    expect(ui.toasts()).not.toContain('您还没有进入房间，暂不能聊天')
    // The thread in the sample world shows that the text was delivered to this peer, beyond being
    // drawn on the page.
    const thread = ctx.world.messages[`C2C:${HENGYUE}|${QIHANG}`]!
    expect(thread.at(-1)!.elements).toEqual([{ type: 'TIMTextElem', text: '刚打开就发' }])
    await vi.waitFor(() => expect(screen.texts()).toContain('刚打开就发'))
  })

  it('a messaging sign-in that failed before is tried again when the chat opens', async () => {
    const { im } = await signedInIm(HENGYUE, { signIn: false })
    // A stale signature makes the first sign-in fail and return false. Nothing signs in again by
    // hand after that, so the identity checked at the end comes from opening the chat.
    expect(await im.sdkLogin({ identifier: HENGYUE, userSig: 'stale' })).toBe(false)
    const { screen } = openByAddress({ id: QIHANG, selType: 'C2C' })
    await vi.waitFor(() => expect(screen.rows()).toHaveLength(15), { timeout: 3000 })
    expect(im.identity()?.identifier).toBe(HENGYUE)
  })

  it('signed out, asks for sign-in and sends nothing', async () => {
    // Without a phone number signedInIm leaves the account signed out. The page then leads to the
    // login page and makes no request at all.
    const ctx = await signedInIm()
    const { sent } = openByAddress({ id: QIHANG, selType: 'C2C' })
    await settle()
    expect(ui.toasts()).toEqual(['请登录'])
    expect(nav.opened()).toEqual(['/pages/user/login'])
    expect(await sent.paths()).toEqual([])
    // Waiting for a sign-in ends with false instead of staying pending, so code that awaits it is
    // not stuck.
    expect(await ctx.im.whenSignedIn()).toBe(false)
  })

  it('says so when its newest page is lost, and the next pull asks for it again', async () => {
    const { adapter } = await signedInIm(HENGYUE)
    // One rejection, then the real method again: the first history request is lost and the pull by
    // scrolling gets the fifteen messages.
    vi.spyOn(adapter, 'getMessageList').mockRejectedValueOnce(new Error('lost'))
    const { screen } = openByAddress({ id: QIHANG, selType: 'C2C', barTitle: '启航精密' })
    await ui.toastShown(HISTORY_LOST)
    expect(screen.rows()).toEqual([])
    await screen.scrollToTop()
    await vi.waitFor(() => expect(screen.rows()).toHaveLength(15), { timeout: 3000 })
  })
})

describe('a chat that cannot be opened', () => {
  // An empty id and an unknown group end in the same notice. The cases run on real time with a
  // wait of 3.1 seconds, hence the limit of 8000 ms for each.
  it.each([
    ['no id', { selType: 'C2C', barTitle: '空' }],
    ['no id for a group', { selType: 'GROUP' }],
    ['a group the account is not in', { id: 'g-nobody-knows', selType: 'GROUP', barTitle: '某群' }],
  ])(
    '%s: says so and offers nothing to send, no friend request, no settings',
    async (_, query) => {
      const { adapter } = await signedInIm(HENGYUE)
      // Set before the page opens, so any attempt to send from the start on would be counted.
      const sending = vi.spyOn(adapter, 'sendText')
      const { wrapper } = openByAddress(query)
      await vi.waitFor(() =>
        expect(wrapper.find('[data-testid="chat-unopenable"]').exists()).toBe(true),
      )
      expect(wrapper.get('[data-testid="chat-unopenable"]').text()).toBe(CHAT_UNOPENABLE)
      // Past the friend check's three seconds: still no request offered.
      await new Promise((resolve) => setTimeout(resolve, 3100))
      // With these controls absent there is no way to type, send, open the menu or ask for
      // friendship from a chat that has no conversation.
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

  // The counterpart to the unknown group above: membership decides, so a group that the account
  // belongs to keeps its input and its history.
  it('a group the account is in opens as before', async () => {
    await signedInIm(HENGYUE)
    const { wrapper, screen } = openByAddress({ id: 'g-hy-purchase', selType: 'GROUP' })
    await vi.waitFor(() => expect(screen.rows().length).toBeGreaterThan(0), { timeout: 3000 })
    expect(wrapper.find('[data-testid="chat-unopenable"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="chat-input"]').exists()).toBe(true)
  })
})

describe('older history that fails', () => {
  it.each([
    ['is lost', 'C2C', QIHANG],
    ['comes back empty for a group', 'GROUP', 'g-hy-purchase'],
  ])('frees the pull when the page %s, says so, and asks again', async (_name, selType, id) => {
    // Counts requests for older pages. The first one is made to fail and later ones go through, so
    // a second pull can succeed.
    let older = 0
    const { screen } = await openChat({ id, selType }, ({ adapter }) => {
      // The original is bound before it is replaced. Calling adapter.getMessageList inside the
      // replacement would call the replacement itself without end.
      const real = adapter.getMessageList.bind(adapter)
      vi.spyOn(adapter, 'getMessageList').mockImplementation(async (conversation, cursor) => {
        const page = await real(conversation, cursor)
        if (!cursor && selType === 'GROUP') {
          // A newest page that leaves its first three messages for later.
          return { messages: page.messages.slice(3), cursor: '3', done: false }
        }
        // A request without a cursor is for the newest page and passes. For older pages the
        // counter is compared before it rises: 0 on the first, which goes on to fail, and 1 on the
        // second, which gets the real page.
        if (!cursor || older++ > 0) return page
        // An empty page that is not marked done contradicts itself: it says more is there but
        // brings nothing. The chat must treat it like a lost page, not as the start of the
        // history.
        if (selType === 'GROUP') return { messages: [], cursor: '3', done: false }
        throw new Error('lost')
      })
    })
    const shown = screen.rows().length
    await screen.scrollToTop()
    await ui.toastShown(HISTORY_LOST)
    // The hint has to survive the failure, because it tells that older messages remain and can be
    // asked for again.
    expect(screen.hint()).toBe(true)
    // This pull works only if the failed one released its lock. Otherwise the row count would stay
    // at the number noted before the first pull.
    await screen.scrollToTop()
    await vi.waitFor(() => expect(screen.rows().length).toBeGreaterThan(shown))
  })
})
