/*
 * Gives tests a chat SDK that runs on the in-memory service. Calls on the chat object pass a
 * sign-in and readiness check, go to a service client, and their answers are reshaped into SDK
 * records. Reports travel the other way: the client's listener turns them into SDK events for the
 * handlers registered with on. Each device keeps its session state in a closure, so the order is
 * login, then SDK_READY, then everything else. The adapter and the test get the same device, which
 * lets a test disturb the very connection the adapter is using.
 */
import type TencentCloudChat from '@tencentcloud/chat'
import type {
  ChatSDK,
  Conversation,
  Friend,
  Group,
  GroupMember,
  Message,
  Profile,
} from '@tencentcloud/chat'
import {
  IM_ERRORS,
  ImError,
  type ConversationType,
  type GroupMemberChange,
  type ImConversation,
  type ImElement,
  type ImGroupEntry,
  type ImGroupProfile,
  type ImMessage,
  type ImProfile,
  type ProfileItem,
} from '@/utils/im/adapter'
import type { SdkChat, SdkModule } from '@/utils/im/sdkAdapter'
import type { MemoryImService } from '@/utils/im/memoryAdapter'

// A stand-in for the hosted service's web SDK, as its README and type file describe it, over the
// in-memory service: a sign-in answers before the SDK is ready (SDK_READY follows), a repeat
// sign-in answers `repeatLogin` and no second ready, calls before ready are refused, a failed
// send carries its message with status "fail", history pages on `nextReqMessageID`, the
// conversation list arrives whole, and a device can lose its connection or be pushed out.

type SdkEvent = typeof TencentCloudChat.EVENT
/**
 * Only types are imported from the SDK, so nothing of it loads at run time. EVENT and TYPES
 * therefore spell their values out, and their satisfies clauses fail the type check if a value
 * differs from the SDK's own.
 */
type SdkTypes = typeof TencentCloudChat.TYPES

/** The SDK's event names this app uses, checked against the SDK's own. */
export const EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  MESSAGE_RECEIVED: 'onMessageReceived',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  FRIEND_LIST_UPDATED: 'onFriendListUpdated',
  GROUP_LIST_UPDATED: 'onGroupListUpdated',
  PROFILE_UPDATED: 'onProfileUpdated',
  KICKED_OUT: 'kickedOut',
  NET_STATE_CHANGE: 'netStateChange',
} as const satisfies { [K in keyof SdkEvent]?: `${SdkEvent[K]}` }

/** The SDK's type values this app uses, checked against the SDK's own. */
export const TYPES = {
  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',
  GRP_WORK: 'Private',
  GRP_PUBLIC: 'Public',
  GRP_MEETING: 'ChatRoom',
  GRP_AVCHATROOM: 'AVChatRoom',
  GRP_COMMUNITY: 'Community',
  SNS_DELETE_TYPE_BOTH: 'Delete_Type_Both',
  KICKED_OUT_MULT_ACCOUNT: 'multipleAccount',
  KICKED_OUT_MULT_DEVICE: 'multipleDevice',
  NET_STATE_CONNECTED: 'connected',
  NET_STATE_CONNECTING: 'connecting',
  NET_STATE_DISCONNECTED: 'disconnected',
} as const satisfies { [K in keyof SdkTypes]?: `${SdkTypes[K]}` }

/**
 * The chat object in newDevice must satisfy exactly this selection: a name added here without a
 * method there fails the type check, and so does a method there that is not named here.
 */
type Used =
  | 'login'
  | 'logout'
  | 'isReady'
  | 'on'
  | 'setLogLevel'
  | 'getConversationList'
  | 'deleteConversation'
  | 'setMessageRead'
  | 'getMessageList'
  | 'createTextMessage'
  | 'createFaceMessage'
  | 'createCustomMessage'
  | 'sendMessage'
  | 'resendMessage'
  | 'updateMyProfile'
  | 'getFriendList'
  | 'getGroupList'
  | 'addFriend'
  | 'deleteFriend'
  | 'getUserProfile'
  | 'quitGroup'
  | 'createGroup'
  | 'dismissGroup'
  | 'getGroupProfile'
  | 'getGroupMemberList'
  | 'setMessageRemindType'
  | 'setGroupMemberNameCard'
  | 'setGroupMemberRole'
  | 'setGroupMemberMuteTime'
  | 'updateGroupProfile'
  | 'addGroupMember'
  | 'deleteGroupMember'

