/*
 * Implements the app's messaging interface on top of the hosted SDK. `createSdkAdapter` keeps the
 * sign-in state in a closure: `login` loads the SDK once, wires its events and waits for
 * readiness, and the other service calls pass through `chatOf`, which refuses them while no
 * account is signed in. Answers and events are turned into the app's own types by the exported
 * mapping functions, and failures into `ImError`. Sends take a separate path: one that fails is
 * stored by id in `failures`, so that `resendMessage` can repeat it later. Sign-ins run one after
 * another, and the account is cleared before a sign-out is asked for, so late events find nobody
 * signed in.
 */
import {
  IM_ERRORS,
  ImError,
  ImSendError,
  parseConversationId,
  SYSTEM_CONVERSATION,
  type ConversationType,
  type ImAdapter,
  type ImConversation,
  type ImElement,
  type ImEvents,
  type ImGroupProfile,
  type ImMessage,
} from './adapter'
import { numberOf, textOf } from '@/utils/values'
import { recordOf } from '@/utils/records'

// The few parts of the hosted service's SDK this adapter uses, typed by us. The package itself
// is only imported by the loader given to `createSdkAdapter`.

type Payload = Record<string, unknown>

/**
 * The SDK's own message object. A failed one is kept and handed back to `resendMessage` as the
 * same object, so it must not be copied or reshaped on the way.
 */
export interface SdkMessage {
  ID: string
  type: string
  payload: Payload
  conversationID: string
  conversationType: string
  from: string
  nick?: string
  avatar?: string
  sequence?: number
  random?: number
  time?: number
  /** "unSend", "success" or "fail" */
  status?: string
}

interface SdkReply<T> {
  data: T
}

/**
 * Written by hand for the calls made here, and `loadChatSdk` casts the package to it. The compiler
 * therefore cannot notice when a signature here and the package disagree.
 */
export interface SdkChat {
  setLogLevel(level: number): void
  on(event: string, handler: (event: { data?: unknown }) => void): void
  /** answers `data.repeatLogin` true, and no second ready event, for the signed-in account */
  login(options: { userID: string; userSig: string }): Promise<unknown>
  logout(): Promise<unknown>
  isReady(): boolean
  destroy?(): Promise<unknown>
  getConversationList(): Promise<SdkReply<{ conversationList: Payload[] }>>
  deleteConversation(conversationID: string): Promise<unknown>
  setMessageRead(options: { conversationID: string }): Promise<unknown>
  /**
   * Without `nextReqMessageID` the newest page is asked for; with it, the page before that
   * message.
   */
  getMessageList(options: {
    conversationID: string
    nextReqMessageID?: string
  }): Promise<
    SdkReply<{ messageList: SdkMessage[]; nextReqMessageID: string; isCompleted: boolean }>
  >
  createTextMessage(options: { to: string; conversationType: string; payload: Payload }): SdkMessage
  createFaceMessage(options: { to: string; conversationType: string; payload: Payload }): SdkMessage
  createCustomMessage(options: {
    to: string
    conversationType: string
    payload: Payload
  }): SdkMessage
  /** a refusal carries the message, its status "fail", in its `data.message` */
  sendMessage(message: SdkMessage): Promise<SdkReply<{ message: SdkMessage }>>
  resendMessage(message: SdkMessage): Promise<SdkReply<{ message: SdkMessage }>>
  updateMyProfile(options: Payload): Promise<unknown>
  getFriendList(): Promise<SdkReply<Payload[]>>
  getGroupList(options?: Payload): Promise<SdkReply<{ groupList: Payload[] }>>
  addFriend(options: { to: string; source: string; wording: string }): Promise<SdkReply<Payload>>
  deleteFriend(options: { userIDList: string[]; type: string }): Promise<unknown>
  getUserProfile(options: { userIDList: string[] }): Promise<SdkReply<Payload[]>>
  quitGroup(groupID: string): Promise<unknown>
  createGroup(options: Payload): Promise<SdkReply<{ group: Payload }>>
  dismissGroup(groupID: string): Promise<unknown>
  getGroupProfile(options: { groupID: string }): Promise<SdkReply<{ group: Payload }>>
  getGroupMemberList(options: {
    groupID: string
    count: number
    offset: number
  }): Promise<SdkReply<{ memberList: Payload[] }>>
  setMessageRemindType(options: { groupID: string; messageRemindType: string }): Promise<unknown>
  setGroupMemberNameCard(options: {
    groupID: string
    userID: string
    nameCard: string
  }): Promise<unknown>
  setGroupMemberRole(options: { groupID: string; userID: string; role: string }): Promise<unknown>
  setGroupMemberMuteTime(options: {
    groupID: string
    userID: string
    muteTime: number
  }): Promise<unknown>
  updateGroupProfile(options: Payload): Promise<unknown>
  addGroupMember(options: {
    groupID: string
    userIDList: string[]
  }): Promise<SdkReply<{ successUserIDList?: Payload[] | string[] }>>
  deleteGroupMember(options: { groupID: string; userIDList: string[] }): Promise<unknown>
}

