/*
 * Runs one set of behaviour cases against each messaging adapter, so that they stay
 * interchangeable for the code that uses ImAdapter. A harness supplies new clients and two
 * accounts; a case signs the clients in, acts through one and checks what another sees. What
 * arrives through events is waited for by polling, while the answers of calls are checked
 * directly. Cases that cut a connection are kept in a second list, because the hosted service
 * offers no way to do that.
 */
import { describe, expect, it, vi } from 'vitest'
import { chatSdkStandIn, type ChatSdkStandIn } from '@/testing/chatSdk'
import {
  ImError,
  ImSendError,
  type CreateGroupRequest,
  type ImAdapter,
  type ImEvents,
  type ImMessage,
} from './adapter'
import { createMemoryImService, emptyImWorld, type MemoryImService } from './memoryAdapter'
import { createSdkAdapter } from './sdkAdapter'

// One table of cases every messaging adapter must pass. The in-memory service and the SDK adapter
// over a stand-in of the SDK run them always; the hosted service runs them when its app id and two
// test accounts are in the environment (see README, "Messaging service").

type NetState = Parameters<ImEvents['netStateChanged']>[0]

/**
 * All clients of one harness must reach the same service, or a message sent by one would never
 * arrive at another.
 */
interface Harness {
  /** a new client of the service (one device) */
  client(): Promise<ImAdapter>
  /**
   * The signature has to be valid for its id; one case appends a character to it to get a refusal.
   */
  a: { id: string; sig: string }
  b: { id: string; sig: string }
  /** one device losing its connection and getting it back; absent for the hosted service */
  network?(client: ImAdapter, state: NetState): void
}

/**
 * Builds a service that knows just the two accounts, without friends or conversations. Both accept
 * any friend request, which the friendship case needs: it expects the friend to be listed right
 * after the request.
 */
function seededService(a: { id: string; sig: string }, b: { id: string; sig: string }) {
  const world = emptyImWorld()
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
  return createMemoryImService(world, { acceptNewAccount: () => false })
}

const A = { id: '13811110001', sig: 'sig-a' }
const B = { id: '13811110002', sig: 'sig-b' }

/**
 * The clients share one service. The map gives back each client under its own type, since network
 * receives it as a plain ImAdapter, which does not offer setNetState here.
 */
function memoryHarness(): Harness {
  const service = seededService(A, B)
  const clients = new Map<ImAdapter, ReturnType<MemoryImService['connect']>>()
  return {
    client: async () => {
      const client = service.connect()
      clients.set(client, client)
      return client
    },
    a: A,
    b: B,
    // A client that did not come from this harness is not in the map, and the call would throw.
    network: (client, state) => clients.get(client)!.setNetState(state),
  }
}

function standInHarness(): Harness {
  const service = seededService(A, B)
  const pages = new Map<ImAdapter, ChatSdkStandIn>()
  return {
    client: async () => {
      const page = chatSdkStandIn(service)
      const adapter = createSdkAdapter(async () => page.module, {
        appId: 1400000001,
        release: true,
      })
      pages.set(adapter, page)
      return adapter
    },
    a: A,
    b: B,
    // The device is asked for at the moment of the change, not when the adapter is built.
    network: (client, state) => pages.get(client)!.device().setNetState(state),
  }
}

const env = process.env
/**
 * Truthy only when all five variables are set and not empty; one missing value skips the hosted
 * suite.
 */
const sdkAccounts =
  env.VITE_IM_APP_ID && env.IM_TEST_A && env.IM_TEST_A_SIG && env.IM_TEST_B && env.IM_TEST_B_SIG

/**
 * Leaves network out, so the network cases must not be run with this harness.
 */
async function sdkHarness(): Promise<Harness> {
  const { loadChatSdk } = await import('./sdkAdapter')
  return {
    client: async () =>
      createSdkAdapter(loadChatSdk, { appId: Number(env.VITE_IM_APP_ID), release: false }),
    a: { id: String(env.IM_TEST_A), sig: String(env.IM_TEST_A_SIG) },
    b: { id: String(env.IM_TEST_B), sig: String(env.IM_TEST_B_SIG) },
  }
}

/**
 * Each call makes a new client, so signing in the same account twice stands for two devices. The
 * listener is set before the login so that nothing the service reports during sign-in is missed.
 */
async function signedIn(h: Harness, who: 'a' | 'b', events: Partial<ImEvents> = {}) {
  const client = await h.client()
  client.setListener(events)
  await client.login(h[who].id, h[who].sig)
  return client
}

/**
 * Elements other than text count as empty, so a message without text gives ''.
 */
