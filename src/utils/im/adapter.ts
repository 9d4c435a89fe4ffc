// The contract between the messaging layer and a messaging service (the hosted SDK or the
// in-memory one). Field names follow the hosted service's, so the SDK mapping stays thin.

export type ConversationType = 'C2C' | 'GROUP'

/** A conversation id: "C2C" + account, "GROUP" + group id, or the system conversation. */
export type ConversationID = string

export const SYSTEM_CONVERSATION = '@TIM#SYSTEM'

export interface ProfileItem {
  Tag: string
  Value: string
}

export interface GroupTipPayload {
  /** 1 join, 2 quit, 3 kick, 4 set admin, 5 cancel admin, 6 group data, 7 member data */
  operationType: number
  operatorID: string
  userIDList: string[]
  /** group data changed: the changed items (type: picture, name, owner, notice, introduction) */
  groupInfoList?: { type: string; value: string }[]
  /** member data changed: mute time in seconds, absent when the service gives none */
  memberInfoList?: { userID: string; muteTime?: number }[]
}

/** One element of a message, by kind; kinds the layer does not know pass through as `other`. */
export type ImElement =
  | { type: 'TIMTextElem'; text: string }
  | { type: 'TIMFaceElem'; index: number; data: string }
  | { type: 'TIMCustomElem'; data: string; description: string; extension: string }
  | { type: 'TIMImageElem'; imageUrl: string; thumbUrl?: string }
  | { type: 'TIMSoundElem'; url: string; second?: number }
  | { type: 'TIMFileElem'; url: string; fileName: string; fileSize: number }
  | { type: 'TIMGroupTipElem'; tip: GroupTipPayload }
  | { type: 'TIMLocationElem'; longitude: number; latitude: number; description: string }
  | { type: 'other'; kind: string }

export interface ImMessage {
  /** unique across the service: the list key */
  ID: string
  conversationID: ConversationID
  conversationType: ConversationType
  /** sender */
  from: string
  nick: string
  avatar: string
  /** sequence number within the conversation */
  sequence: number
  random: number
  /** whole seconds */
  time: number
  elements: ImElement[]
  /** set on a message the service did not take; such a message may be sent again */
  status?: 'fail'
}

export interface ImConversation {
  conversationID: ConversationID
  type: ConversationType | typeof SYSTEM_CONVERSATION
  /** peer account or group id */
  peer: string
  /** C2C: the peer's nick; group: the group's name */
  name: string
  avatar: string
  unreadCount: number
  lastMessage?: {
    time: number
    sequence: number
    random: number
    from: string
    nick: string
    nameCard: string
    /** the text of the last text element, empty otherwise */
    text: string
  }
}

export interface ImFriendEntry {
  userID: string
  remark: string
  nick: string
  avatar: string
}

export interface ImGroupEntry {
  groupID: string
  name: string
  avatar: string
  type: string
  memberCount: number
  notification: string
  introduction: string
  muteAllMembers: boolean
  /** the signed-in account in the group */
  selfRole: string
  messageRemindType: string
  /** whole seconds */
  joinTime: number
  /** the sequence number the next message will take */
  nextMessageSeq: number
}

/** One group as its profile reads (the hosted service's group fields). */
export interface ImGroupProfile {
  groupID: string
  name: string
  type: string
  avatar: string
  owner: string
  notification: string
  introduction: string
  /** whole seconds */
  createTime: number
  lastInfoTime: number
  lastMessageTime: number
  nextMessageSeq: number
  memberCount: number
  maxMemberCount: number
  /** "FreeAccess", "NeedPermission" or "DisableApply"; empty where the type has none */
  joinOption: string
  muteAllMembers: boolean
}

export interface ImGroupMember {
  userID: string
  role: string
  nameCard: string
  /** whole seconds */
  joinTime: number
  /** whole seconds; 0 when not muted */
  muteUntil: number
}

export interface CreateGroupRequest {
  /** empty: the service picks the id */
  groupID: string
  name: string
  /** the service's type name: "Private", "Public", "ChatRoom", "AVChatRoom" */
  type: string
  avatar: string
  notification: string
  introduction: string
  maxMemberCount: number
  /** left out for a private group, which takes none */
  joinOption?: string
  memberList: string[]
}

/** The one member setting a change carries. */
export type GroupMemberChange =
  | { field: 'Role'; value: string }
  | { field: 'MsgFlag'; value: string }
  | { field: 'NameCard'; value: string }
  /** seconds from now; 0 lifts the mute */
  | { field: 'ShutUpTime'; value: number }

export interface HistoryPage {
  messages: ImMessage[]
  /** where the next older page starts; empty when none */
  cursor: string
  done: boolean
}

export interface ImProfile {
  userID: string
  nick: string
  gender: string
  allowType: string
  avatar: string
}

export interface AddFriendResult {
  /** added at once, waiting for approval, already friends, or failed */
  outcome: 'added' | 'pending' | 'already' | 'failed'
  message?: string
}