/**
 * `EVENT` and `TYPES` are lookup tables. A key the loaded SDK lacks reads as undefined in spite of
 * the declared string, which is why `wire` skips missing event names and `createGroup` has a
 * fallback.
 */
export interface SdkModule {
  create(options: { SDKAppID: number }): SdkChat
  EVENT: Record<string, string>
  TYPES: Record<string, string>
}

/**
 * A function rather than a promise, so that nothing is fetched until the adapter calls it.
 */
export type SdkLoader = () => Promise<SdkModule>

/** The service's element payload as our element; unknown kinds pass through as `other`. */
export function elementOf(type: string, payload: Payload): ImElement {
  // Payload fields are typed unknown, so each is read through `textOf` or `numberOf` instead of
  // being cast.
  switch (type) {
    case 'TIMTextElem':
      return { type, text: textOf(payload.text) }
    case 'TIMFaceElem':
      return { type, index: numberOf(payload.index), data: textOf(payload.data) }
    case 'TIMCustomElem':
      return {
        type,
        data: textOf(payload.data),
        description: textOf(payload.description),
        extension: textOf(payload.extension),
      }
    case 'TIMImageElem': {
      // imageInfoArray: original, large, thumbnail (type 0/1/2 in the service's order)
      const infos = Array.isArray(payload.imageInfoArray)
        ? payload.imageInfoArray.map(recordOf)
        : []
      // Falls back to the first entry when none has type 0. With entries of types 1 and 2 only, in
      // that order, `full` is the type 1 entry and `small` the type 2 one.
      const full = infos.find((i) => numberOf(i.type) === 0) ?? infos[0]
      const small = infos.find((i) => numberOf(i.type) === 2)
      // `||` rather than `??`, so that an empty address on the full image also gives way to the
      // thumbnail's. The thumbnail has no fallback of its own.
      return { type, imageUrl: textOf(full?.url || small?.url), thumbUrl: textOf(small?.url) }
    }
    case 'TIMSoundElem':
      return {
        type,
        url: textOf(payload.url || payload.remoteAudioUrl),
        second: numberOf(payload.second),
      }
    case 'TIMFileElem':
      return {
        type,
        url: textOf(payload.fileUrl),
        fileName: textOf(payload.fileName),
        fileSize: numberOf(payload.fileSize),
      }
    case 'TIMGroupTipElem':
      // The new group profile is flattened into pairs: {name: 'A'} becomes [{type: 'name', value:
      // 'A'}]. A member's `muteTime` is copied only if present, so a 0 can be told from no mute
      // information, and `memberInfoList` stays undefined when the tip has no member list.
      return {
        type,
        tip: {
          operationType: numberOf(payload.operationType),
          operatorID: textOf(payload.operatorID),
          userIDList: Array.isArray(payload.userIDList) ? payload.userIDList.map(textOf) : [],
          groupInfoList: Object.entries(recordOf(payload.newGroupProfile)).map(([key, value]) => ({
            type: key,
            value: textOf(value),
          })),
          memberInfoList: Array.isArray(payload.memberList)
            ? payload.memberList.map(recordOf).map((m) => ({
                userID: textOf(m.userID),
                ...(m.muteTime !== undefined ? { muteTime: numberOf(m.muteTime) } : {}),
              }))
            : undefined,
        },
      }
    case 'TIMLocationElem':
      return {
        type,
        longitude: numberOf(payload.longitude),
        latitude: numberOf(payload.latitude),
        description: textOf(payload.description),
      }
    default:
      // Only the name of the kind survives; the payload is dropped.
      return { type: 'other', kind: type }
  }
}

/**
 * An SDK message has one type and one payload, so `elements` holds exactly one entry. Any
 * conversation type other than GROUP, a missing one included, is taken as C2C.
 */
export function messageOf(m: SdkMessage): ImMessage {
  const message: ImMessage = {
    ID: textOf(m.ID),
    conversationID: textOf(m.conversationID),
    conversationType: m.conversationType === 'GROUP' ? 'GROUP' : 'C2C',
    from: textOf(m.from),
    nick: textOf(m.nick),
    avatar: textOf(m.avatar),
    sequence: numberOf(m.sequence),
    random: numberOf(m.random),
    time: numberOf(m.time),
    elements: [elementOf(textOf(m.type), recordOf(m.payload))],
  }
  // Only a failure is carried over; "unSend" and "success" leave `status` unset.
  if (m.status === 'fail') message.status = 'fail'
  return message
}

