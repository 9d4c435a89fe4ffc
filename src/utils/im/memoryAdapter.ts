import type { AddFriendResult, ImAdapter, ProfileItem } from './adapter'
import type { ImFriend, ImGroup, RecentSession } from './state'

/** Accounts of an in-memory messaging service, keyed by identifier. */
export interface MemoryImWorld {
  accounts: Record<
    string,
    {
      userSig: string
      friends: ImFriend[]
      groups: ImGroup[]
      conversations: RecentSession[]
      profile?: Record<string, string>
    }
  >
}

/**
 * A messaging service kept in memory, for the sample server and the tests. It checks the
 * signature like the hosted service does and keeps one signed-in account at a time.
 */
export function createMemoryImAdapter(world: MemoryImWorld = { accounts: {} }): ImAdapter & {
  signedIn(): string | null
  current(): string | null
} {
  let signedIn: string | null = null
  let current: string | null = null

  const account = () => {
    const acc = signedIn ? world.accounts[signedIn] : undefined
    if (!acc) throw new Error('not signed in')
    return acc
  }

  return {
    async login(identifier, userSig) {
      if (!identifier || !userSig) throw new Error('identifier and userSig are required')
      const acc = world.accounts[identifier]
      // An account first met as someone's friend takes the signature of its first sign-in.
      if (acc && acc.userSig && acc.userSig !== userSig) throw new Error('userSig rejected')
      if (acc) acc.userSig = userSig
      else world.accounts[identifier] = { userSig, friends: [], groups: [], conversations: [] }
      signedIn = identifier
    },
    async logout() {
      signedIn = null
      current = null
    },
    async setMyProfile({ nick, avatar }) {
      const acc = account()
      acc.profile = { ...acc.profile, Tag_Profile_IM_Nick: nick, Tag_Profile_IM_Image: avatar }
    },
    async updateMyProfile(items: ProfileItem[]) {
      const acc = account()
      acc.profile = { ...acc.profile, ...Object.fromEntries(items.map((i) => [i.Tag, i.Value])) }
    },
    async getGroupList(max) {
      return account().groups.slice(0, max)
    },
    async getRecentConversations(max) {
      return [...account().conversations].sort((a, b) => b.lastTime - a.lastTime).slice(0, max)
    },
    async getFriendList(max) {
      return account().friends.slice(0, max)
    },
    async setCurrentConversation(type, peer) {
      account()
      current = `${type}_${peer}`
    },
    async deleteConversation(type, peer) {
      const acc = account()
      acc.conversations = acc.conversations.filter((c) => c.key !== `${type}_${peer}`)
    },
    // A request is accepted at once: both become friends.
    async addFriend(peer, wording): Promise<AddFriendResult> {
      const me = signedIn
      const acc = account()
      if (acc.friends.some((f) => f.account === peer)) {
        return { ActionStatus: 'FAIL', ResultItem: [{ To_Account: peer, ResultCode: 30001 }] }
      }
      const other = (world.accounts[peer] ??= {
        userSig: '',
        friends: [],
        groups: [],
        conversations: [],
      })
      acc.friends.push({ account: peer, nick: peer, avatar: '' })
      other.friends.push({ account: me ?? '', nick: wording, avatar: '' })
      return { ActionStatus: 'OK', ResultItem: [{ To_Account: peer, ResultCode: 0 }] }
    },
    async sendText(peer, text) {
      account()
      const other = (world.accounts[peer] ??= {
        userSig: '',
        friends: [],
        groups: [],
        conversations: [],
      })
      const key = `C2C_${signedIn}`
      other.conversations = other.conversations.filter((c) => c.key !== key)
      other.conversations.push({
        key,
        type: 'C2C',
        peer: signedIn ?? '',
        name: signedIn ?? '',
        image: '',
        lastText: text,
        lastTime: Date.now(),
        UnreadMsgCount: 1,
      })
    },
    signedIn: () => signedIn,
    current: () => current,
  }
}