/** The options a call of the SDK takes, by its own types. */
type Opts<K extends Used> = Parameters<ChatSDK[K]>[0]

/** One page running the SDK: its chat instance and what a test may do to it. */
export interface StandInDevice {
  chat: Pick<ChatSDK, Used>
  /** the connection of this device: lost, sends fail and reports wait until it is back */
  setNetState(state: 'connected' | 'connecting' | 'disconnected'): void
  /** keeps the next sign-ins from getting ready until `releaseReady` */
  holdReady(): void
  releaseReady(): void
}

export interface ChatSdkStandIn {
  /** what the adapter's loader answers */
  module: SdkModule
  /** the device behind `module.create` (one per page, as the SDK keeps one per app id) */
  device(): StandInDevice
}

/** A rejection as the SDK makes them: an error with its code (and data where it has any). */
function sdkError(code: number, message: string, data?: object) {
  // The data key is left off altogether when there is none; a failed send uses it to carry its
  // message.
  return Object.assign(new Error(message), { code, ...(data ? { data } : {}) })
}

/**
 * Changes the type only: the value passes through unconverted and unchecked, so the caller must
 * supply one the SDK's type really has.
 */
const asType = <T>(value: string | number) => value as unknown as T

/**
 * Turns the app's element into the payload shape of the SDK's message type. Kinds without a case
 * of their own, 'other' among them, get an empty payload rather than an error.
 */
function payloadOf(e: ImElement): Record<string, unknown> {
  switch (e.type) {
    case 'TIMTextElem':
      return { text: e.text }
    case 'TIMFaceElem':
      return { index: e.index, data: e.data }
    case 'TIMCustomElem':
      return { data: e.data, description: e.description, extension: e.extension }
    // The array has one entry, or two when there is a thumbnail, so a reader must not count on the
    // second.
    case 'TIMImageElem':
      return {
        imageInfoArray: [
          { type: 0, url: e.imageUrl },
          ...(e.thumbUrl ? [{ type: 2, url: e.thumbUrl }] : []),
        ],
      }
    case 'TIMSoundElem':
      return { url: e.url, second: e.second ?? 0 }
    case 'TIMFileElem':
      return { fileUrl: e.url, fileName: e.fileName, fileSize: e.fileSize }
    // The list of changed group fields becomes an object keyed by type; if a type occurs twice,
    // the later value wins. Missing lists become an empty object and an empty array.
    case 'TIMGroupTipElem':
      return {
        operationType: e.tip.operationType,
        operatorID: e.tip.operatorID,
        userIDList: e.tip.userIDList,
        newGroupProfile: Object.fromEntries(
          (e.tip.groupInfoList ?? []).map((i) => [i.type, i.value]),
        ),
        memberList: e.tip.memberInfoList ?? [],
      }
    case 'TIMLocationElem':
      return { longitude: e.longitude, latitude: e.latitude, description: e.description }
    default:
      return {}
  }
}

type SdkMessageRecord = Message & { random: number }

/**
 * Builds a full SDK message as one viewer sees it. The conversation is named after the other side:
 * for viewer 'a', a message from 'a' to 'b' and one from 'b' to 'a' both get 'C2Cb', while a
 * message to group 'g' gets 'GROUPg' whoever sent it. The flow is 'out' only when the viewer is
 * the sender.
 */
