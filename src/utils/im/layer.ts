import { navigateTo, stringifyQuery } from '@/platform/navigation'
import { useStore } from '@/store'
import type { SignInRecord } from '@/types/user'
import type { ImAdapter, ProfileItem } from './adapter'
import { unreadLabel, type RecentSession } from './state'

export type ConversationType = 'C2C' | 'GROUP'

function firstPicture(listText: unknown): string {
  if (typeof listText !== 'string' || !listText) return ''
  try {
    // The server writes these lists with single quotes.
    const list = JSON.parse(listText.replace(/'/g, '"')) as { path?: string }[]
    return list[0]?.path ?? ''
  } catch {
    return ''
  }
}

/** The name and picture the signed-in account shows in its messages. */
export function ownProfile(app: SignInRecord, fileHost: string): { nick: string; avatar: string } {
  const { userInfo, jCompany } = app.User
  const company = Number(userInfo.utype) === 2
  const nick = company ? jCompany.cname : userInfo.name
  const picture = firstPicture(company ? jCompany.clogoList : userInfo.photoList)
  return { nick: nick ?? '', avatar: picture ? fileHost + picture : '' }
}

export function createImLayer(adapter: ImAdapter) {
  let identity: { identifier: string; userSig: string } | null = null

  async function loadState(identifier: string): Promise<void> {
    const store = useStore()
    store.im.group = await adapter.getGroupList(100)
    const recent = await adapter.getRecentConversations(10)
    const map: Record<string, RecentSession> = {}
    const list = recent.map((s) => ({
      ...s,
      UnreadMsgCount: unreadLabel(Number(s.UnreadMsgCount) || 0),
    }))
    for (const s of list) map[s.key] = s
    store.im.recentSessMap = map
    store.im.recentSessMapList = list
    const friends = await adapter.getFriendList(100)
    store.im.friend = friends.filter((f) => f.account !== identifier)
  }

  return {
    /** Signs the messaging service in; failures are only logged. */
    async sdkLogin({
      identifier,
      userSig,
    }: {
      identifier: string
      userSig: string
    }): Promise<void> {
      try {
        await adapter.login(identifier, userSig)
        identity = { identifier, userSig }
        const store = useStore()
        await adapter.setMyProfile(ownProfile(store.app, store.server))
        await loadState(identifier)
      } catch (err) {
        console.warn('messaging sign-in failed', err)
      }
    },
    async logout(): Promise<void> {
      if (!identity) return
      identity = null
      try {
        await adapter.logout()
      } catch {
        // A failed sign-out is not reported.
      }
    },
    async setProfilePortrait({ ProfileItem }: { ProfileItem: ProfileItem[] }): Promise<void> {
      try {
        await adapter.updateMyProfile(ProfileItem)
      } catch (err) {
        console.warn('messaging profile update failed', err)
      }
    },
    goImContact(
      selType: ConversationType,
      id: string,
      barTitle: string,
      image = '',
      trusteeship = '',
      loginCode = '',
      cid = '',
    ): void {
      adapter.setCurrentConversation(selType, id).catch(() => undefined)
      const query = stringifyQuery({ id, barTitle, image, selType, trusteeship, loginCode, cid })
      setTimeout(() => void navigateTo('/pages/im/contact?' + query), 500)
    },
    async deleteConversation(type: ConversationType, peer: string): Promise<void> {
      const key = `${type}_${peer}`
      await adapter.deleteConversation(type, peer)
      const store = useStore()
      if (Object.hasOwn(store.im.recentSessMap, key)) store.DELETE_SESS_DIV({ key })
      store.im.recentSessMapList = store.im.recentSessMapList.filter((s) => s.key !== key)
    },
    identity: () => identity,
  }
}

export type ImLayer = ReturnType<typeof createImLayer>