const textOf = (m: ImMessage) =>
  m.elements.map((e) => (e.type === 'TIMTextElem' ? e.text : '')).join('')

/** A listener table that keeps what it hears. */
function heard() {
  // These arrays are returned as they are and filled by the listeners, so a case can read them
  // again later and see what has arrived since.
  const texts: string[] = []
  const states: NetState[] = []
  const kicks: string[] = []
  const events: Partial<ImEvents> = {
    // Messages come in batches; spreading the batch keeps one entry for each message, in order of
    // arrival.
    messageReceived: (list) => texts.push(...list.map(textOf)),
    netStateChanged: (state) => states.push(state),
    kickedOut: (reason) => kicks.push(reason),
  }
  return { texts, states, kicks, events }
}

/**
 * A false check throws inside waitFor, which makes it try again until the check holds or ten
 * seconds have passed.
 */
const until = (check: () => boolean) =>
  vi.waitFor(() => expect(check()).toBe(true), { timeout: 10000 })

/**
 * The same wait for state that has to be asked for with a call, such as a group list.
 */
const untilAsync = (check: () => Promise<boolean>) =>
  vi.waitFor(async () => expect(await check()).toBe(true), { timeout: 10000 })

/**
 * The creator is not in memberList, yet the service must add them: the group case expects both
 * accounts as members, with the creator as Owner.
 */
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

/**
 * These also run on the hosted service, so they must not use h.network and cannot count on empty
 * accounts.
 */