function messageRecord(
  viewer: string,
  fields: {
    ID: string
    conversationType: ConversationType
    to: string
    from: string
    nick?: string
    avatar?: string
    time: number
    sequence?: number
    random?: number
    type: string
    payload: Record<string, unknown>
    status: string
  },
): SdkMessageRecord {
  return {
    ID: fields.ID,
    type: asType(fields.type),
    payload: fields.payload,
    conversationID:
      fields.conversationType +
      (fields.conversationType === 'GROUP' || fields.from === viewer ? fields.to : fields.from),
    conversationType: asType(fields.conversationType),
    to: fields.to,
    from: fields.from,
    flow: fields.from === viewer ? 'out' : 'in',
    time: fields.time,
    status: fields.status,
    isRevoked: false,
    priority: asType('Normal'),
    nick: fields.nick ?? '',
    avatar: fields.avatar ?? '',
    isPeerRead: false,
    nameCard: '',
    atUserList: [],
    cloudCustomData: '',
    isDeleted: false,
    isModified: false,
    needReadReceipt: false,
    readReceiptInfo: {},
    isBroadcastMessage: false,
    isSupportExtension: false,
    revoker: '',
    revokerInfo: { userID: '', nick: '', avatar: '' },
    revokeReason: '',
    hasRiskContent: false,
    sequence: fields.sequence ?? 0,
    random: fields.random ?? 0,
  }
}

/** A stored message as the SDK hands it to the viewer. */
function sdkMessage(viewer: string, m: ImMessage): SdkMessageRecord {
  // Only the first element is carried over. A message without elements becomes a custom one with
  // an empty payload, so the conversion still yields a valid type.
  const element = m.elements[0] ?? { type: 'other', kind: 'TIMCustomElem' }
  // A conversation ID is its type followed by the peer: 'C2Cu4' cut after three characters gives
  // 'u4', 'GROUPg1' cut after five gives 'g1'.
  const peer = m.conversationID.slice(m.conversationType.length)
  // The spread supplies the ID, sender, time and the like. An incoming one-to-one message is
  // addressed to the viewer, because messageRecord then takes the sender as the conversation's
  // peer.
  return messageRecord(viewer, {
    ...m,
    to: m.conversationType === 'GROUP' || m.from === viewer ? peer : viewer,
    type: element.type === 'other' ? element.kind : element.type,
    payload: payloadOf(element),
    status: 'success',
  })
}

/**
 * Accepts anything from a bare userID to a whole profile, since friends and conversation peers
 * carry only a few of the fields. Only null and undefined are replaced; an empty text stays as it
 * is.
 */
function profileRecord(p: Partial<ImProfile> & { userID: string }): Profile {
  return {
    userID: p.userID,
    nick: p.nick ?? '',
    gender: asType(p.gender ?? ''),
    birthday: 0,
    location: '',
    selfSignature: '',
    allowType: asType(p.allowType ?? ''),
    language: 0,
    avatar: p.avatar ?? '',
    messageSettings: 0,
    adminForbidType: asType('AdminForbid_Type_None'),
    level: 0,
    role: 0,
    lastUpdatedNumber: 0,
    profileCustomField: [],
  }
}

/**
 * Serves group profiles, group list entries and conversation peers alike, so every field but the
 * ID may be missing. Some fields change name or form on the way: owner becomes ownerID, selfRole
 * becomes selfInfo.role, and createTime becomes a text.
 */
function groupRecord(
  g: Partial<ImGroupProfile> & Partial<ImGroupEntry> & { groupID: string },
): Group {
  return {
    groupID: g.groupID,
    name: g.name ?? '',
    avatar: g.avatar ?? '',
    type: asType(g.type ?? 'Private'),
    introduction: g.introduction ?? '',
    notification: g.notification ?? '',
    ownerID: g.owner ?? '',
    createTime: String(g.createTime ?? 0),
    infoSequence: 0,
    lastInfoTime: g.lastInfoTime ?? 0,
    selfInfo: {
      role: g.selfRole ?? '',
      messageRemindType: g.messageRemindType ?? '',
      joinTime: g.joinTime ?? 0,
    },
    lastMessage: { lastTime: g.lastMessageTime ?? 0 },
    nextMessageSeq: g.nextMessageSeq ?? 1,
    memberCount: g.memberCount ?? 0,
    maxMemberCount: g.maxMemberCount ?? 200,
    muteAllMembers: g.muteAllMembers ?? false,
    joinOption: asType(g.joinOption ?? ''),
    groupCustomField: [],
    isSupportTopic: false,
  }
}

