import { navigateTo, stringifyQuery } from '@/platform/navigation'
import { useStore } from '@/store'
import type { SignInRecord } from '@/types/user'
import { $api } from '@/utils/api'
import { readPictureList } from '@/utils/pictureList'
import type { AddFriendResult, ImAdapter, ProfileItem } from './adapter'
import { unreadLabel, type RecentSession } from './state'

export type ConversationType = 'C2C' | 'GROUP'

const firstPicture = (listText: unknown): string => readPictureList(listText)[0]?.path ?? ''

/** The wording of a friend request: "我是" and the own name (the company's, for its account). */
export function friendWording(app: SignInRecord): string {
  const { userInfo, jCompany } = app.User
  const own = Number(userInfo.utype) === 2 ? jCompany.cname : userInfo.name || userInfo.phone
  return '我是' + (own ?? '')
}

const GREETING = '通过了你的好友验证，现在我们可以开始聊天了'
const ALREADY_FRIENDS = 30001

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
    /**
     * Sends a friend request. Accepted: greets the new friend and calls back; refused: a toast
     * per account already a friend, then calls back; accounts the service could not reach, or a
     * failed request, call nothing back.
     */
    async applyAddFriend(
      account: string,
      wording: string,
      callback?: (result: AddFriendResult) => void,
    ): Promise<void> {
      let result: AddFriendResult
      try {
        result = await adapter.addFriend(account, wording || '')
      } catch {
        $api.msg('添加好友失败', 1500)
        return
      }
      if (result.Fail_Account?.length) return
      if (result.ActionStatus === 'OK') {
        adapter.sendText(account, (wording || '') + GREETING).catch(() => undefined)
        const store = useStore()
        const own = identity?.identifier
        adapter
          .getFriendList(100)
          .then((friends) => (store.im.friend = friends.filter((f) => f.account !== own)))
          .catch(() => undefined)
      } else {
        for (const item of result.ResultItem ?? []) {
          if (item.ResultCode === ALREADY_FRIENDS) $api.msg('已经是好友了', 1500)
        }
      }
      callback?.(result)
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