/** What the service reports; the layer maps these to its listener table. */
export interface ImEvents {
  messageReceived(messages: ImMessage[]): void
  conversationsUpdated(conversations: ImConversation[]): void
  friendsUpdated(): void
  profileUpdated(
    profiles: {
      userID: string
      nick?: string
      gender?: string
      allowType?: string
      avatar?: string
    }[],
  ): void
  groupsUpdated(): void
  /** signed in elsewhere ("multipleAccount", "multipleDevice"), or "userSigExpired" */
  kickedOut(reason: string): void
  netStateChanged(state: 'connected' | 'connecting' | 'disconnected'): void
  notReady(): void
}

/** A refusal by the service, with its error code. */
export class ImError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'ImError'
  }
}

/** A send that did not reach the service: the message as it stands, to be sent again. */
export class ImSendError extends ImError {
  constructor(
    code: number,
    message: string,
    readonly failed: ImMessage,
  ) {
    super(code, message)
    this.name = 'ImSendError'
  }
}

/** Error codes the layer acts on. */
export const IM_ERRORS = {
  wrongSignature: 70001,
  signatureExpired: 70013,
  notSignedIn: 2024,
  /** a sign-in while another is under way */
  signingIn: 2025,
  /** the service is signed in but not ready for calls yet */
  notReady: 2999,
  /** no connection to the service */
  network: 2800,
  alreadyFriends: 30001,
  accountMissing: 40003,
  /** refused: not allowed (for a group: not a member of it) */
  notAllowed: 10007,
  groupMissing: 10010,
  groupIdInvalid: 10015,
} as const

/** What the messaging layer needs of a messaging service. */
export interface ImAdapter {
  /**
   * Resolves once the service is ready for other calls. A sign-in as the signed-in account
   * answers at once, one while a sign-in of the same account is under way joins it, and only
   * another account signs the present one out first.
   */
  login(userID: string, userSig: string): Promise<void>
  logout(): Promise<void>
  /** the one listener table; events after sign-out are not reported */
  setListener(events: Partial<ImEvents>): void
  getConversationList(): Promise<ImConversation[]>
  deleteConversation(conversationID: ConversationID): Promise<void>
  setMessageRead(conversationID: ConversationID): Promise<void>
  /** newest first by page; each page's messages oldest first */
  getMessageList(conversationID: ConversationID, cursor?: string): Promise<HistoryPage>
  /** a refused or lost send rejects with `ImSendError`, whatever the cause */
  sendText(type: ConversationType, to: string, text: string): Promise<ImMessage>
  sendFace(type: ConversationType, to: string, index: number, data: string): Promise<ImMessage>
  sendCustom(
    type: ConversationType,
    to: string,
    payload: { data: string; description: string; extension: string },
  ): Promise<ImMessage>
  /** sends again a message whose send failed (`ImSendError.failed`); refuses an unknown one */
  resendMessage(ID: string): Promise<ImMessage>
  updateMyProfile(items: ProfileItem[]): Promise<void>
  getFriendList(): Promise<ImFriendEntry[]>
  getGroupList(): Promise<ImGroupEntry[]>
  addFriend(to: string, wording: string): Promise<AddFriendResult>
  /** ends the friendships on both sides */
  deleteFriend(userIDs: string[]): Promise<void>
  /** profiles of known accounts; an unknown one is refused with 40003 */
  getUserProfile(userIDs: string[]): Promise<ImProfile[]>
  /** leaves a group; the service may refuse (an owner, a group that keeps its members) */
  quitGroup(groupID: string): Promise<void>
  /** answers the new group's id */
  createGroup(request: CreateGroupRequest): Promise<string>
  /** dissolves a group (its owner only) */
  dismissGroup(groupID: string): Promise<void>
  getGroupProfile(groupID: string): Promise<ImGroupProfile>
  /** up to 100 members from `offset`, in the service's order */
  getGroupMemberList(groupID: string, offset: number): Promise<ImGroupMember[]>
  modifyGroupMember(groupID: string, userID: string, change: GroupMemberChange): Promise<void>
  updateGroupProfile(
    groupID: string,
    change: { name?: string; notification?: string },
  ): Promise<void>
  /** answers the accounts that were added */
  addGroupMember(groupID: string, userIDs: string[]): Promise<string[]>
  deleteGroupMember(groupID: string, userIDs: string[]): Promise<void>
}

export function conversationIdOf(type: ConversationType, peer: string): ConversationID {
  return type + peer
}

/** Splits a conversation id; null for the system conversation or an unknown form. */
export function parseConversationId(id: string): { type: ConversationType; peer: string } | null {
  if (id.startsWith('C2C')) return { type: 'C2C', peer: id.slice(3) }
  if (id.startsWith('GROUP')) return { type: 'GROUP', peer: id.slice(5) }
  return null
}
