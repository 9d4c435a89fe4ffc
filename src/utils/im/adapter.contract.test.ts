import { describe, expect, it, vi } from 'vitest'
import { ImError, type CreateGroupRequest, type ImAdapter, type ImEvents } from './adapter'
import { createMemoryImService, emptyImWorld } from './memoryAdapter'

// One table of cases every messaging adapter must pass. The in-memory service runs them always;
// the hosted service runs them when its app id and two test accounts are in the environment
// (see README, "Messaging service").

interface Harness {
  /** a new client of the service (one device) */
  client(): Promise<ImAdapter>
  a: { id: string; sig: string }
  b: { id: string; sig: string }
}

function memoryHarness(): Harness {
  const world = emptyImWorld()
  const service = createMemoryImService(world, { acceptNewAccount: () => false })
  const a = { id: '13811110001', sig: 'sig-a' }
  const b = { id: '13811110002', sig: 'sig-b' }
  for (const acc of [a, b]) {
    world.accounts[acc.id] = {
      userSig: acc.sig,
      nick: acc.id,
      avatar: '',
      allowType: 'AllowType_Type_AllowAny',
      friends: {},
      conversations: {},
    }
  }
  return { client: async () => service.connect(), a, b }
}

const env = process.env
const sdkAccounts =
  env.VITE_IM_APP_ID && env.IM_TEST_A && env.IM_TEST_A_SIG && env.IM_TEST_B && env.IM_TEST_B_SIG

async function sdkHarness(): Promise<Harness> {
  const { createSdkAdapter, loadChatSdk } = await import('./sdkAdapter')
  return {
    client: async () =>
      createSdkAdapter(loadChatSdk, { appId: Number(env.VITE_IM_APP_ID), release: false }),
    a: { id: String(env.IM_TEST_A), sig: String(env.IM_TEST_A_SIG) },
    b: { id: String(env.IM_TEST_B), sig: String(env.IM_TEST_B_SIG) },
  }
}

async function signedIn(h: Harness, who: 'a' | 'b', events: Partial<ImEvents> = {}) {
  const client = await h.client()
  client.setListener(events)
  await client.login(h[who].id, h[who].sig)
  return client
}

const until = (check: () => boolean) =>
  vi.waitFor(() => expect(check()).toBe(true), { timeout: 10000 })

const untilAsync = (check: () => Promise<boolean>) =>
  vi.waitFor(async () => expect(await check()).toBe(true), { timeout: 10000 })

const newGroup = (h: Harness): CreateGroupRequest => ({
  groupID: '',
  name: '契约群',
  type: 'Private',
  avatar: '',
  notification: '暂无公告',
  introduction: '暂无简介',
  maxMemberCount: 200,
  memberList: [h.b.id],
})

