/** A recent conversation as the conversation list shows it. */
export interface RecentSession {
  /** "C2C" or "GROUP", "_", the peer's id */
  key: string
  type: 'C2C' | 'GROUP'
  peer: string
  name: string
  image: string
  lastText: string
  lastTime: number
  /** a number, or "99+" from 100 unread on */
  UnreadMsgCount: number | string
}

export interface ImFriend {
  account: string
  nick: string
  avatar: string
}

export interface ImGroup {
  groupId: string
  name: string
  avatar: string
}

/** The messaging state kept in the central store; never persisted. */
export interface ImState {
  friend: ImFriend[]
  group: ImGroup[]
  msgList: unknown[]
  onlineUnreadMessageList: unknown[]
  recentSessMap: Record<string, RecentSession>
  recentSessMapList: RecentSession[]
  friendSystemMsg: unknown[]
  profileSystemMsg: unknown[]
  onMsg: unknown[]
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