const cases: [string, (h: Harness) => Promise<void>][] = [
  [
    'refuses a wrong signature',
    async (h) => {
      // Uses a bare client because signedIn would log in with the right signature.
      const client = await h.client()
      await expect(client.login(h.a.id, h.a.sig + 'x')).rejects.toBeInstanceOf(ImError)
    },
  ],
  [
    'puts a sent message in the peer’s history and conversation, and read marking clears its unread',
    async (h) => {
      // Collects the conversation ids from update events, which may come after the send has
      // resolved.
      const updates: string[] = []
      const a = await signedIn(h, 'a')
      const b = await signedIn(h, 'b', {
        conversationsUpdated: (list) => updates.push(...list.map((c) => c.conversationID)),
      })
      // The time makes the text unique, so an older message cannot satisfy the checks below.
      const text = `你好 ${Date.now()}`
      const sent = await a.sendText('C2C', h.b.id, text)
      expect(sent).toMatchObject({ conversationID: 'C2C' + h.b.id, from: h.a.id })
      const page = await b.getMessageList('C2C' + h.a.id)
      // A page runs from old to new, so the message just sent is its last.
      expect(page.messages.at(-1)?.elements).toEqual([{ type: 'TIMTextElem', text }])
      await until(() => updates.includes('C2C' + h.a.id))
      const listed = (await b.getConversationList()).find((c) => c.peer === h.a.id)
      // Earlier messages may be unread too, so the exact count is left open.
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
      // Each send is awaited before the next, which keeps the messages in a known order.
      for (let i = 0; i < 20; i++) await a.sendText('C2C', h.b.id, `第${i}条`)
      const seen: string[] = []
      let page = await b.getMessageList('C2C' + h.a.id)
      // The first page holds the newest messages and each further page older ones, so pages are
      // put in front.
      seen.unshift(...page.messages.map((m) => m.ID))
      while (!page.done) {
        page = await b.getMessageList('C2C' + h.a.id, page.cursor)
        seen.unshift(...page.messages.map((m) => m.ID))
      }
      expect(page.cursor).toBe('')
      // A repeated ID would mean that two pages overlap.
      expect(new Set(seen).size).toBe(seen.length)
      // At least 20, because the conversation may hold older messages.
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
      // One side ends the friendship, and the list of the other side must lose it as well.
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
      // The member may learn of the group a little after createGroup resolves, so the list is
      // polled.
      await untilAsync(async () => (await b.getGroupList()).some((g) => g.groupID === id))
      expect(await a.getGroupProfile(id)).toMatchObject({
        groupID: id,
        owner: h.a.id,
        name: '契约群',
      })
      const members = await a.getGroupMemberList(id, 0)
      // Both sides are sorted because the order of members is not part of the contract.
      expect(members.map((m) => m.userID).sort()).toEqual([h.a.id, h.b.id].sort())
      expect(members.find((m) => m.userID === h.a.id)?.role).toBe('Owner')
      // The name card is for the others to see, so it is read back as b below. The message flag is
      // a's own setting and comes back in a's group list as messageRemindType.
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
      // Dissolves the group so that a service which outlives the case does not keep it.
      await a.dismissGroup(id)
    },
  ],
  [
    'lets the owner remove and add members, refuses a member removing the owner, dissolves',
    async (h) => {
      const a = await signedIn(h, 'a')
      const b = await signedIn(h, 'b')
      const id = await a.createGroup(newGroup(h))
      // Both refusals are checked while b is still a member, so they come from b's role and not
      // from being outside the group.
      await expect(b.deleteGroupMember(id, [h.a.id])).rejects.toBeInstanceOf(ImError)
      await expect(b.dismissGroup(id)).rejects.toBeInstanceOf(ImError)
      await a.deleteGroupMember(id, [h.b.id])
      expect((await a.getGroupMemberList(id, 0)).map((m) => m.userID)).toEqual([h.a.id])
      // The answer lists the accounts that were really added.
      expect(await a.addGroupMember(id, [h.b.id])).toEqual([h.b.id])
      expect((await a.getGroupMemberList(id, 0)).some((m) => m.userID === h.b.id)).toBe(true)
      await a.dismissGroup(id)
      await expect(a.getGroupProfile(id)).rejects.toBeInstanceOf(ImError)
    },
  ],
  [
    'refuses calls before a sign-in',
    async (h) => {
      const client = await h.client()
      await expect(client.getConversationList()).rejects.toBeInstanceOf(ImError)
    },
  ],
  [
    'answers a repeat sign-in as the signed-in account at once and stays signed in',
    async (h) => {
      const seen = heard()
      const a = await signedIn(h, 'a', seen.events)
      // The service sends no second ready event: waiting for one would run out the case's time.
      await a.login(h.a.id, h.a.sig)
      const b = await signedIn(h, 'b')
      // Getting this message shows that the repeat sign-in left the listener and the connection
      // working.
      await b.sendText('C2C', h.a.id, '再次登录后')
      await until(() => seen.texts.includes('再次登录后'))
      expect((await a.getConversationList()).some((c) => c.peer === h.b.id)).toBe(true)
      // A repeat sign-in must not count as a second device that pushes the first one out.
      expect(seen.kicks).toEqual([])
    },
  ],
  [
    'lets a sign-in while the same one is under way join it',
    async (h) => {
      const seen = heard()
      const a = await h.client()
      a.setListener(seen.events)
      // Both promises have to resolve, so neither call may be refused because the other is still
      // running.
      await Promise.all([a.login(h.a.id, h.a.sig), a.login(h.a.id, h.a.sig)])
      const b = await signedIn(h, 'b')
      await b.sendText('C2C', h.a.id, '同时登录')
      await until(() => seen.texts.includes('同时登录'))
      expect(seen.kicks).toEqual([])
    },
  ],
  [
    'switches accounts: the first is signed out, nobody is pushed out, calls act as the second',
    async (h) => {
      const seen = heard()
      const device = await signedIn(h, 'a', seen.events)
      // There is no logout in between; the adapter has to sign the first account out itself.
      await device.login(h.b.id, h.b.sig)
      // The first account is free again: signing it in elsewhere pushes nobody out.
      const other = await signedIn(h, 'a')
      // The listener was set before the switch and must hear messages to the second account
      // without being set again.
      await other.sendText('C2C', h.b.id, '给第二个账号')
      await until(() => seen.texts.includes('给第二个账号'))
      // Finding a as the peer shows that the list belongs to b.
      expect((await device.getConversationList()).some((c) => c.peer === h.a.id)).toBe(true)
      expect(seen.kicks).toEqual([])
    },
  ],
  [
    'pushed out by a sign-in elsewhere: messaging stops until the next sign-in',
    async (h) => {
      const seen = heard()
      const first = await signedIn(h, 'a', seen.events)
      const elsewhere = heard()
      const second = await signedIn(h, 'a', elsewhere.events)
      // The notice arrives as an event, so the refusal below is checked only after it has come.
      await until(() => seen.kicks.length > 0)
      expect(seen.kicks[0]).toMatch(/multiple/)
      await expect(first.getConversationList()).rejects.toBeInstanceOf(ImError)
      const b = await signedIn(h, 'b')
      await b.sendText('C2C', h.a.id, '推出之后')
      await until(() => elsewhere.texts.includes('推出之后'))
      // The second device has the message by now, so its absence here is not just a matter of
      // timing.
      expect(seen.texts).not.toContain('推出之后')
      // Signing in again is a real sign-in: it works and pushes the other device out.
      await first.login(h.a.id, h.a.sig)
      // The push-out works in the other direction as well, and the second device loses its access
      // in turn.
      await until(() => elsewhere.kicks.length > 0)
      expect((await first.getConversationList()).some((c) => c.peer === h.b.id)).toBe(true)
      await expect(second.getConversationList()).rejects.toBeInstanceOf(ImError)
    },
  ],
  [
    'refuses a send with its code and the message marked failed, again on a resend',
    async (h) => {
      const a = await signedIn(h, 'a')
      // The catch turns the rejection into a value whose fields can be checked; a send that
      // succeeded would give a message and fail the next check.
      const refused = await a.sendText('GROUP', 'no-such-group', '发不出去').catch((e) => e)
      expect(refused).toBeInstanceOf(ImSendError)
      expect(refused.code).toBeGreaterThan(0)
      expect(refused.failed).toMatchObject({ status: 'fail', conversationType: 'GROUP' })
      expect(textOf(refused.failed)).toBe('发不出去')
      const again = await a.resendMessage(refused.failed.ID).catch((e) => e)
      expect(again).toBeInstanceOf(ImSendError)
      // A failed resend keeps the ID, so the same message can be tried again under it.
      expect(again.failed.ID).toBe(refused.failed.ID)
      await expect(a.resendMessage('never-sent')).rejects.toBeInstanceOf(ImError)
    },
  ],
]

