/** One recent conversation as the conversation lists show it. */
export interface RecentSess {
  SessionType: 'C2C' | 'GROUP'
  SessionId: string
  SessionNick: string
  SessionImage: string
  C2cAccount: string
  C2cNick: string
  /** a count, or "99+" once a live update finds 100 or more */
  UnreadMsgCount: number | string
  MsgSeq: number
  MsgRandom: number
  MsgTimeStamp: string
  MsgGroupReadedSeq: number
  MsgShow: string
}

/** A piece of a text to draw: plain text, or one of our faces by its index. */
export type MsgPiece = { text: string } | { face: number; name: string }

/** One displayed message. */
export interface ChatMsg {
  title: string
  size?: number
  fromAccount: string
  fromAccountNick: string
  fromAccountHeadurl: string
  /** the archive's text form: faces as `img` markup from our face table, text escaped */
  content: string
  type: string
  /** the sequence number in the conversation */
  id: number
  createTime: string
  /** the service's unique message id: the list key */
  key: string
  /** what screens draw for text and face messages */
  pieces: MsgPiece[]
  /** the address is the service's own (native element), not a custom message's */
  native?: boolean
  /** a message of ours the service did not take ("fail"), or one being sent again ("sending") */
  status?: 'fail' | 'sending'
}

export interface ImFriend {
  account: string
  /** the remark when there is one, else the friend's nick */
  nickname: string
  image: string
  /** the friend's own nick, apart from the remark */
  nick?: string
  remark?: string
  unread?: number
}

export interface ImGroup {
  id: string
  name: string
  image: string
  TypeEn: string
  Type: string
  RoleEn: string
  Role: string
  MsgFlagEn: string
  MsgFlag: string
  MemberNum: number
  Notification: string
  Introduction: string
  JoinTime: string
  ShutUpAllMember: string | number
}

export interface SystemNotice {
  Type: string
  TypeCh: string
  MsgContent: string
  Accounts: string
}

export interface GroupSystemNotice {
  ReportType: string
  ReportTypeCh: string
  GroupId: string
  GroupName: string
  MsgContent: string
  MsgTime: string
}

/** The messaging state kept in the central store; never persisted. */
export interface ImState {
  friend: ImFriend[]
  group: ImGroup[]
  msgList: ChatMsg[]
  onlineUnreadMessageList: unknown[]
  recentSessMap: Record<string, RecentSess>
  recentSessMapList: RecentSess[]
  friendSystemMsg: SystemNotice[]
  profileSystemMsg: SystemNotice[]
  onMsg: ChatMsg[]
  groupSystemMsg?: GroupSystemNotice[]
}

export function emptyImState(): ImState {
  return {
    friend: [],
    group: [],
    msgList: [],
    onlineUnreadMessageList: [],
    recentSessMap: {},
    recentSessMapList: [],
    friendSystemMsg: [],
    profileSystemMsg: [],
    onMsg: [],
  }
}

export function unreadLabel(count: number): number | string {
  return count >= 100 ? '99+' : count
}