const cases: [string, (h: Harness) => Promise<void>][] = [
  [
    'refuses a wrong signature',
    async (h) => {
      const client = await h.client()
      await expect(client.login(h.a.id, h.a.sig + 'x')).rejects.toBeInstanceOf(ImError)
    },
  ],
  [
    'puts a sent message in the peer’s history and conversation, and read marking clears its unread',
    async (h) => {
      const updates: string[] = []
      const a = await signedIn(h, 'a')
      const b = await signedIn(h, 'b', {
        conversationsUpdated: (list) => updates.push(...list.map((c) => c.conversationID)),
      })
      const text = `你好 ${Date.now()}`
      const sent = await a.sendText('C2C', h.b.id, text)
      expect(sent).toMatchObject({ conversationID: 'C2C' + h.b.id, from: h.a.id })
      const page = await b.getMessageList('C2C' + h.a.id)
      expect(page.messages.at(-1)?.elements).toEqual([{ type: 'TIMTextElem', text }])
      await until(() => updates.includes('C2C' + h.a.id))
      const listed = (await b.getConversationList()).find((c) => c.peer === h.a.id)
      expect(listed?.unreadCount).toBeGreaterThan(0)
      expect(listed?.lastMessage?.text).toBe(text)
      await b.setMessageRead('C2C' + h.a.id)
      const read = (await b.getConversationList()).find((c) => c.peer === h.a.id)
      expect(read?.unreadCount).toBe(0)
    },
  ],
  [
    'deletes a conversation from the list',
    async (h) => {
      const a = await signedIn(h, 'a')
      await a.sendText('C2C', h.b.id, '删除前')
      await a.deleteConversation('C2C' + h.b.id)
      expect((await a.getConversationList()).some((c) => c.peer === h.b.id)).toBe(false)
    },
  ],
  [
    'pages history on one cursor until done',
    async (h) => {
      const a = await signedIn(h, 'a')
      const b = await signedIn(h, 'b')
      for (let i = 0; i < 20; i++) await a.sendText('C2C', h.b.id, `第${i}条`)
      const seen: string[] = []
      let page = await b.getMessageList('C2C' + h.a.id)
      seen.unshift(...page.messages.map((m) => m.ID))
      while (!page.done) {
        page = await b.getMessageList('C2C' + h.a.id, page.cursor)
        seen.unshift(...page.messages.map((m) => m.ID))
      }
      expect(page.cursor).toBe('')
      expect(new Set(seen).size).toBe(seen.length)
      expect(seen.length).toBeGreaterThanOrEqual(20)
    },
  ],
  [
    'ends a friendship on both sides and reads profiles, refusing an unknown account',
    async (h) => {
      const a = await signedIn(h, 'a')
      const b = await signedIn(h, 'b')
      await a.addFriend(h.b.id, '')
      expect((await b.getFriendList()).some((f) => f.userID === h.a.id)).toBe(true)
      await a.deleteFriend([h.b.id])
      expect((await b.getFriendList()).some((f) => f.userID === h.a.id)).toBe(false)
      expect((await a.getUserProfile([h.b.id]))[0]).toMatchObject({ userID: h.b.id })
      await expect(a.getUserProfile(['19999999999'])).rejects.toMatchObject({ code: 40003 })
    },
  ],
  [
    'refuses to let anyone leave a group they are not in',
    async (h) => {
      const a = await signedIn(h, 'a')
      await expect(a.quitGroup('no-such-group')).rejects.toBeInstanceOf(ImError)
    },
  ],
  [
    'creates a private group its member sees; reads its profile and members; keeps own settings',
    async (h) => {
      const a = await signedIn(h, 'a')
      const b = await signedIn(h, 'b')
      const id = await a.createGroup(newGroup(h))
      expect(id).not.toBe('')
      await untilAsync(async () => (await b.getGroupList()).some((g) => g.groupID === id))
      expect(await a.getGroupProfile(id)).toMatchObject({
        groupID: id,
        owner: h.a.id,
        name: '契约群',
      })
      const members = await a.getGroupMemberList(id, 0)
      expect(members.map((m) => m.userID).sort()).toEqual([h.a.id, h.b.id].sort())
      expect(members.find((m) => m.userID === h.a.id)?.role).toBe('Owner')
      await a.modifyGroupMember(id, h.a.id, { field: 'NameCard', value: '甲方名片' })
      await a.modifyGroupMember(id, h.a.id, { field: 'MsgFlag', value: 'AcceptNotNotify' })
      await a.updateGroupProfile(id, { name: '契约群改名', notification: '新公告' })
      expect((await b.getGroupMemberList(id, 0)).find((m) => m.userID === h.a.id)?.nameCard).toBe(
        '甲方名片',
      )
      expect((await a.getGroupList()).find((g) => g.groupID === id)?.messageRemindType).toBe(
        'AcceptNotNotify',
      )
      expect(await b.getGroupProfile(id)).toMatchObject({
        name: '契约群改名',
        notification: '新公告',
      })
      await a.dismissGroup(id)
    },
  ],
  [
    'lets the owner remove and add members, refuses a member removing the owner, dissolves',
    async (h) => {
      const a = await signedIn(h, 'a')
      const b = await signedIn(h, 'b')
      const id = await a.createGroup(newGroup(h))
      await expect(b.deleteGroupMember(id, [h.a.id])).rejects.toBeInstanceOf(ImError)
      await expect(b.dismissGroup(id)).rejects.toBeInstanceOf(ImError)
      await a.deleteGroupMember(id, [h.b.id])
      expect((await a.getGroupMemberList(id, 0)).map((m) => m.userID)).toEqual([h.a.id])
      expect(await a.addGroupMember(id, [h.b.id])).toEqual([h.b.id])
      expect((await a.getGroupMemberList(id, 0)).some((m) => m.userID === h.b.id)).toBe(true)
      await a.dismissGroup(id)
      await expect(a.getGroupProfile(id)).rejects.toBeInstanceOf(ImError)
    },
  ],
  [
    'reports KICKED_OUT when the account signs in elsewhere',
    async (h) => {
      const kicked = vi.fn()
      await signedIn(h, 'a', { kickedOut: kicked })
      await signedIn(h, 'a')
      await until(() => kicked.mock.calls.length > 0)
      expect(kicked.mock.calls[0]![0]).toMatch(/multiple/)
    },
  ],
]

describe('messaging adapter contract: in-memory service', () => {
  it.each(cases)('%s', async (_name, run) => run(memoryHarness()))
})

describe.skipIf(!sdkAccounts)('messaging adapter contract: hosted service', () => {
  it.each(cases)('%s', async (_name, run) => run(await sdkHarness()), 30000)
})
