/*
 * Runs a complete messaging service over one plain world object and hands out clients that act as
 * devices connected to it. A client's calls check connection, sign-in and group membership before
 * they touch the world. Messages and group tips all pass through store, which files one copy in
 * the thread, updates the conversation view of the accounts it reaches and reports to their
 * clients through notify. Reports for a client that is offline wait in that client and are given
 * when its connection returns. What a client reads is built afresh for its account, so both sides
 * of a chat share one stored message but see different peers.
 */
import {
  IM_ERRORS,
  ImError,
  ImSendError,
  conversationIdOf,
  parseConversationId,
  type ConversationType,
  type ImAdapter,
  type ImConversation,
  type ImElement,
  type ImEvents,
  type ImGroupEntry,
  type ImMessage,
} from './adapter'

/** A message as the in-memory service stores it, once for both sides. */
export interface StoredImMessage {
  ID: string
  type: ConversationType
  from: string
  /** peer account or group id */
  to: string
  nick: string
  avatar: string
  /**
   * Position within its own thread, starting at 1 and growing by one with each stored message. A
   * failed send carries 0 because it never entered a thread.
   */
  sequence: number
  /**
   * A whole number from 1 to 4294967295, drawn when the message is made.
   */
  random: number
  time: number
  elements: ImElement[]
}

/**
 * One account as the service knows it. Friendship is recorded on both sides: addFriend writes an
 * entry in both accounts and deleteFriend removes both, so sample data should keep the pair in
 * step as well.
 */
export interface MemoryImAccount {
  userSig: string
  nick: string
  avatar: string
  gender?: string
  /** "AllowType_Type_AllowAny" or "AllowType_Type_NeedConfirm" */
  allowType: string
  /** friend account → remark */
  friends: Record<string, { remark: string }>
  /** conversation id → this account's view of it */
  conversations: Record<string, { unread: number; hidden?: boolean }>
  /** friend requests waiting for this account's approval */
  pending?: string[]
}

export interface MemoryImGroup {
  groupID: string
  name: string
  avatar: string
  type: string
  /**
   * createGroup gives this account the member role "Owner" too. Leaving is checked against this
   * field, while dismissing and role changes are checked against the role, so sample data needs
   * the two to agree.
   */
  owner: string
  notification: string
  introduction: string
  createTime: number
  members: MemoryImGroupMember[]
  /** a group the service refuses to let anyone leave (sample data) */
  refuseQuit?: boolean
  joinOption?: string
  maxMemberCount?: number
  muteAllMembers?: boolean
}

/**
 * A member's settings within one group. The role is compared with the exact strings "Owner",
 * "Admin" and "Member" when permissions are decided.
 */
export interface MemoryImGroupMember {
  userID: string
  role: string
  nameCard: string
  messageRemindType: string
  joinTime: number
  /** whole seconds; absent when not muted */
  muteUntil?: number
}

/** The whole in-memory service: plain data, so it can be kept across reloads. */
export interface MemoryImWorld {
  accounts: Record<string, MemoryImAccount>
  groups: Record<string, MemoryImGroup>
  /** "C2C:a|b" (accounts sorted) or "GROUP:id" → messages oldest first */
  messages: Record<string, StoredImMessage[]>
  /**
   * Shared counter for message IDs and for group IDs the service makes up. It lives in the world,
   * so numbering goes on after a reload instead of repeating IDs already stored.
   */
  nextId: number
}

/**
 * Builds new objects on each call, so two services started from it share nothing. The first
 * message stored gets the ID "m1".
 */
export function emptyImWorld(): MemoryImWorld {
  return { accounts: {}, groups: {}, messages: {}, nextId: 1 }
}

export interface MemoryImOptions {
  /** whether an account the service does not know yet may sign in with this signature */
  acceptNewAccount?: (userID: string, userSig: string) => boolean
  /** runs after a message reached the service (e.g. a demo peer answering) */
  afterSend?: (message: StoredImMessage, service: MemoryImService) => void
  /** the clock in whole seconds */
  now?: () => number
}

/**
 * The largest number of messages getMessageList returns at once.
 */
const PAGE = 15