/**
 * Answers null for an id that cannot be parsed. Both callers, the list request and the list event,
 * filter those out, so one odd entry does not spoil the whole list.
 */
export function conversationOf(c: Payload): ImConversation | null {
  const conversationID = textOf(c.conversationID)
  const type = textOf(c.type)
  // Tested before the id is parsed, because this conversation has no peer to parse out and must be
  // kept regardless.
  if (type === SYSTEM_CONVERSATION) {
    return {
      conversationID,
      type: SYSTEM_CONVERSATION,
      peer: '',
      name: '',
      avatar: '',
      unreadCount: numberOf(c.unreadCount),
    }
  }
  const parsed = parseConversationId(conversationID)
  if (!parsed) return null
  const user = recordOf(c.userProfile)
  const group = recordOf(c.groupProfile)
  // Null rather than an empty record, so that `lastMessage` below is left undefined and not filled
  // with zeros and empty texts.
  const last = c.lastMessage ? recordOf(c.lastMessage) : null
  // Name and avatar come from the group profile for a group and from the other user's profile
  // otherwise. The preview text is filled for text messages only; for other kinds it is empty.
  return {
    conversationID,
    type: parsed.type,
    peer: parsed.peer,
    name: parsed.type === 'GROUP' ? textOf(group.name) : textOf(user.nick),
    avatar: parsed.type === 'GROUP' ? textOf(group.avatar) : textOf(user.avatar),
    unreadCount: numberOf(c.unreadCount),
    lastMessage: last
      ? {
          time: numberOf(last.lastTime),
          sequence: numberOf(last.lastSequence),
          random: numberOf(last.random),
          from: textOf(last.fromAccount),
          nick: textOf(last.nick),
          nameCard: textOf(last.nameCard),
          text: textOf(last.type) === 'TIMTextElem' ? textOf(recordOf(last.payload).text) : '',
        }
      : undefined,
  }
}

/** The SDK's group as our group profile. */
export function groupProfileOf(g: Payload): ImGroupProfile {
  const last = recordOf(g.lastMessage)
  // The member figures are accepted under either of two field names, and `??` keeps a count of 0
  // instead of moving on to the other name. Only a literal true counts as muted.
  return {
    groupID: textOf(g.groupID),
    name: textOf(g.name),
    type: textOf(g.type),
    avatar: textOf(g.avatar),
    owner: textOf(g.ownerID),
    notification: textOf(g.notification),
    introduction: textOf(g.introduction),
    createTime: numberOf(g.createTime),
    lastInfoTime: numberOf(g.lastInfoTime),
    lastMessageTime: numberOf(last.lastTime),
    nextMessageSeq: numberOf(g.nextMessageSeq),
    memberCount: numberOf(g.memberCount ?? g.memberNum),
    maxMemberCount: numberOf(g.maxMemberCount ?? g.maxMemberNum),
    joinOption: textOf(g.joinOption),
    muteAllMembers: g.muteAllMembers === true,
  }
}

// Our group type names (the service's own) by the SDK's type keys.
const GROUP_TYPE_KEYS: Record<string, string> = {
  Private: 'GRP_WORK',
  Public: 'GRP_PUBLIC',
  ChatRoom: 'GRP_MEETING',
  AVChatRoom: 'GRP_AVCHATROOM',
  Community: 'GRP_COMMUNITY',
}

/** What a send carries, enough to make its message again. */
interface Content {
  /**
   * This field also marks the type: `'kind' in x` is how a kept content is told from a kept SDK
   * message. `SdkMessage` must therefore never gain a field of that name.
   */
  kind: 'text' | 'face' | 'custom'
  type: ConversationType
  to: string
  payload: Payload
  /** the account it was to go out as, once it failed */
  from?: string
}

/**
 * Lets a failed content be shown through `elementOf`, which works because the payloads given to
 * the SDK have the same field names as those it delivers.
 */
const ELEMENT_OF_KIND = {
  text: 'TIMTextElem',
  face: 'TIMFaceElem',
  custom: 'TIMCustomElem',
} as const

/**
 * An `ImError` passes through untouched, so an error already converted, such as the refusal from
 * `chatOf`, keeps its class and code when it is caught a second time.
 */
function imErrorOf(err: unknown): ImError {
  if (err instanceof ImError) return err
  const e = recordOf(err)
  return new ImError(numberOf(e.code), textOf(e.message) || 'messaging service error')
}

