import type { ImFriend, ImGroup, RecentSession } from './state'

export interface ProfileItem {
  Tag: string
  Value: string
}

/** The service's answer to a friend request. */
export interface AddFriendResult {
  ActionStatus: string
  ResultItem: { To_Account: string; ResultCode: number }[]
  /** accounts the request could not reach */
  Fail_Account?: string[]
}

/** What the messaging layer needs of a messaging service. */
export interface ImAdapter {
  login(identifier: string, userSig: string): Promise<void>
  logout(): Promise<void>
  setMyProfile(profile: { nick: string; avatar: string }): Promise<void>
  updateMyProfile(items: ProfileItem[]): Promise<void>
  getGroupList(max: number): Promise<ImGroup[]>
  getRecentConversations(max: number): Promise<RecentSession[]>
  getFriendList(max: number): Promise<ImFriend[]>
  setCurrentConversation(type: 'C2C' | 'GROUP', peer: string): Promise<void>
  deleteConversation(type: 'C2C' | 'GROUP', peer: string): Promise<void>
  addFriend(account: string, wording: string): Promise<AddFriendResult>
  sendText(account: string, text: string): Promise<void>
}