/**
 * Sorting makes both directions of a chat meet in one thread: a writing to b and b writing to a
 * both give "C2C:a|b". For a group the first account plays no part, which is why getGroupProfile
 * can pass an empty one.
 */
export function threadKey(type: ConversationType, a: string, b: string): string {
  return type === 'GROUP' ? `GROUP:${b}` : `C2C:${[a, b].sort().join('|')}`
}

type NetState = Parameters<ImEvents['netStateChanged']>[0]

/**
 * The service's side of one device. A null account means signed out, and notify then passes the
 * client over because no account matches it.
 */
interface Client {
  account: string | null
  events: Partial<ImEvents>
  net: NetState
  /** reports held while the connection was down, given once it is back */
  missed: { account: string; report: () => void }[]
}

export type MemoryImService = ReturnType<typeof createMemoryImService>

/**
 * A messaging service kept in memory, for the sample server and the tests. It checks
 * signatures, keeps one signed-in client per account (a second sign-in pushes the first out),
 * delivers to the other side's history, conversation and unread count, and fires the events.
 */
export function createMemoryImService(world: MemoryImWorld, options: MemoryImOptions = {}) {
  // connect adds to this set and nothing takes clients out; signing out just clears the client's
  // account.
  const clients = new Set<Client>()
  const now = options.now ?? (() => Math.floor(Date.now() / 1000))
  // Without an option of its own, the service lets an unknown account in with any signature that
  // is not empty.
  const acceptNew = options.acceptNewAccount ?? ((_id: string, sig: string) => sig !== '')

  const accountOf = (id: string): MemoryImAccount | undefined => world.accounts[id]

  // Turns the stored message into what one account sees. For a message from a to b, a sees it in
  // the conversation with b and b sees it in the conversation with a; in a group the peer is the
  // group for everybody. The elements are cloned so that a reader changing them cannot alter the
  // stored message.
  function viewOf(viewer: string, m: StoredImMessage): ImMessage {
    const peer = m.type === 'GROUP' ? m.to : m.from === viewer ? m.to : m.from
    return {
      ID: m.ID,
      conversationID: conversationIdOf(m.type, peer),
      conversationType: m.type,
      from: m.from,
      nick: m.nick,
      avatar: m.avatar,
      sequence: m.sequence,
      random: m.random,
      time: m.time,
      elements: structuredClone(m.elements),
    }
  }

  // Answers the stored array itself, not a copy, so callers here slice or map it and must not
  // change it. An unreadable conversation ID or a thread nobody has written to gives an empty
  // list.
  function threadOf(viewer: string, conversationID: string): StoredImMessage[] {
    const parsed = parseConversationId(conversationID)
    if (!parsed) return []
    return world.messages[threadKey(parsed.type, viewer, parsed.peer)] ?? []
  }

  // Builds the account's conversation list from its views, leaving out hidden ones. Names and
  // pictures are looked up now, so they follow later profile and group changes, whereas the nick
  // in the last message is the one stored with it.
  function conversationsOf(viewer: string): ImConversation[] {
    const acc = accountOf(viewer)
    if (!acc) return []
    const list: ImConversation[] = []
    for (const [conversationID, view] of Object.entries(acc.conversations)) {
      if (view.hidden) continue
      const parsed = parseConversationId(conversationID)
      if (!parsed) continue
      const thread = threadOf(viewer, conversationID)
      const last = thread[thread.length - 1]
      const group = parsed.type === 'GROUP' ? world.groups[parsed.peer] : undefined
      const peerAcc = parsed.type === 'C2C' ? accountOf(parsed.peer) : undefined
      // Takes the last text element of the message. A message with no text, such as a face or a
      // group tip, leaves the preview text empty.
      const lastText = last?.elements.filter((e) => e.type === 'TIMTextElem').pop()
      // The sender's name card in the group as it is now; empty in a private chat or when the
      // sender is no longer a member.
      const card = group?.members.find((m) => m.userID === last?.from)?.nameCard ?? ''
      list.push({
        conversationID,
        type: parsed.type,
        peer: parsed.peer,
        name: group ? group.name : (peerAcc?.nick ?? ''),
        avatar: group ? group.avatar : (peerAcc?.avatar ?? ''),
        unreadCount: view.unread,
        lastMessage: last && {
          time: last.time,
          sequence: last.sequence,
          random: last.random,
          from: last.from,
          nick: last.nick,
          nameCard: card,
          text: lastText && lastText.type === 'TIMTextElem' ? lastText.text : '',
        },
      })
    }
    // Newest conversation first. One without messages counts as time 0 and sinks to the end.
    return list.sort((a, b) => (b.lastMessage?.time ?? 0) - (a.lastMessage?.time ?? 0))
  }

  /** Reports to every client of the account; one without a connection gets it once back. */
  function notify(account: string, fn: (c: Client) => void): void {
    for (const c of clients) {
      if (c.account !== account) continue
      // A held report keeps the account it was meant for, because the client may have changed
      // accounts by the time the connection is back.
      if (c.net === 'connected') fn(c)
      else c.missed.push({ account, report: () => fn(c) })
    }
  }

  /** Stores a message and delivers it to everyone in the conversation but the sender's client. */
  function store(
    type: ConversationType,
    from: string,
    to: string,
    elements: ImElement[],
    sender?: Client,
  ): StoredImMessage {
    const key = threadKey(type, from, to)
    // The first message between two accounts, or in a group, creates the thread.
    const thread = (world.messages[key] ??= [])
    const fromAcc = accountOf(from)
    // The sequence is one more than the thread's last, so an empty thread starts at 1 and one
    // ending in 7 continues with 8. Nick and avatar are copied at sending time, so a later profile
    // change leaves old messages as they were. The elements are cloned because the caller still
    // holds the originals.
    const message: StoredImMessage = {
      ID: `m${world.nextId++}`,
      type,
      from,
      to,
      nick: fromAcc?.nick ?? from,
      avatar: fromAcc?.avatar ?? '',
      sequence: (thread[thread.length - 1]?.sequence ?? 0) + 1,
      random: Math.floor(Math.random() * 4294967295) + 1,
      time: now(),
      elements: structuredClone(elements),
    }
    thread.push(message)
    // Group receivers are the members at this very moment. Callers that change the membership
    // therefore choose who gets the tip by storing it before or after the change.
    const receivers =
      type === 'GROUP' ? (world.groups[to]?.members.map((m) => m.userID) ?? []) : [from, to]
    // The set keeps a message written to oneself from being delivered twice.
    for (const account of new Set(receivers)) {
      const acc = accountOf(account)
      // An account the service does not know is skipped without an error; the message still stays
      // in the thread.
      if (!acc) continue
      const peer = type === 'GROUP' ? to : account === from ? to : from
      const cid = conversationIdOf(type, peer)
      const view = (acc.conversations[cid] ??= { unread: 0 })
      // A new message brings a deleted conversation back into the list, and its earlier history
      // with it, since deleting only hides the view.
      view.hidden = false
      if (account !== from) view.unread += 1
      // The sending client gets its message as the result of the call, so here it hears just the
      // new conversation list. Without a sender, as with deliver, the client of the account in
      // from receives the message too. The list is computed when the report runs, so a delayed
      // report shows the state at that time.
      notify(account, (c) => {
        if (c !== sender) c.events.messageReceived?.([viewOf(account, message)])
        c.events.conversationsUpdated?.(conversationsOf(account))
      })
    }
    return message
  }

  const service = {
    world,
    /** A new client of the service, as one device would hold. */
    connect(): ImAdapter & {
      signedIn(): string | null
      /** this device's connection: lost sends fail, reports wait until it is back */
      setNetState(state: NetState): void
    } {
      // A new client begins connected but signed out, so calls that need an account are refused
      // until login succeeds.
      const client: Client = { account: null, events: {}, net: 'connected', missed: [] }
      clients.add(client)
      const online = () => {
        if (client.net !== 'connected') throw new ImError(IM_ERRORS.network, 'network unavailable')
      }
      // The guard for calls made as an account. The connection is checked before the sign-in, so
      // an offline client gets the network error even when it is also signed out.
      const me = (): string => {
        online()
        if (!client.account) throw new ImError(IM_ERRORS.notSignedIn, 'not signed in')
        return client.account
      }
      /** The group and the caller's membership; refused when either is missing. */
      const membership = (groupID: string) => {
        const account = me()
        const group = world.groups[groupID]
        if (!group) throw new ImError(10010, '群组不存在')
        const self = group.members.find((m) => m.userID === account)
        if (!self) throw new ImError(10007, '操作权限不足')
        return { account, group, self }
      }
      const manages = (role: string) => role === 'Owner' || role === 'Admin'
      // A tip is stored as an ordinary group message: it takes a sequence number and raises the
      // unread count of the members other than the one who acted.
      const tip = (from: string, groupID: string, operationType: number, userIDList: string[]) =>
        store('GROUP', from, groupID, [
          { type: 'TIMGroupTipElem', tip: { operationType, operatorID: from, userIDList } },
        ])
      // Tells the accounts to load their group list again; the event itself carries no data.
      const groupsChanged = (accounts: string[]) => {
        for (const id of new Set(accounts)) notify(id, (c) => c.events.groupsUpdated?.())
      }
      // Sends that did not go out, by their message id, until sent again.
      const failures = new Map<
        string,
        { type: ConversationType; to: string; elements: ImElement[]; from: string }
      >()
      let failedCount = 0
      // A send refused after a push-out is still the last account's.
      let lastAccount = ''
      // Builds the message shown for a send that failed. Its ID is the key in failures, which is
      // how resendMessage finds the content again.
      const failedMessage = (
        ID: string,
        type: ConversationType,
        to: string,
        elements: ImElement[],
      ): ImMessage => {
        // After a push-out client.account is already null, so the name comes from the last account
        // signed in here; before any sign-in it is empty.
        const from = client.account ?? lastAccount
        return {
          ID,
          conversationID: conversationIdOf(type, to),
          conversationType: type,
          from,
          nick: accountOf(from)?.nick ?? from,
          avatar: accountOf(from)?.avatar ?? '',
          sequence: 0,
          random: Math.floor(Math.random() * 4294967295) + 1,
          time: now(),
          elements: structuredClone(elements),
          status: 'fail',
        }
      }
      // The one path for texts, faces, custom messages and retries. Whatever goes wrong inside is
      // recorded in failures and thrown as an ImSendError that carries the failed message, so the
      // caller can show it and offer to send it again.
      const send = async (
        type: ConversationType,
        to: string,
        elements: ImElement[],
        failedID?: string,
      ) => {
        try {
          const from = me()
          // Membership is checked before storing, so a refused group message leaves no trace in
          // the thread. An unknown group is refused the same way.
          if (type === 'GROUP' && !world.groups[to]?.members.some((m) => m.userID === from)) {
            throw new ImError(10007, 'not a member of this group')
          }
          const message = store(type, from, to, elements, client)
          const view = viewOf(from, message)
          // Put off to a microtask, outside this try block: an error thrown by the hook cannot
          // turn a message already stored into a failed send.
          queueMicrotask(() => options.afterSend?.(message, service))
          if (failedID) failures.delete(failedID)
          return view
        } catch (err) {
          const e = err instanceof ImError ? err : new ImError(IM_ERRORS.network, String(err))
          // A retry that fails again keeps its ID and replaces its own entry; a first failure gets
          // the next number, such as "failed-1".
          const ID = failedID ?? `failed-${++failedCount}`
          failures.set(ID, { type, to, elements, from: client.account ?? lastAccount })
          throw new ImSendError(e.code, e.message, failedMessage(ID, type, to, elements))
        }
      }
      return {
        async login(userID, userSig) {
          online()
          // Already signed in as this account: nothing to do, and nobody else is pushed out.
          if (client.account && client.account === userID) return
          if (!userID || !userSig)
            throw new ImError(IM_ERRORS.wrongSignature, 'userSig is required')
          const known = accountOf(userID)
          // A known account must present exactly the signature it is stored with. For a new one
          // acceptNew decides, and the signature it came with is stored just below and is required
          // from then on.
          if (known ? known.userSig !== userSig : !acceptNew(userID, userSig)) {
            throw new ImError(IM_ERRORS.wrongSignature, 'userSig rejected')
          }
          world.accounts[userID] ??= {
            userSig,
            nick: '',
            avatar: '',
            allowType: 'AllowType_Type_AllowAny',
            friends: {},
            conversations: {},
          }
          // One client per account: an earlier one is pushed out.
          for (const other of clients) {
            // The account is cleared before the event fires, so a kickedOut handler finds its
            // client already signed out. The event goes straight to the pushed-out client,
            // whatever the state of its connection.
            if (other !== client && other.account === userID) {
              other.account = null
              other.events.kickedOut?.('multipleAccount')
            }
          }
          client.account = userID
          lastAccount = userID
          // Reports still held date from before this sign-in and are dropped, so they cannot
          // arrive later as news.
          client.missed = []
        },
        async logout() {
          // Works without a connection. lastAccount stays, so a send tried after signing out is
          // still recorded under the account that was here.
          client.account = null
          client.missed = []
        },
        setListener(events) {
          // Replaces the whole set of handlers. Reports look up client.events when they run, so
          // held ones go to the listener set last.
          client.events = events
        },
        async getConversationList() {
          return conversationsOf(me())
        },
        async deleteConversation(conversationID) {
          // Hides the conversation for this account alone; the thread and the other side's view
          // stay.
          const view = accountOf(me())?.conversations[conversationID]
          if (view) {
            view.hidden = true
            view.unread = 0
          }
        },
        async setMessageRead(conversationID) {
          const account = me()
          const view = accountOf(account)?.conversations[conversationID]
          // Nothing is reported when the count is already 0, so a conversationsUpdated handler
          // that marks the chat as read does not set off an endless round of updates.
          if (view && view.unread > 0) {
            view.unread = 0
            const list = conversationsOf(account)
            notify(account, (c) => c.events.conversationsUpdated?.(list))
          }
        },
        async getMessageList(conversationID, cursor) {
          const account = me()
          const thread = threadOf(account, conversationID)
          // The cursor is the index where the page ends, not included, and the oldest index
          // already given. With 40 messages the first call returns 25 to 39 and cursor "25", the
          // next 10 to 24 and cursor "10", the last 0 to 9 with an empty cursor and done set. New
          // messages join at the end, so they do not shift a cursor in use.
          const end = cursor ? Number(cursor) : thread.length
          const start = Math.max(0, end - PAGE)
          const messages = thread.slice(start, end).map((m) => viewOf(account, m))
          return { messages, cursor: start > 0 ? String(start) : '', done: start === 0 }
        },
        sendText: (type, to, text) => send(type, to, [{ type: 'TIMTextElem', text }]),
        sendFace: (type, to, index, data) => send(type, to, [{ type: 'TIMFaceElem', index, data }]),
        sendCustom: (type, to, payload) => send(type, to, [{ type: 'TIMCustomElem', ...payload }]),
        async resendMessage(ID) {
          const failed = failures.get(ID)
          if (!failed) throw new ImError(10004, 'no such failed message')
          // Never sent as an account that signed in since.
          if (client.account && client.account !== failed.from) {
            throw new ImError(IM_ERRORS.notSignedIn, 'the message is another account’s')
          }
          return send(failed.type, failed.to, failed.elements, ID)
        },
        async updateMyProfile(items) {
          const account = me()
          const acc = accountOf(account)!
          // The profile tags this service keeps and the account fields they fill. Other tags are
          // passed over without an error.
          const FIELDS = {
            Tag_Profile_IM_Nick: 'nick',
            Tag_Profile_IM_Image: 'avatar',
            Tag_Profile_IM_Gender: 'gender',
            Tag_Profile_IM_AllowType: 'allowType',
          } as const
          const changed: Partial<Record<(typeof FIELDS)[keyof typeof FIELDS], string>> = {}
          for (const { Tag, Value } of items) {
            const field = FIELDS[Tag as keyof typeof FIELDS]
            // Values that stay the same are left out, so saving an unchanged profile reports
            // nothing to anyone.
            if (!field || acc[field] === Value) continue
            acc[field] = Value
            changed[field] = Value
          }
          // The account itself and its friends hear of a change.
          if (Object.keys(changed).length === 0) return
          for (const id of [account, ...Object.keys(acc.friends)]) {
            notify(id, (c) => c.events.profileUpdated?.([{ userID: account, ...changed }]))
          }
        },
        async getFriendList() {
          const acc = accountOf(me())!
          return Object.entries(acc.friends).map(([userID, { remark }]) => ({
            userID,
            remark,
            nick: accountOf(userID)?.nick ?? '',
            avatar: accountOf(userID)?.avatar ?? '',
          }))
        },
        // Finds the caller's groups by membership, so no separate list per account has to be kept
        // in step. The next message number is one past the last in the thread, or 1 when there is
        // none.
        async getGroupList() {
          const account = me()
          const list: ImGroupEntry[] = []
          for (const g of Object.values(world.groups)) {
            const self = g.members.find((m) => m.userID === account)
            if (!self) continue
            const thread = world.messages[threadKey('GROUP', account, g.groupID)] ?? []
            list.push({
              groupID: g.groupID,
              name: g.name,
              avatar: g.avatar,
              type: g.type,
              memberCount: g.members.length,
              notification: g.notification,
              introduction: g.introduction,
              muteAllMembers: g.muteAllMembers ?? false,
              selfRole: self.role,
              messageRemindType: self.messageRemindType,
              joinTime: self.joinTime,
              nextMessageSeq: (thread[thread.length - 1]?.sequence ?? 0) + 1,
            })
          }
          return list
        },
        async addFriend(to, wording) {
          const account = me()
          const me_ = accountOf(account)!
          const other = accountOf(to)
          if (!other) throw new ImError(IM_ERRORS.accountMissing, '请求的用户帐号不存在')
          if (me_.friends[to]) return { outcome: 'already' }
          if (other.allowType === 'AllowType_Type_NeedConfirm') {
            // The set keeps repeated requests from one account as a single entry. No friendship is
            // written and no event fires for a request that waits.
            other.pending = [...new Set([...(other.pending ?? []), account])]
            void wording
            return { outcome: 'pending' }
          }
          // Written on both sides before either is told, so a friendsUpdated handler that reloads
          // the list finds the new friend.
          me_.friends[to] = { remark: '' }
          other.friends[account] = { remark: '' }
          notify(account, (c) => c.events.friendsUpdated?.())
          notify(to, (c) => c.events.friendsUpdated?.())
          return { outcome: 'added' }
        },
        async deleteFriend(userIDs) {
          const account = me()
          // Removes the friendship from both accounts. The event goes to the removed friends,
          // while the caller learns of the outcome from the call finishing. Accounts that are
          // unknown or were no friends do no harm.
          for (const id of userIDs) {
            delete accountOf(account)!.friends[id]
            const other = accountOf(id)
            if (other) delete other.friends[account]
            notify(id, (c) => c.events.friendsUpdated?.())
          }
        },
        async getUserProfile(userIDs) {
          // Called for its checks alone: the lookup needs a connection and a signed-in account.
          me()
          // Unknown accounts are dropped from the answer. The call fails when none is left, which
          // includes an empty request.
          const known = userIDs.filter((id) => accountOf(id))
          if (known.length === 0)
            throw new ImError(IM_ERRORS.accountMissing, '请求的用户帐号不存在')
          return known.map((userID) => {
            const acc = accountOf(userID)!
            return {
              userID,
              nick: acc.nick,
              gender: acc.gender ?? '',
              allowType: acc.allowType,
              avatar: acc.avatar,
            }
          })
        },
        async quitGroup(groupID) {
          const account = me()
          const group = world.groups[groupID]
          if (!group || !group.members.some((m) => m.userID === account)) {
            throw new ImError(10010, '群组不存在')
          }
          // The owner cannot leave and has to dismiss the group instead.
          if (group.refuseQuit || group.owner === account) throw new ImError(10007, '操作权限不足')
          // The member is taken out before the tip is stored, so the tip reaches those who remain
          // and does not recreate the conversation deleted on the next line.
          group.members = group.members.filter((m) => m.userID !== account)
          // The key is spelled out here and must equal what conversationIdOf gives for a group,
          // because store files the view under that.
          delete accountOf(account)!.conversations['GROUP' + groupID]
          store('GROUP', account, groupID, [
            {
              type: 'TIMGroupTipElem',
              tip: { operationType: 2, operatorID: account, userIDList: [account] },
            },
          ])
          notify(account, (c) => c.events.groupsUpdated?.())
        },
        async createGroup(request) {
          const account = me()
          const groupID = request.groupID || `@TGS#${world.nextId++}`
          if (world.groups[groupID]) throw new ImError(10021, '群组 ID 已被使用')
          const joined = now()
          // The creator, repeated names and accounts the service does not know are dropped without
          // an error, so the group can be smaller than asked for.
          const invited = [...new Set(request.memberList)].filter(
            (id) => id !== account && accountOf(id),
          )
          const member = (userID: string, role: string): MemoryImGroupMember => ({
            userID,
            role,
            nameCard: '',
            messageRemindType: 'AcceptAndNotify',
            joinTime: joined,
          })
          // The group must be in the world before the tip below, since store reads the receivers
          // from its member list.
          world.groups[groupID] = {
            groupID,
            name: request.name,
            avatar: request.avatar,
            type: request.type,
            owner: account,
            notification: request.notification,
            introduction: request.introduction,
            createTime: joined,
            maxMemberCount: request.maxMemberCount,
            ...(request.joinOption ? { joinOption: request.joinOption } : {}),
            members: [member(account, 'Owner'), ...invited.map((id) => member(id, 'Member'))],
          }
          tip(account, groupID, 1, invited)
          // The creator's own list is the caller's to update.
          groupsChanged(invited)
          return groupID
        },
        async dismissGroup(groupID) {
          const { group, self } = membership(groupID)
          if (self.role !== 'Owner') throw new ImError(10007, '操作权限不足')
          // Collected before the group is deleted, because afterwards nothing says whose
          // conversations to remove and whom to tell.
          const accounts = group.members.map((m) => m.userID)
          delete world.groups[groupID]
          for (const id of accounts) delete accountOf(id)?.conversations['GROUP' + groupID]
          groupsChanged(accounts)
        },
        async getGroupProfile(groupID) {
          const { group } = membership(groupID)
          const thread = world.messages[threadKey('GROUP', '', groupID)] ?? []
          const last = thread[thread.length - 1]
          return {
            groupID,
            name: group.name,
            type: group.type,
            avatar: group.avatar,
            owner: group.owner,
            notification: group.notification,
            introduction: group.introduction,
            createTime: group.createTime,
            lastInfoTime: group.createTime,
            lastMessageTime: last?.time ?? 0,
            nextMessageSeq: (last?.sequence ?? 0) + 1,
            memberCount: group.members.length,
            maxMemberCount: group.maxMemberCount ?? 200,
            joinOption: group.type === 'Private' ? '' : (group.joinOption ?? 'FreeAccess'),
            muteAllMembers: group.muteAllMembers ?? false,
          }
        },
        async getGroupMemberList(groupID, offset) {
          // Any member may read the list. It comes in pages of at most 100 from the offset, and an
          // offset past the end gives an empty page.
          const { group } = membership(groupID)
          return group.members.slice(offset, offset + 100).map((m) => ({
            userID: m.userID,
            role: m.role,
            nameCard: m.nameCard,
            joinTime: m.joinTime,
            muteUntil: m.muteUntil ?? 0,
          }))
        },
        async modifyGroupMember(groupID, userID, change) {
          const { account, group, self } = membership(groupID)
          const target = group.members.find((m) => m.userID === userID)
          if (!target) throw new ImError(10007, '操作权限不足')
          const own = userID === account
          // Each field has its own rule. How a member is reminded is that member's own choice, not
          // even the owner's.
          if (change.field === 'MsgFlag') {
            if (!own) throw new ImError(10007, '操作权限不足')
            target.messageRemindType = change.value
          } else if (change.field === 'NameCard') {
            // Members set their own name card; an owner or admin may set anyone's.
            if (!own && !manages(self.role)) throw new ImError(10007, '操作权限不足')
            target.nameCard = change.value
          } else if (change.field === 'Role') {
            // Roles are the owner's to give, and owners cannot change their own.
            if (self.role !== 'Owner' || own) throw new ImError(10007, '操作权限不足')
            target.role = change.value
          } else {
            // The remaining case is muting, open to owners and admins but not against the owner.
            // The value is a length in seconds: 600 at clock time 1000 mutes until 1600, and 0
            // lifts the mute.
            if (!manages(self.role) || target.role === 'Owner')
              throw new ImError(10007, '操作权限不足')
            target.muteUntil = change.value > 0 ? now() + change.value : 0
          }
        },
        async updateGroupProfile(groupID, change) {
          const { account, group, self } = membership(groupID)
          if (!manages(self.role)) throw new ImError(10007, '操作权限不足')
          // Compared with undefined, not by truthiness, so an empty string clears the field while
          // a missing one leaves it alone. The tip below lists just the fields that were given.
          if (change.name !== undefined) group.name = change.name
          if (change.notification !== undefined) group.notification = change.notification
          store('GROUP', account, groupID, [
            {
              type: 'TIMGroupTipElem',
              tip: {
                operationType: 6,
                operatorID: account,
                userIDList: [],
                groupInfoList: [
                  ...(change.name !== undefined ? [{ type: 'name', value: change.name }] : []),
                  ...(change.notification !== undefined
                    ? [{ type: 'notification', value: change.notification }]
                    : []),
                ],
              },
            },
          ])
          groupsChanged(group.members.map((m) => m.userID))
        },
        async addGroupMember(groupID, userIDs) {
          const { account, group } = membership(groupID)
          if (userIDs.length === 0) throw new ImError(10004, '参数非法')
          const joined = now()
          // Unknown accounts and present members are skipped. The answer names those really added,
          // and it can be empty although the request was not.
          const added = [...new Set(userIDs)].filter(
            (id) => accountOf(id) && !group.members.some((m) => m.userID === id),
          )
          // Added before the tip is stored, so the newcomers receive it and get the group as a
          // conversation.
          for (const userID of added) {
            group.members.push({
              userID,
              role: 'Member',
              nameCard: '',
              messageRemindType: 'AcceptAndNotify',
              joinTime: joined,
            })
          }
          if (added.length) {
            tip(account, groupID, 1, added)
            groupsChanged(added)
          }
          return added
        },
        async deleteGroupMember(groupID, userIDs) {
          const { account, group, self } = membership(groupID)
          const targets = group.members.filter((m) => userIDs.includes(m.userID))
          // An owner may remove anyone but an owner, an admin just plain members, and a plain
          // member nobody.
          const allowed = (role: string) =>
            self.role === 'Owner' ? role !== 'Owner' : self.role === 'Admin' && role === 'Member'
          // All or nothing: one target out of reach refuses the whole call before anything
          // changes. Accounts that are not in the group are ignored as long as one target is.
          if (targets.length === 0 || !targets.every((m) => allowed(m.role))) {
            throw new ImError(10007, '操作权限不足')
          }
          // The tip reaches the removed members too, then they leave.
          tip(
            account,
            groupID,
            3,
            targets.map((m) => m.userID),
          )
          group.members = group.members.filter((m) => !targets.includes(m))
          // Has to come after the tip, which would otherwise create the removed member's
          // conversation anew.
          for (const m of targets) delete accountOf(m.userID)?.conversations['GROUP' + groupID]
          groupsChanged(targets.map((m) => m.userID))
        },
        signedIn: () => client.account,
        setNetState(state) {
          client.net = state
          // Told directly, not through notify, because the news of a lost connection must reach a
          // client that is offline.
          if (client.account) client.events.netStateChanged?.(state)
          if (state !== 'connected') return
          const missed = client.missed
          // The list is emptied before the reports run, so a report held again by a handler that
          // drops the connection is kept for the next time. The account is compared for each one,
          // and reports for an account no longer signed in here are discarded.
          client.missed = []
          for (const { account, report } of missed) if (client.account === account) report()
        },
      }
    },
    /** A message sent by `from` without a client (demo peers, the e2e hook). */
    deliver(
      type: ConversationType,
      from: string,
      to: string,
      elements: ImElement[],
    ): StoredImMessage {
      // Skips the checks that send makes: no connection, sign-in or group membership is needed,
      // and afterSend does not run, so a hook answering through deliver does not trigger itself.
      return store(type, from, to, elements)
    },
    clients: () => clients.size,
  }
  return service
}

/** One client over a world of its own; the tests' and the empty build's messaging service. */
export function createMemoryImAdapter(
  world: MemoryImWorld = emptyImWorld(),
  options?: MemoryImOptions,
) {
  // The service is reachable only through the returned client, so a second device on the same
  // world needs createMemoryImService and its connect.
  return createMemoryImService(world, options).connect()
}