/**
 * Takes a function rather than a promise so that an error thrown while the call is being set up,
 * as `chatOf` does, is caught here too.
 */
async function call<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let its rejection bypass the catch.
    return await work()
  } catch (err) {
    throw imErrorOf(err)
  }
}

/**
 * The hosted service through its SDK. `load` is called at the first sign-in only, because
 * creating the SDK opens its connections.
 */
export function createSdkAdapter(
  load: SdkLoader,
  options: { appId: number; release: boolean },
): ImAdapter {
  // Set once the SDK is created and wired, and kept after a sign-out, so a later sign-in reuses
  // the same instance.
  let sdk: { mod: SdkModule; chat: SdkChat } | null = null
  let loading: Promise<{ mod: SdkModule; chat: SdkChat }> | null = null
  // Read at the moment an event fires, so `setListener` may replace it at any time, before or
  // after the SDK is wired.
  let events: Partial<ImEvents> = {}
  /** the account the SDK is signed in as; '' when none */
  let account = ''
  /** the last account signed in, whose sends a push-out refuses */
  let lastAccount = ''
  /** the SDK answers other calls only while it is ready */
  let ready = false
  // Resolvers of sign-ins waiting for the ready event; they are all released together and then
  // cleared.
  const readyWaiters = new Set<() => void>()
  /** the sign-in under way: one of the same account joins it, another waits for it */
  let signing: { userID: string; userSig: string; done: Promise<void> } | null = null
  /** sends that did not go out, by id: the SDK's message when it made one, else its content */
  const failures = new Map<string, SdkMessage | Content>()
  // Never reset, not even on sign-out, so ids such as failed-1 and failed-2 stay unique for the
  // life of the adapter.
  let failedCount = 0

  // Runs once per SDK instance, before any login, so that no event of the first sign-in is missed.
  function wire(mod: SdkModule, chat: SdkChat): void {
    const E = mod.EVENT
    const on = (name: string | undefined, fn: (data: unknown) => void) => {
      if (name) chat.on(name, (event) => fn(event?.data))
    }
    // Events after sign-out are dropped.
    const live = (fn: (data: unknown) => void) => (data: unknown) => {
      if (account) fn(data)
    }
    // Not wrapped in `live`: readiness may come before the login's answer has set `account`, and
    // dropping it then would leave the sign-in waiting until its timeout.
    on(E.SDK_READY, () => {
      ready = true
      readyWaiters.forEach((resolve) => resolve())
      readyWaiters.clear()
    })
    on(E.SDK_NOT_READY, () => {
      ready = false
      // Sign-out and push-out clear the account first, so the not-ready event that may follow them
      // is not reported; only an unexpected loss of readiness is.
      if (account) events.notReady?.()
    })
    on(
      E.MESSAGE_RECEIVED,
      live((data) => {
        const list = Array.isArray(data) ? (data as SdkMessage[]) : []
        events.messageReceived?.(list.map(messageOf))
      }),
    )
    on(
      E.CONVERSATION_LIST_UPDATED,
      live((data) => {
        const list = Array.isArray(data) ? data.map(recordOf) : []
        // Entries that `conversationOf` cannot map are removed, so the listener receives no nulls.
        events.conversationsUpdated?.(list.map(conversationOf).filter((c) => c !== null))
      }),
    )
    on(
      E.FRIEND_LIST_UPDATED,
      live(() => events.friendsUpdated?.()),
    )
    on(
      E.GROUP_LIST_UPDATED,
      live(() => events.groupsUpdated?.()),
    )
    on(
      E.PROFILE_UPDATED,
      live((data) => {
        // For the optional fields undefined is kept apart from an empty text, so the listener can
        // tell a field the event did not carry from one that was emptied.
        const list = Array.isArray(data) ? data.map(recordOf) : []
        events.profileUpdated?.(
          list.map((p) => ({
            userID: textOf(p.userID),
            nick: p.nick === undefined ? undefined : textOf(p.nick),
            gender: p.gender === undefined ? undefined : textOf(p.gender),
            allowType: p.allowType === undefined ? undefined : textOf(p.allowType),
            avatar: p.avatar === undefined ? undefined : textOf(p.avatar),
          })),
        )
      }),
    )
    // The SDK has signed itself out: the next sign-in is a real one.
    on(E.KICKED_OUT, (data) => {
      // With no account there is nobody to push out, so a repeat of the event after the first is
      // ignored.
      if (!account) return
      // Cleared before the listener runs, so calls it makes are refused at once. `lastAccount` is
      // kept on purpose: sends that fail from now on are still filed under it.
      account = ''
      ready = false
      events.kickedOut?.(textOf(recordOf(data).type))
    })
    on(
      E.NET_STATE_CHANGE,
      live((data) => {
        // Any state other than the two known ones counts as disconnected.
        const state = textOf(recordOf(data).state)
        events.netStateChanged?.(
          state === 'connected' || state === 'connecting' ? state : 'disconnected',
        )
      }),
    )
  }

  // The gate for service calls. It throws synchronously and checks the account but not `ready`:
  // between the login's answer and readiness a call goes through to the SDK, which refuses it with
  // its own code.
  function chatOf(): SdkChat {
    if (!sdk || !account) throw new ImError(IM_ERRORS.notSignedIn, 'not signed in')
    return sdk.chat
  }

  async function ensure() {
    if (sdk) return sdk
    // Calls that arrive while the SDK is loading share this one promise, so only one instance is
    // created.
    loading ??= load().then((mod) => {
      const chat = mod.create({ SDKAppID: options.appId })
      // 4: nothing logged in a release build; 1: the SDK's short release log otherwise.
      chat.setLogLevel(options.release ? 4 : 1)
      wire(mod, chat)
      // Assigned last, after the handlers are registered, so whoever finds `sdk` set finds it
      // fully wired.
      sdk = { mod, chat }
      return sdk
    })
    try {
      return await loading
    } catch (err) {
      // A failed load is forgotten so that the next sign-in tries again; otherwise each later one
      // would get the same rejection.
      loading = null
      throw err
    }
  }

  // `sdk!` holds because the `chat` passed in comes from `chatOf`, which throws when `sdk` is
  // null.
  function create(chat: SdkChat, { kind, type, to, payload }: Content): SdkMessage {
    const conversationType = type === 'GROUP' ? sdk!.mod.TYPES.CONV_GROUP : sdk!.mod.TYPES.CONV_C2C
    const options = { to, conversationType, payload }
    if (kind === 'text') return chat.createTextMessage(options)
    if (kind === 'face') return chat.createFaceMessage(options)
    return chat.createCustomMessage(options)
  }

  /**
   * A send that did not go out, kept under `keepID` (a failed one sent again) or its own id:
   * the SDK's message when there is one, else its content, made into a message of our own.
   */
  function failedSend(err: unknown, source: SdkMessage | Content, keepID?: string): ImSendError {
    const e = imErrorOf(err)
    // The SDK's refusal carries its message, status "fail".
    const answered = recordOf(recordOf(err).data).message
    // The message in the refusal is preferred, but only if it has an id; otherwise whatever the
    // caller had in hand is kept.
    const message = answered && textOf(recordOf(answered).ID) ? (answered as SdkMessage) : source
    const content = 'kind' in message ? message : null
    // A retry keeps the id under which the caller already knows the message. A new failure gets
    // failed-1, failed-2 and so on when only its content exists, or the id of the SDK's message.
    const ID = keepID ?? (content ? `failed-${++failedCount}` : textOf((message as SdkMessage).ID))
    // When content kept as failed-1 is retried and the SDK now makes a message that fails, that
    // message replaces the content under failed-1, and the next retry goes through the SDK's own
    // resend. After a push-out `account` is empty, so `lastAccount` names the sender.
    failures.set(ID, content ? { ...content, from: account || lastAccount } : message)
    // A content has no SDK message to map, so one is put together: type C2C and recipient x give
    // the conversation id C2Cx, and the time is in whole seconds, hence the division by 1000.
    const failed: ImMessage = !content
      ? messageOf(message as SdkMessage)
      : {
          ID,
          conversationID: content.type + content.to,
          conversationType: content.type,
          from: account || lastAccount,
          nick: '',
          avatar: '',
          sequence: 0,
          random: 0,
          time: Math.floor(Date.now() / 1000),
          elements: [elementOf(ELEMENT_OF_KIND[content.kind], content.payload)],
        }
    // The id is written after the spread, because a retried SDK message may carry an id other than
    // the one it is filed under.
    return new ImSendError(e.code, e.message, { ...failed, ID, status: 'fail' })
  }

  // Rejects with an `ImSendError` on any failure, being signed out included, since `chatOf` runs
  // inside the try.
  async function send(content: Content, keepID?: string): Promise<ImMessage> {
    // Stays null until the SDK has made the message, which tells the catch below whether to keep
    // that message or just the content.
    let made: SdkMessage | null = null
    try {
      const chat = chatOf()
      // While not ready the SDK answers a rejected promise in place of a message.
      made = await Promise.resolve(create(chat, content))
      const reply = await chat.sendMessage(made)
      // Removed only after the service has accepted the message, so a retry that fails can be
      // retried again.
      if (keepID) failures.delete(keepID)
      return messageOf(reply.data.message)
    } catch (err) {
      throw failedSend(err, made ?? content, keepID)
    }
  }

  async function signInto(chat: SdkChat, userID: string, userSig: string): Promise<void> {
    // A placeholder for the type checker: the promise's executor runs at once and replaces it
    // before the next statement.
    let readied = () => undefined as void
    const whenReady = new Promise<void>((resolve) => (readied = resolve))
    // Registered before the login is sent, so a ready event that arrives ahead of the login's
    // answer still counts.
    readyWaiters.add(readied)
    let timer: ReturnType<typeof setTimeout> | undefined
    try {
      const reply = await call(() => chat.login({ userID, userSig }))
      // Set on the login's answer, not on readiness, so events in between already reach the
      // listener. If readiness then times out, the account remains but `ready` is false, so
      // another login goes to the SDK again instead of resolving at once.
      account = userID
      lastAccount = userID
      // Signed in already: the SDK says so and sends no second ready event.
      if (recordOf(recordOf(reply).data).repeatLogin === true && chat.isReady()) {
        ready = true
        return
      }
      // A connection that never gets ready fails the sign-in instead of leaving callers waiting.
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new ImError(IM_ERRORS.notReady, 'service not ready')),
          15000,
        )
      })
      await Promise.race([whenReady, timeout])
    } finally {
      // Runs on success, refusal and timeout alike, so neither a stale resolver nor a running
      // timer is left behind.
      readyWaiters.delete(readied)
      clearTimeout(timer)
    }
  }

  return {
    login(userID, userSig) {
      // Only the same account with the same signature joins. A different signature queues as a new
      // sign-in, so its caller is not handed the result of the old one.
      if (signing?.userID === userID && signing.userSig === userSig) return signing.done
      if (!signing && account === userID && ready) return Promise.resolve()
      // A failure of the sign-in ahead is reported to its own callers; here it only marks the end
      // of the wait.
      const before = signing?.done.catch(() => undefined)
      const done = (async () => {
        await before
        const { chat } = await ensure()
        // Checked again after the wait, because the sign-in ahead may have been for this very
        // account with another signature.
        if (account === userID && ready) return
        // The service takes one account at a time: an operator switching to a company (and
        // back) signs the other account out first.
        if (account && account !== userID) {
          // The state is lowered before the SDK is asked, so late events of the account that
          // leaves are dropped. A failed sign-out does not stop the switch.
          account = ''
          ready = false
          await call(() => chat.logout()).catch(() => undefined)
        }
        await signInto(chat, userID, userSig)
      })()
      const entry = { userID, userSig, done }
      signing = entry
      const settle = () => {
        // A later login may have taken the slot. If A is under way and B queues, `signing` is B's
        // entry when A settles, and clearing it then would let a third caller start beside B.
        if (signing === entry) signing = null
      }
      // Passing `settle` for both outcomes keeps this side chain from rejecting unhandled; the
      // caller still receives the failure through `done`.
      done.then(settle, settle)
      return done
    },
    async logout() {
      // Waits for a sign-in under way; otherwise that one would set the account again after the
      // sign-out. If it fails, the sign-out still goes on.
      await signing?.done.catch(() => undefined)
      if (!sdk || !account) return
      // Cleared first, so the adapter refuses calls and drops events even if the SDK's sign-out
      // fails. Unlike in a switch of accounts, that failure reaches the caller.
      account = ''
      ready = false
      await call(() => sdk!.chat.logout())
    },
    setListener(next) {
      // Replaces the whole set; handlers given earlier are not merged in.
      events = next
    },
    async getConversationList() {
      const reply = await call(() => chatOf().getConversationList())
      // An answer without a list is read as an empty one.
      const list = Array.isArray(reply.data?.conversationList) ? reply.data.conversationList : []
      return list
        .map(recordOf)
        .map(conversationOf)
        .filter((c) => c !== null)
    },
    async deleteConversation(conversationID) {
      await call(() => chatOf().deleteConversation(conversationID))
    },
    async setMessageRead(conversationID) {
      await call(() => chatOf().setMessageRead({ conversationID }))
    },
    async getMessageList(conversationID, cursor) {
      const reply = await call(() =>
        chatOf().getMessageList(
          cursor ? { conversationID, nextReqMessageID: cursor } : { conversationID },
        ),
      )
      const data = recordOf(reply.data)
      const list = Array.isArray(data.messageList) ? (data.messageList as SdkMessage[]) : []
      const done = data.isCompleted === true
      // The cursor is empty on the last page, and an empty cursor asks for the newest page.
      // Callers must therefore stop on `done`, or they would start over.
      return {
        messages: list.map(messageOf),
        cursor: done ? '' : textOf(data.nextReqMessageID),
        done,
      }
    },
    // The three sends differ only in kind and payload; `send` does the rest, so failures are
    // handled alike.
    sendText: (type, to, text) => send({ kind: 'text', type, to, payload: { text } }),
    sendFace: (type, to, index, data) => send({ kind: 'face', type, to, payload: { index, data } }),
    sendCustom: (type, to, payload) => send({ kind: 'custom', type, to, payload }),
    async resendMessage(ID) {
      const failed = failures.get(ID)
      if (!failed) throw new ImError(10004, 'no such failed message')
      // Never sent as an account that signed in since.
      if (account && account !== textOf(failed.from)) {
        throw new ImError(IM_ERRORS.notSignedIn, 'the message is another account’s')
      }
      // There is no SDK message to resend, so a new one is made from the content, filed under the
      // same id if it fails again.
      if ('kind' in failed) return send(failed, ID)
      try {
        // When signed out, `chatOf` throws here, inside the try, so the message stays in
        // `failures` and can be sent after the next sign-in of its account.
        const reply = await chatOf().resendMessage(failed)
        failures.delete(ID)
        return messageOf(reply.data.message)
      } catch (err) {
        throw failedSend(err, failed, ID)
      }
    },
    async updateMyProfile(items) {
      // Only the fields named by these four tags are put in the request; an item with another tag
      // is passed over.
      const options: Payload = {}
      for (const { Tag, Value } of items) {
        if (Tag === 'Tag_Profile_IM_Nick') options.nick = Value
        else if (Tag === 'Tag_Profile_IM_Image') options.avatar = Value
        else if (Tag === 'Tag_Profile_IM_Gender') options.gender = Value
        else if (Tag === 'Tag_Profile_IM_AllowType') options.allowType = Value
      }
      await call(() => chatOf().updateMyProfile(options))
    },
    async getFriendList() {
      const reply = await call(() => chatOf().getFriendList())
      const list = Array.isArray(reply.data) ? reply.data.map(recordOf) : []
      return list.map((f) => {
        // The remark belongs to the friendship entry, while nick and avatar are the friend's own
        // and sit in the nested profile.
        const profile = recordOf(f.profile)
        return {
          userID: textOf(f.userID),
          remark: textOf(f.remark),
          nick: textOf(profile.nick),
          avatar: textOf(profile.avatar),
        }
      })
    },
    async getGroupList() {
      const reply = await call(() => chatOf().getGroupList())
      const list = Array.isArray(reply.data?.groupList) ? reply.data.groupList.map(recordOf) : []
      return list.map((g) => {
        // Role, remind type and join time describe the signed-in account's own membership and come
        // from this nested record.
        const self = recordOf(g.selfInfo)
        return {
          groupID: textOf(g.groupID),
          name: textOf(g.name),
          avatar: textOf(g.avatar),
          type: textOf(g.type),
          memberCount: numberOf(g.memberCount ?? g.memberNum),
          notification: textOf(g.notification),
          introduction: textOf(g.introduction),
          muteAllMembers: g.muteAllMembers === true,
          selfRole: textOf(self.role),
          messageRemindType: textOf(self.messageRemindType),
          joinTime: numberOf(self.joinTime),
          nextMessageSeq: numberOf(g.nextMessageSeq),
        }
      })
    },
    async deleteFriend(userIDList) {
      // The SDK's constant is used when it has one, else the literal. `sdk!` holds because
      // `chatOf()` is evaluated first and throws when there is no SDK.
      await call(() =>
        chatOf().deleteFriend({
          userIDList,
          type: sdk!.mod.TYPES.SNS_DELETE_TYPE_BOTH ?? 'Delete_Type_Both',
        }),
      )
    },
    async getUserProfile(userIDList) {
      const reply = await call(() => chatOf().getUserProfile({ userIDList }))
      const list = Array.isArray(reply.data) ? reply.data.map(recordOf) : []
      // Only a completely empty answer is an error. When some of several accounts are found, those
      // are returned, so callers should match by `userID` and not by position.
      if (list.length === 0) throw new ImError(IM_ERRORS.accountMissing, 'no such account')
      return list.map((p) => ({
        userID: textOf(p.userID),
        nick: textOf(p.nick),
        gender: textOf(p.gender),
        allowType: textOf(p.allowType),
        avatar: textOf(p.avatar),
      }))
    },
    async quitGroup(groupID) {
      await call(() => chatOf().quitGroup(groupID))
    },
    async createGroup(request) {
      // May be empty before the first sign-in; `chatOf` below then refuses the call.
      const TYPES = sdk?.mod.TYPES ?? {}
      // 'Private' leads to GRP_WORK and so to the SDK's value for it. A type not in the table, or
      // one the SDK has no constant for, goes out as it was given.
      const type = TYPES[GROUP_TYPE_KEYS[request.type] ?? ''] ?? request.type
      const options: Payload = {
        type,
        name: request.name,
        avatar: request.avatar,
        notification: request.notification,
        introduction: request.introduction,
        maxMemberNum: request.maxMemberCount,
        memberList: request.memberList.map((userID) => ({ userID })),
      }
      // Left out when empty, so that the service assigns an id, which is what this method returns.
      if (request.groupID) options.groupID = request.groupID
      // A work group takes no join option.
      if (request.joinOption && type !== TYPES.GRP_WORK) options.joinOption = request.joinOption
      const reply = await call(() => chatOf().createGroup(options))
      return textOf(recordOf(recordOf(reply.data).group).groupID)
    },
    async dismissGroup(groupID) {
      await call(() => chatOf().dismissGroup(groupID))
    },
    async getGroupProfile(groupID) {
      const reply = await call(() => chatOf().getGroupProfile({ groupID }))
      return groupProfileOf(recordOf(recordOf(reply.data).group))
    },
    async getGroupMemberList(groupID, offset) {
      // One page of at most 100: offset 0 starts with the first member, offset 100 with the
      // hundred and first. Callers move the offset themselves.
      const reply = await call(() => chatOf().getGroupMemberList({ groupID, count: 100, offset }))
      const list = recordOf(reply.data).memberList
      return (Array.isArray(list) ? list.map(recordOf) : []).map((m) => ({
        userID: textOf(m.userID),
        role: textOf(m.role),
        nameCard: textOf(m.nameCard),
        joinTime: numberOf(m.joinTime),
        muteUntil: numberOf(m.muteUntil),
      }))
    },
    async modifyGroupMember(groupID, userID, change) {
      // Outside `call` because its error is already an `ImError`; the async method turns the throw
      // into a rejection.
      const chat = chatOf()
      await call(async () => {
        // The remind type request names no member, so `userID` is not used for this change.
        if (change.field === 'MsgFlag')
          return chat.setMessageRemindType({ groupID, messageRemindType: change.value })
        if (change.field === 'NameCard')
          return chat.setGroupMemberNameCard({ groupID, userID, nameCard: change.value })
        if (change.field === 'Role')
          return chat.setGroupMemberRole({ groupID, userID, role: change.value })
        // What remains is ShutUpTime, whose value goes out unchanged: 60 becomes a `muteTime` of
        // 60.
        return chat.setGroupMemberMuteTime({ groupID, userID, muteTime: change.value })
      })
    },
    async updateGroupProfile(groupID, change) {
      // Only the fields present in `change` are sent alongside the id.
      await call(() => chatOf().updateGroupProfile({ groupID, ...change }))
    },
    async addGroupMember(groupID, userIDList) {
      const reply = await call(() => chatOf().addGroupMember({ groupID, userIDList }))
      // May be shorter than the list asked for, since it names just the accounts that were added.
      const done = recordOf(reply.data).successUserIDList
      // Entries are account texts or {userID} records, by SDK version.
      return Array.isArray(done)
        ? done.map((d) => (typeof d === 'string' ? d : textOf(recordOf(d).userID)))
        : []
    },
    async deleteGroupMember(groupID, userIDList) {
      await call(() => chatOf().deleteGroupMember({ groupID, userIDList }))
    },
    async addFriend(to, wording) {
      // Not run through `call`, because most refusals here become an outcome for the caller to
      // show instead of an exception.
      try {
        const reply = await chatOf().addFriend({ to, source: 'AddSource_Type_Unknow', wording })
        const code = numberOf(recordOf(reply.data).code)
        // 30539: the request waits for the other side's approval.
        if (code === 30539) return { outcome: 'pending' }
        return { outcome: 'added' }
      } catch (err) {
        const e = imErrorOf(err)
        if (e.code === IM_ERRORS.alreadyFriends) return { outcome: 'already' }
        // A missing account is the one refusal passed on as an error. The rest end in 'failed'
        // with their message, being signed out included, since `chatOf` runs inside the try.
        if (e.code === IM_ERRORS.accountMissing) throw e
        return { outcome: 'failed', message: e.message }
      }
    },
  }
}

/** Loads the hosted service's SDK as its own chunk (aliased to the package's ES build). */
export async function loadChatSdk(): Promise<SdkModule> {
  // The dynamic import keeps the package from running before a sign-in needs it. The cast goes
  // through unknown because `SdkModule` is our own description, and the SDK object is the
  // package's default export.
  const mod = (await import('@tencentcloud/chat')) as unknown as { default: SdkModule }
  return mod.default
}