/**
 * Both profile parts are always present; the one that does not match the conversation's type is
 * filled with an empty ID. A last message without text is shown as a custom one with an empty
 * payload, and a conversation without a last message gets null.
 */
function conversationRecord(c: ImConversation): Conversation {
  const last = c.lastMessage
  return {
    conversationID: c.conversationID,
    type: asType(c.type),
    unreadCount: c.unreadCount,
    lastMessage: last
      ? {
          lastTime: last.time,
          lastSequence: last.sequence,
          random: last.random,
          fromAccount: last.from,
          nick: last.nick,
          nameCard: last.nameCard,
          type: last.text ? 'TIMTextElem' : 'TIMCustomElem',
          payload: last.text ? { text: last.text } : {},
          messageForShow: last.text,
        }
      : null,
    groupProfile: groupRecord({
      groupID: c.type === 'GROUP' ? c.peer : '',
      name: c.type === 'GROUP' ? c.name : '',
      avatar: c.type === 'GROUP' ? c.avatar : '',
    }),
    userProfile: profileRecord({
      userID: c.type === 'C2C' ? c.peer : '',
      nick: c.type === 'C2C' ? c.name : '',
      avatar: c.type === 'C2C' ? c.avatar : '',
    }),
    groupAtInfoList: [],
    remark: '',
    isPinned: false,
    messageRemindType: asType(''),
    markList: [],
    customData: '',
    conversationGroupList: [],
    draftText: '',
  }
}

/**
 * Messages per history page as getMessageList cuts them, whatever page size the service itself
 * uses.
 */
const PAGE = 15

