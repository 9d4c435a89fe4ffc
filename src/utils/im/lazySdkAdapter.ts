/*
 * Stands in for the hosted messaging adapter until a call needs the SDK. Forwarded calls wait on
 * one shared load and then run the method of the same name on the real adapter, passing its answer
 * or failure back. The listener is held here as well, because it can be set long before anything
 * is loaded.
 */
import { config } from '@/config'
import type { ImAdapter, ImEvents } from './adapter'

/**
 * The hosted service's adapter, loaded at its first use: the SDK connects as soon as it is
 * created, so nothing of it loads before the first chat sign-in.
 */
export function lazySdkAdapter(): ImAdapter {
  let events: Partial<ImEvents> = {}
  let real: Promise<ImAdapter> | null = null
  // Calls made while loading share the promise in real, so one adapter is created for them all. A
  // failed load clears it, and the next call imports again instead of meeting the old failure.
  const load = () =>
    (real ??= import('./sdkAdapter').then((m) => {
      const adapter = m.createSdkAdapter(m.loadChatSdk, {
        appId: config.imAppId,
        release: import.meta.env.PROD,
      })
      // Reads events once the module has arrived, so a listener set during the load is the one
      // attached.
      adapter.setListener(events)
      return adapter
    })).catch((err) => {
      real = null
      throw err
    })
  const forward =
    <K extends keyof ImAdapter>(key: K) =>
    async (...args: Parameters<ImAdapter[K]>) => {
      const adapter = await load()
      return (adapter[key] as (...a: unknown[]) => unknown)(...args)
    }
  return {
    login: forward('login'),
    // Nothing to sign out of before the SDK was ever loaded.
    logout: async () => {
      // A load still under way is awaited first, so the sign-out reaches the adapter it creates.
      if (real) await (await load()).logout()
    },
    setListener(next) {
      events = next
      void real?.then((a) => a.setListener(next))
    },
    getConversationList: forward('getConversationList'),
    deleteConversation: forward('deleteConversation'),
    setMessageRead: forward('setMessageRead'),
    getMessageList: forward('getMessageList'),
    sendText: forward('sendText'),
    sendFace: forward('sendFace'),
    sendCustom: forward('sendCustom'),
    resendMessage: forward('resendMessage'),
    updateMyProfile: forward('updateMyProfile'),
    getFriendList: forward('getFriendList'),
    getGroupList: forward('getGroupList'),
    addFriend: forward('addFriend'),
    deleteFriend: forward('deleteFriend'),
    getUserProfile: forward('getUserProfile'),
    quitGroup: forward('quitGroup'),
    createGroup: forward('createGroup'),
    dismissGroup: forward('dismissGroup'),
    getGroupProfile: forward('getGroupProfile'),
    getGroupMemberList: forward('getGroupMemberList'),
    modifyGroupMember: forward('modifyGroupMember'),
    updateGroupProfile: forward('updateGroupProfile'),
    addGroupMember: forward('addGroupMember'),
    deleteGroupMember: forward('deleteGroupMember'),
  } as ImAdapter
}
