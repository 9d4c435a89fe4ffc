import type { ImFriend, ImGroup, RecentSession } from './state'

export interface ProfileItem {
  Tag: string
  Value: string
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
}