/** The stand-in SDK over one in-memory service; every `chatSdkStandIn` call is one page. */
export function chatSdkStandIn(service: MemoryImService): ChatSdkStandIn {
  // Built on first use and then kept, so it makes no difference whether the adapter or the test
  // asks first.
  let device: StandInDevice | null = null

  function newDevice(): StandInDevice {
    const client = service.connect()
    const handlers = new Map<string, ((event: { name: string; data?: unknown }) => void)[]>()
    // Handlers run synchronously, in the order they were registered; an event nobody listens to is
    // dropped.
    const emit = (name: string, data?: unknown) =>
      handlers.get(name)?.forEach((fn) => fn({ name, data }))
    let user = ''
    let ready = false
    let signingIn = false
    let held = false
    // Set by each completed login and kept after it has run. Running it again is harmless, because
    // becomeReady ignores a session that is already ready.
    let readyLater: (() => void) | null = null

    // The user may have signed out or changed between the login and this call. Without the
    // comparison, a timer left from 'a' could act after 'a' is gone; without the ready test,
    // SDK_READY could be announced twice.
    const becomeReady = (userID: string) => {
      if (user !== userID || ready) return
      ready = true
      emit(EVENT.SDK_READY)
    }
    // The state is cleared before the event goes out, so a handler that calls the SDK at once is
    // refused like any other signed-out caller.
    const signOut = () => {
      user = ''
      ready = false
      emit(EVENT.SDK_NOT_READY)
    }
    /** Authenticated calls wait for nothing: before ready they are refused. */
    const guard = () => {
      // The order decides the code: nobody signed in is notSignedIn, while a login that still
      // waits for SDK_READY is notReady.
      if (!user) throw sdkError(IM_ERRORS.notSignedIn, 'not logged in')
      if (!ready) throw sdkError(IM_ERRORS.notReady, 'SDK is not ready')
    }
    // The common path of most authenticated calls: check the session, run the work, wrap its
    // result in data. Being async, it turns a refusal by guard into a rejected promise instead of
    // a synchronous throw.
    const serve = async <T>(work: () => Promise<T>): Promise<{ data: T }> => {
      guard()
      try {
        return { data: await work() }
      } catch (err) {
        // The service's own errors keep their code and message but take the SDK's shape; anything
        // else is rethrown untouched, so a bug in a test is not disguised as an SDK refusal.
        if (err instanceof ImError) throw sdkError(err.code, err.message)
        throw err
      }
    }

    client.setListener({
      messageReceived: (list) =>
        emit(
          EVENT.MESSAGE_RECEIVED,
          list.map((m) => sdkMessage(user, m)),
        ),
      conversationsUpdated: (list) =>
        emit(EVENT.CONVERSATION_LIST_UPDATED, list.map(conversationRecord)),
      // The event has to carry the whole list, so it is fetched again. Before ready that fetch is
      // refused and no event follows; the empty rejection handler keeps this from becoming an
      // unhandled rejection. As chat is declared further down, these callbacks must not run before
      // newDevice has reached it.
      friendsUpdated: () =>
        void chat.getFriendList().then(
          (reply) => emit(EVENT.FRIEND_LIST_UPDATED, reply.data),
          () => undefined,
        ),
      groupsUpdated: () =>
        void chat.getGroupList().then(
          (reply) => emit(EVENT.GROUP_LIST_UPDATED, reply.data.groupList),
          () => undefined,
        ),
      // Only the account IDs are taken from the changes, and the complete profiles are read from
      // the client directly, without the session check that serve would make.
      profileUpdated: (changes) =>
        void client.getUserProfile(changes.map((c) => c.userID)).then(
          (list) => emit(EVENT.PROFILE_UPDATED, list.map(profileRecord)),
          () => undefined,
        ),
      // A device with nobody signed in ignores the report. Otherwise the session is cleared first,
      // then KICKED_OUT goes out with its reason, and SDK_NOT_READY follows.
      kickedOut: (reason) => {
        if (!user) return
        user = ''
        ready = false
        emit(EVENT.KICKED_OUT, { type: reason })
        emit(EVENT.SDK_NOT_READY)
      },
      netStateChanged: (state) => emit(EVENT.NET_STATE_CHANGE, { state }),
    })

    // Fixes the message type and returns the SDK's create function for it. Creating is purely
    // local: nothing reaches the service until sendMessage gets the record.
    const make =
      (type: string) =>
      (options: { to: string; conversationType: unknown; payload: Record<string, unknown> }) => {
        try {
          guard()
        } catch (err) {
          // The SDK answers a rejected promise in place of a message while it is not ready.
          return Promise.reject(err) as unknown as SdkMessageRecord
        }
        // The ID is provisional and is replaced by the service's when the send succeeds. The
        // random number runs from 1 to 4294967295, so it is never the 0 that messageRecord fills
        // in when none is given. Any conversation type other than 'GROUP' counts as 'C2C'.
        return messageRecord(user, {
          ID: `${user}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`,
          conversationType: options.conversationType === 'GROUP' ? 'GROUP' : 'C2C',
          to: options.to,
          from: user,
          time: Math.floor(Date.now() / 1000),
          random: Math.floor(Math.random() * 4294967295) + 1,
          type,
          payload: options.payload,
          status: 'unSend',
        })
      }

    // Works on the caller's own record, so whoever holds it sees the status change in place. The
    // session check comes before the status is touched: a failed message retried too early keeps
    // 'fail' and can be resent later.
    async function deliver(message: SdkMessageRecord) {
      guard()
      const type = message.conversationType === 'GROUP' ? 'GROUP' : 'C2C'
      const p = message.payload as Record<string, unknown>
      message.status = 'unSend'
      try {
        // Whatever is neither text nor face is sent as a custom message, with missing fields as
        // empty texts.
        const sent =
          message.type === 'TIMTextElem'
            ? await client.sendText(type, message.to, String(p.text))
            : message.type === 'TIMFaceElem'
              ? await client.sendFace(type, message.to, Number(p.index), String(p.data))
              : await client.sendCustom(type, message.to, {
                  data: String(p.data ?? ''),
                  description: String(p.description ?? ''),
                  extension: String(p.extension ?? ''),
                })
        // The stored message's id, so that every side knows it by the same one.
        Object.assign(message, {
          ID: sent.ID,
          sequence: sent.sequence,
          time: sent.time,
          nick: sent.nick,
          avatar: sent.avatar,
          status: 'success',
        })
        return { data: { message } }
      } catch (err) {
        // This status is what resendMessage demands, so it must be set before the error leaves.
        message.status = 'fail'
        // Unlike serve, an error that is not the service's own is reported with the network code
        // here, and the message travels along in data.
        const code = err instanceof ImError ? err.code : IM_ERRORS.network
        throw sdkError(code, err instanceof Error ? err.message : 'send failed', { message })
      }
    }

    // The remind type, name card, role and mute time setters all come through here and differ only
    // in the field they name.
    const memberChange = (groupID: string, userID: string, change: GroupMemberChange) =>
      serve(() => client.modifyGroupMember(groupID, userID, change))

    const chat = {
      setLogLevel: () => undefined,
      on(name: string, handler: (event: { name: string; data?: unknown }) => void) {
        // A new array is stored instead of pushing to the old one, so a handler registered while
        // an event is being delivered first hears the next event. Registering the same function
        // twice makes it run twice.
        handlers.set(name, [...(handlers.get(name) ?? []), handler])
      },
      isReady: () => ready,
      async login({ userID, userSig }: Opts<'login'>) {
        if (signingIn) throw sdkError(IM_ERRORS.signingIn, 'a login is under way')
        // A repeat by the same user answers without contacting the service, even if SDK_READY has
        // not come yet.
        if (user && user === userID) {
          return { data: { repeatLogin: true, errorInfo: `${userID} has logged in` } }
        }
        // Another user's session is closed first, so handlers hear SDK_NOT_READY before the new
        // sign-in starts.
        if (user) {
          await client.logout()
          signOut()
        }
        signingIn = true
        try {
          await client.login(userID, userSig)
        } catch (err) {
          if (err instanceof ImError) throw sdkError(err.code, err.message)
          throw err
        } finally {
          // Cleared on failure too; otherwise one refused sign-in would block all later ones. The
          // user is set only after success, so a refusal leaves nobody signed in.
          signingIn = false
        }
        user = userID
        // Ready follows the answer, as the SDK's own does.
        readyLater = () => becomeReady(userID)
        // The timer runs after pending promise callbacks, so a caller awaiting login has its
        // answer before SDK_READY. The hold is read only here: holding after this point does not
        // stop a timer already set.
        if (!held) setTimeout(() => readyLater?.())
        return { data: { repeatLogin: false } }
      },
      async logout() {
        // Signing out with nobody signed in resolves quietly, without an event.
        if (!user) return
        await client.logout()
        signOut()
      },
      getConversationList: () =>
        serve(async () => ({
          conversationList: (await client.getConversationList()).map(conversationRecord),
        })),
      deleteConversation: (options: Opts<'deleteConversation'>) =>
        serve(() =>
          client.deleteConversation(
            typeof options === 'string' ? options : options.conversationIDList[0]!,
          ),
        ),
      setMessageRead: ({ conversationID }: Opts<'setMessageRead'>) =>
        serve(() => client.setMessageRead(conversationID)),
      getMessageList: ({ conversationID, nextReqMessageID }: Opts<'getMessageList'>) =>
        serve(async () => {
          // Collects the whole history, oldest first: each further page from the service is older
          // and goes in front. The SDK's pages are then cut from this list.
          const all: ImMessage[] = []
          let page = await client.getMessageList(conversationID)
          all.unshift(...page.messages)
          while (!page.done) {
            page = await client.getMessageList(conversationID, page.cursor)
            all.unshift(...page.messages)
          }
          // With 40 messages the first call returns positions 25 to 39 and the ID at 25. Passing
          // that ID gives 10 to 24, and the next call gives 0 to 9 with isCompleted true. An ID
          // that is not found gives -1, raised to 0, hence an empty, completed page.
          const at = nextReqMessageID ? all.findIndex((m) => m.ID === nextReqMessageID) : -1
          const end = nextReqMessageID ? Math.max(at, 0) : all.length
          const start = Math.max(0, end - PAGE)
          const messageList = all.slice(start, end).map((m) => sdkMessage(user, m))
          return {
            messageList,
            nextReqMessageID: messageList[0]?.ID ?? '',
            isCompleted: start === 0,
          }
        }),
      createTextMessage: make('TIMTextElem'),
      createFaceMessage: make('TIMFaceElem'),
      createCustomMessage: make('TIMCustomElem'),
      sendMessage: (message: SdkMessageRecord) => deliver(message),
      async resendMessage(message: SdkMessageRecord) {
        // A message that was sent or never tried is refused, so a delivered one cannot go out
        // twice by this way.
        if (message.status !== 'fail') throw sdkError(2250, 'only a failed message is resent')
        return deliver(message)
      },
      updateMyProfile: (options: Opts<'updateMyProfile'>) =>
        serve(() => {
          const TAGS: Record<string, string> = {
            nick: 'Tag_Profile_IM_Nick',
            avatar: 'Tag_Profile_IM_Image',
            gender: 'Tag_Profile_IM_Gender',
            allowType: 'Tag_Profile_IM_AllowType',
          }
          // Options without a tag are dropped and values become texts: { nick: 'A', language: 1 }
          // yields the single item with Tag_Profile_IM_Nick and 'A'.
          const items: ProfileItem[] = Object.entries(options)
            .filter(([key]) => TAGS[key])
            .map(([key, value]) => ({ Tag: TAGS[key]!, Value: String(value) }))
          return client.updateMyProfile(items)
        }),
      getFriendList: () =>
        serve(async (): Promise<Friend[]> =>
          (await client.getFriendList()).map((f) => ({
            userID: f.userID,
            remark: f.remark,
            groupList: [],
            source: '',
            wording: '',
            profile: profileRecord({ userID: f.userID, nick: f.nick, avatar: f.avatar }),
            friendCustomField: [],
          })),
        ),
      getGroupList: () =>
        serve(async () => ({ groupList: (await client.getGroupList()).map(groupRecord) })),
      async addFriend({ to, wording }: Opts<'addFriend'>) {
        // The service reports these outcomes as a result, not as an error, so they are sorted out
        // after serve: 'already' and 'failed' reject, while 'pending' resolves with a code of its
        // own and other outcomes with 0.
        const { data } = await serve(() => client.addFriend(to, wording ?? ''))
        if (data.outcome === 'already') throw sdkError(IM_ERRORS.alreadyFriends, 'already friends')
        if (data.outcome === 'failed') throw sdkError(30010, data.message ?? 'refused')
        return { data: { userID: to, code: data.outcome === 'pending' ? 30539 : 0 } }
      },
      deleteFriend: ({ userIDList }: Opts<'deleteFriend'>) =>
        serve(() => client.deleteFriend(userIDList)),
      // Unknown accounts are left out of the answer.
      getUserProfile: ({ userIDList }: Opts<'getUserProfile'>) =>
        serve(async () =>
          (
            await client.getUserProfile(userIDList).catch((err: unknown) => {
              // Only a missing account becomes an empty answer. Other errors go on to serve, which
              // gives them the SDK's shape.
              if (err instanceof ImError && err.code === IM_ERRORS.accountMissing) return []
              throw err
            })
          ).map(profileRecord),
        ),
      quitGroup: (groupID: string) => serve(() => client.quitGroup(groupID)),
      createGroup: (options: Opts<'createGroup'>) =>
        serve(async () => {
          // Member objects are reduced to their IDs, and joinOption is left out when it was not
          // given instead of being sent as an empty text.
          const groupID = await client.createGroup({
            groupID: options.groupID ?? '',
            name: options.name,
            type: String(options.type),
            avatar: options.avatar ?? '',
            notification: options.notification ?? '',
            introduction: options.introduction ?? '',
            maxMemberCount: options.maxMemberNum ?? 200,
            ...(options.joinOption ? { joinOption: String(options.joinOption) } : {}),
            memberList: (options.memberList ?? []).map((m: { userID: string }) => m.userID),
          })
          // Creating answers only the ID, so the profile is read back to give the caller a full
          // group record.
          return { group: groupRecord(await client.getGroupProfile(groupID)) }
        }),
      dismissGroup: (groupID: string) => serve(() => client.dismissGroup(groupID)),
      getGroupProfile: ({ groupID }: Opts<'getGroupProfile'>) =>
        serve(async () => ({ group: groupRecord(await client.getGroupProfile(groupID)) })),
      // The offset goes to the service, but the count is applied here, with 15 when none is given.
      // Nick and avatar stay empty, so a caller needing them has to ask getUserProfile.
      getGroupMemberList: ({ groupID, count, offset }: Opts<'getGroupMemberList'>) =>
        serve(async () => ({
          memberList: (await client.getGroupMemberList(groupID, Number(offset ?? 0)))
            .slice(0, count ?? 15)
            .map((m): GroupMember => ({
              userID: m.userID,
              avatar: '',
              nick: '',
              role: m.role,
              joinTime: m.joinTime,
              nameCard: m.nameCard,
              muteUntil: m.muteUntil,
              memberCustomField: [],
            })),
        })),
      setMessageRemindType: ({ groupID, messageRemindType }: Opts<'setMessageRemindType'>) =>
        memberChange(groupID ?? '', user, { field: 'MsgFlag', value: String(messageRemindType) }),
      // Without a userID the change applies to the signed-in user's own card.
      setGroupMemberNameCard: (o: Opts<'setGroupMemberNameCard'>) =>
        memberChange(o.groupID, o.userID ?? user, { field: 'NameCard', value: o.nameCard }),
      setGroupMemberRole: (o: Opts<'setGroupMemberRole'>) =>
        memberChange(o.groupID, o.userID, { field: 'Role', value: String(o.role) }),
      setGroupMemberMuteTime: (o: Opts<'setGroupMemberMuteTime'>) =>
        memberChange(o.groupID, o.userID ?? '', { field: 'ShutUpTime', value: o.muteTime }),
      // A field that was not given is omitted, while an empty text is passed on as a real change.
      updateGroupProfile: ({ groupID, name, notification }: Opts<'updateGroupProfile'>) =>
        serve(() =>
          client.updateGroupProfile(groupID, {
            ...(name !== undefined ? { name } : {}),
            ...(notification !== undefined ? { notification } : {}),
          }),
        ),
      addGroupMember: ({ groupID, userIDList }: Opts<'addGroupMember'>) =>
        serve(async () => {
          // Accounts asked for but not added are reported as existing: for 'a' and 'b' with only
          // 'b' added, 'a' goes to existedUserIDList.
          const added = await client.addGroupMember(groupID, userIDList)
          return {
            successUserIDList: added,
            failureUserIDList: [],
            existedUserIDList: userIDList.filter((id) => !added.includes(id)),
          }
        }),
      deleteGroupMember: ({ groupID, userIDList }: Opts<'deleteGroupMember'>) =>
        serve(() => client.deleteGroupMember(groupID, userIDList)),
    } satisfies Pick<ChatSDK, Used>

    return {
      chat,
      setNetState: (state) => client.setNetState(state),
      holdReady: () => {
        held = true
      },
      // Lifts the hold and runs a waiting ready at once, so SDK_READY is out before this returns.
      // Before any login there is nothing to run.
      releaseReady: () => {
        held = false
        readyLater?.()
      },
    }
  }

  return {
    module: {
      // The adapter reads the same calls through its own, narrower types.
      create: () => (device ??= newDevice()).chat as unknown as SdkChat,
      EVENT,
      TYPES,
    },
    device: () => (device ??= newDevice()),
  }
}