/** Cases that drive a device's connection, where the harness can. */
const networkCases: [string, (h: Harness) => Promise<void>][] = [
  [
    'loses the network and gets it back: sends fail, missed messages follow, a resend goes once',
    async (h) => {
      const seen = heard()
      const a = await signedIn(h, 'a', seen.events)
      const b = await signedIn(h, 'b')
      // The harnesses that run these cases all supply network, hence the assertion.
      h.network!(a, 'disconnected')
      await until(() => seen.states.includes('disconnected'))
      // Sent while a is offline: it must stay unheard until the connection is back and then follow
      // by itself.
      await b.sendText('C2C', h.a.id, '断网时发来')
      const lost = await a.sendText('C2C', h.b.id, '断网时发出').catch((e) => e)
      expect(lost).toBeInstanceOf(ImSendError)
      expect(lost.failed).toMatchObject({ status: 'fail', conversationID: 'C2C' + h.b.id })
      expect(seen.texts).not.toContain('断网时发来')
      h.network!(a, 'connected')
      // Waits for both, since the state change and the missed message may come one after the
      // other.
      await until(() => seen.states.at(-1) === 'connected' && seen.texts.includes('断网时发来'))
      const sent = await a.resendMessage(lost.failed.ID)
      // A message that went out carries no status, unlike the failed one above.
      expect(sent.status).toBeUndefined()
      expect(textOf(sent)).toBe('断网时发出')
      const page = await b.getMessageList('C2C' + h.a.id)
      // Exactly one copy may reach b, although the text was sent and then resent.
      expect(page.messages.map(textOf).filter((t) => t === '断网时发出')).toHaveLength(1)
      // Once sent, the message is no longer held for resending, so a second try cannot double it.
      await expect(a.resendMessage(lost.failed.ID)).rejects.toBeInstanceOf(ImError)
    },
  ],
  [
    'never sends a failed message as the account the device switched to',
    async (h) => {
      const device = await signedIn(h, 'a')
      h.network!(device, 'disconnected')
      const lost = await device.sendText('C2C', h.b.id, '切换前的消息').catch((e) => e)
      expect(lost).toBeInstanceOf(ImSendError)
      // The connection is back before the switch, so the refusal below cannot come from being
      // offline.
      h.network!(device, 'connected')
      await device.login(h.b.id, h.b.sig)
      await expect(device.resendMessage(lost.failed.ID)).rejects.toBeInstanceOf(ImError)
      // The device now acts as b and reads the conversation with a, where the unsent text must not
      // turn up.
      const page = await device.getMessageList('C2C' + h.a.id)
      expect(page.messages.map(textOf)).not.toContain('切换前的消息')
    },
  ],
]

// The harness is built inside each case, so every case starts with a fresh service and none sees
// the messages of another.
describe('messaging adapter contract: in-memory service', () => {
  it.each([...cases, ...networkCases])('%s', async (_name, run) => run(memoryHarness()))
})

describe('messaging adapter contract: SDK adapter over the SDK stand-in', () => {
  it.each([...cases, ...networkCases])('%s', async (_name, run) => run(standInHarness()))
})

describe.skipIf(!sdkAccounts)('messaging adapter contract: hosted service', () => {
  // Runs without networkCases and allows 30 seconds a case, as the calls go over a real network.
  it.each(cases)('%s', async (_name, run) => run(await sdkHarness()), 30000)
})
