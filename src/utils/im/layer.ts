import { SIGNED_OUT_ELSEWHERE } from '@/types/envelope'
import type { SignInRecord } from '@/types/user'
import { readPictureList } from '@/utils/pictureList'
import {
  IM_ERRORS,
  ImError,
  type ConversationType,
  type ImAdapter,
  type ImMessage,
  type ProfileItem,
} from './adapter'
import * as chat from './chat'
import { createContext, imLog, type ImContext } from './context'
import { chatMsgOf, convertMsgtoHtml } from './convert'
import { faceTable, type FaceTable } from './faces'
import * as friends from './friends'
import * as groups from './groups'
import {
  imToast,
  onFriendSystemNotify,
  onGroupSystemNotify,
  onProfileSystemNotify,
  showGroupSystemMsg,
} from './notices'
import * as recent from './recent'
import { createSignInWait } from './signInWait'
import { emptyImState } from './state'
import { imHost } from './host'

const firstPicture = (listText: unknown): string => readPictureList(listText)[0]?.path ?? ''

/** The name and picture the signed-in account shows in its messages. */
export function ownProfile(
  app: SignInRecord,
  fileHost: string,
  identifier: string,
  heldNick = '',
): { nick: string; avatar: string } {
  const { userInfo, jCompany } = app.User
  const company = Number(userInfo.utype) === 2
  const nick = company ? jCompany.cname || identifier : heldNick || userInfo.name || identifier
  const picture = firstPicture(company ? jCompany.clogoList : userInfo.photoList)
  return { nick, avatar: picture ? fileHost + picture : '' }
}

export function createImLayer(adapter: ImAdapter) {
  const ctx: ImContext = createContext(adapter)
  const signInWait = createSignInWait()
  let retriedExpired = false
  /** the sign-in under way: a sign-in of the same account with the same signature joins it */
  let signing: { identifier: string; userSig: string; done: Promise<boolean> } | null = null
  let netState = ''
  /** the last sign-in ended in a failure, and none has begun since */
  let failedLast = false

  function refreshUserSig(): Promise<string> {
    const store = imHost()
    // A refused or lost refresh answers no signature, so the sign-in waiting on it gives up.
    return new Promise((resolve) => {
      if (!store.app.token) return resolve('')
      store.getUser(
        (_, kind) => resolve(kind === 'success' ? (store.app.User.userInfo.urlSig ?? '') : ''),
        () => resolve(''),
      )
    })
  }

  async function onKicked(reason: string): Promise<void> {
    imLog('kicked out:', reason)
    const identifier = ctx.loginInfo.identifier
    ctx.loginInfo.identifier = ''
    ctx.loginInfo.userSig = ''
    // An expired signature is refreshed once; any other push-out leaves us signed out, told so,
    // until the next sign-in (the message tab signs in on every tap).
    if (reason !== 'userSigExpired') {
      imToast(SIGNED_OUT_ELSEWHERE)
      return
    }
    if (identifier && !retriedExpired) {
      retriedExpired = true
      const userSig = await refreshUserSig()
      if (userSig) await layer.sdkLogin({ identifier, userSig })
    }
  }

  adapter.setListener({
    messageReceived: (messages) => layer.onMsgNotify(messages),
    conversationsUpdated: (list) => recent.applyConversationUpdates(ctx, list),
    friendsUpdated: () => void friends.initInfoMapByMyFriends(ctx),
    groupsUpdated: () => void friends.loadGroups(ctx),
    profileUpdated: (profiles) => profiles.forEach((p) => onProfileSystemNotify(ctx, p)),
    kickedOut: (reason) => void onKicked(reason),
    netStateChanged: (state) => layer.onConnNotify(state),
    notReady: () => imLog('service not ready'),
  })

  async function signIn(identifier: string, userSig: string): Promise<void> {
    try {
      await adapter.login(identifier, userSig)
    } catch (err) {
      const expired = err instanceof ImError && err.code === IM_ERRORS.signatureExpired
      if (!expired || retriedExpired) throw err
      retriedExpired = true
      const fresh = await refreshUserSig()
      if (!fresh) throw err
      await adapter.login(identifier, fresh)
      userSig = fresh
    }
    ctx.loginInfo.identifier = identifier
    ctx.loginInfo.userSig = userSig
  }

  /** One sign-in and the reloads after it; false when it failed or a newer one overtook it. */
  async function signInAndLoad(identifier: string, userSig: string): Promise<boolean> {
    const turn = ctx.signIns.next()
    failedLast = false
    try {
      await signIn(identifier, userSig)
    } catch (err) {
      imLog('messaging sign-in failed', err instanceof ImError ? err.code : '')
      if (!turn.stale) {
        failedLast = true
        signInWait.settle(false)
      }
      return false
    }
    if (turn.stale) return false
    retriedExpired = false
    ctx.selToID = identifier
    signInWait.settle(true)
    void friends.loadGroups(ctx).then((ok) => {
      if (ok) void recent.initInfoMapCallbackOK(ctx)
    })
    void friends.initInfoMapByMyFriends(ctx)
    const store = imHost()
    const profile = ownProfile(store.app, store.server, identifier, ctx.loginInfo.identifierNick)
    ctx.loginInfo.identifierNick = profile.nick
    ctx.loginInfo.headurl = profile.avatar
    // An entrusted company's own profile stays as the company keeps it.
    if (identifier === store.app.User.userInfo.phone) {
      adapter
        .updateMyProfile([
          { Tag: 'Tag_Profile_IM_Nick', Value: profile.nick },
          { Tag: 'Tag_Profile_IM_Image', Value: profile.avatar },
        ])
        .catch((err) => imLog('profile update failed', err))
    }
    return true
  }

  const layer = {
    /**
     * Signs in as the account and reloads groups, recent conversations and friends; answers
     * whether it succeeded (failures are only logged). A sign-in while the same one (account and
     * signature) is under way joins it; the service answers one as the signed-in account at once.
     */
    sdkLogin({ identifier, userSig }: { identifier: string; userSig: string }): Promise<boolean> {
      // A newer signature (the refresh's, after a tap made with none) starts its own sign-in.
      if (signing?.identifier === identifier && signing.userSig === userSig) return signing.done
      const entry = { identifier, userSig, done: signInAndLoad(identifier, userSig) }
      signing = entry
      const settle = () => {
        if (signing === entry) signing = null
      }
      void entry.done.then(settle, settle)
      return entry.done
    },
    /** Signs out and empties the messaging state, so the next account sees nothing of this one. */
    async logout(): Promise<void> {
      const store = imHost()
      ctx.signIns.drop()
      failedLast = false
      store.im = emptyImState()
      signInWait.settle(false)
      if (!ctx.loginInfo.identifier) {
        imLog('未登录')
        return
      }
      ctx.loginInfo.identifier = ''
      ctx.loginInfo.userSig = ''
      ctx.loginInfo.identifierNick = ''
      ctx.autoRead = null
      try {
        await adapter.logout()
      } catch (err) {
        imLog('sign-out failed', err)
      }
    },
    /**
     * Answers true once an account is signed in (at once when one is), false when the app has
     * nobody signed in or the next sign-in fails.
     */
    whenSignedIn(): Promise<boolean> {
      if (ctx.loginInfo.identifier && ctx.selToID !== null) return Promise.resolve(true)
      if (!imHost().app.token) return Promise.resolve(false)
      return signInWait.next()
    },
    /** Whether the last sign-in failed (and nothing has been tried since). */
    signInFailed: (): boolean => failedLast,
    /** Back to no chat open. */
    init(): void {
      imHost().im.onMsg = []
      ctx.selToID = ctx.loginInfo.identifier
      ctx.selType = 'C2C'
      ctx.autoRead = null
    },
    initInfoMap(callback?: () => void): void {
      void friends.loadGroups(ctx).then((ok) => ok && callback?.())
      void friends.initInfoMapByMyFriends(ctx)
    },
    initInfoMapCallbackOK: () => recent.initInfoMapCallbackOK(ctx),
    onMsgNotify: (messages: ImMessage[]) => recent.onMsgNotify(ctx, messages),
    onConnNotify(state: string): void {
      const texts: Record<string, string> = {
        connected: netState === 'disconnected' ? '连接状态恢复正常: ' : '建立连接成功: ',
        disconnected: '连接已断开，无法收到新消息，请检查下你的网络是否正常: ',
      }
      netState = state
      imLog((texts[state] ?? '未知连接状态: =') + state)
    },
    onGroupSystemNotify,
    showGroupSystemMsg,
    onFriendSystemNotify(type: number, accounts: string[]): void {
      const reload = onFriendSystemNotify(type, accounts)
      if (reload) void friends.initInfoMapByMyFriends(ctx)
      if (reload === 'friendsAndRecent') void recent.initInfoMapCallbackOK(ctx)
    },
    convertMsgtoHtml,
    chatMsgOf,
    delChat: (type: ConversationType, id: string) => recent.delChat(ctx, type, id),
    setAutoReadChat: (type: ConversationType, id: string) => recent.setAutoReadChat(ctx, type, id),
    goImContact: (
      type: ConversationType,
      id: string,
      nick: string,
      image = '',
      trusteeship: string | number = '',
      // Kept for callers; no signature travels in the chat's address.
      loginCode = '',
      cid = '',
    ) => {
      void loginCode
      chat.goImContact(ctx, type, id, nick, image, trusteeship, cid)
    },
    onSelSess: (type: ConversationType, id: string) => chat.onSelSess(ctx, type, id),
    selectChat: (type: ConversationType, id: string) => chat.selectChat(ctx, type, id),
    getHistoryMsgCallback: (messages: ImMessage[], reverse = false) =>
      chat.getHistoryMsgCallback(ctx, messages, reverse),
    getLastC2CHistoryMsgs: (onPage: (m: ImMessage[]) => void, onError?: (e: unknown) => void) =>
      chat.getLastC2CHistoryMsgs(ctx, onPage, onError),
    getPrePageC2CHistoryMsgs: (onPage?: (m: ImMessage[]) => void, onError?: () => void) =>
      chat.getPrePageC2CHistoryMsgs(ctx, onPage, onError),
    getPrePageGroupHistoryMsgs: (onPage?: (m: ImMessage[] | 0) => void, onError?: () => void) =>
      chat.getPrePageGroupHistoryMsgs(ctx, onPage, onError),
    onSendMsg: (
      text: string,
      callback: (r: ImMessage | typeof chat.NOT_IN_ROOM) => void,
      onFail?: chat.OnSendFailed,
    ) => chat.onSendMsg(ctx, text, callback, onFail),
    sendCustomMsg: (
      data: string,
      desc: string,
      ext: string,
      callback: (m: ImMessage) => void,
      onFail?: chat.OnSendFailed,
    ) => chat.sendCustomMsg(ctx, data, desc, ext, callback, onFail),
    resendMsg: (ID: string, callback: (m: ImMessage) => void, onFail?: (code: number) => void) =>
      chat.resendMsg(ctx, ID, callback, onFail),
    sendC2cMsg: (account: string, text: string, callback?: (m: ImMessage) => void) =>
      chat.sendC2cMsg(ctx, account, text, callback),
    initInfoMapByMyFriends: (callback?: Parameters<typeof friends.initInfoMapByMyFriends>[1]) =>
      friends.initInfoMapByMyFriends(ctx, callback),
    applyAddFriend: (
      account: string,
      wording = '',
      callback?: (r: friends.FriendRequestReply) => void,
    ) => friends.applyAddFriend(ctx, account, wording, callback),
    delFriend: (accounts: string | string[], onDone?: () => void, onFail?: (e: unknown) => void) =>
      friends.delFriend(ctx, accounts, onDone, onFail),
    searchProfileByUserId: (
      accounts: string | string[],
      callback: (reply: friends.ProfileReply) => void,
    ) => friends.searchProfileByUserId(ctx, accounts, callback),
    createGroup: (
      options: groups.CreateGroupOptions,
      callback?: (reply: { GroupId: string }) => void,
    ) => groups.createGroup(ctx, options, callback),
    quitGroup: (groupId: string, callback?: () => void) => groups.quitGroup(ctx, groupId, callback),
    destroyGroup: (groupId: string, callback?: () => void) =>
      groups.destroyGroup(ctx, groupId, callback),
    getGroupInfo: (groupId: string, callback: (reply: { GroupInfo: groups.GroupInfo[] }) => void) =>
      groups.getGroupInfo(ctx, groupId, callback),
    groupStanding: (groupId: string) => groups.groupStanding(ctx, groupId),
    getGroupMemberInfo: (
      groupId: string,
      offset: number | undefined,
      callback: (members: groups.GroupMemberRecord[]) => void,
    ) => groups.getGroupMemberInfo(ctx, groupId, offset, callback),
    modifyGroupMemberRole: (
      groupId: string,
      account: string,
      change: groups.MemberChange,
      callback?: () => void,
      onFail?: (code: number) => void,
    ) => groups.modifyGroupMemberRole(ctx, groupId, account, change, callback, onFail),
    modifyGroupBaseInfo: (
      options: { GroupId: string; Name?: string; Notification?: string },
      callback?: () => void,
      onFail?: (code: number) => void,
    ) => groups.modifyGroupBaseInfo(ctx, options, callback, onFail),
    addGroupMember: (
      groupId: string,
      members: groups.GroupMemberEntry[],
      callback?: (reply: { added: string[] }) => void,
    ) => groups.addGroupMember(ctx, groupId, members, callback),
    deleteGroupMember: (groupId: string, account: string, callback?: () => void) =>
      groups.deleteGroupMember(ctx, groupId, account, callback),
    async setProfilePortrait({ ProfileItem }: { ProfileItem: ProfileItem[] }): Promise<void> {
      try {
        await adapter.updateMyProfile(ProfileItem)
      } catch (err) {
        imLog('messaging profile update failed', err)
      }
    },
    initEmotionUL(callback: (table: FaceTable) => void): void {
      callback(faceTable())
    },
    selectEmotionImg(face: { faceName: string }, callback: (name: string) => void): void {
      callback(face.faceName)
    },
    /** The signed-in account and nick (never the signature). */
    identity: () =>
      ctx.loginInfo.identifier
        ? { identifier: ctx.loginInfo.identifier, nick: ctx.loginInfo.identifierNick }
        : null,
    /** The open chat: its type and peer, or null. */
    current: () =>
      ctx.selToID && ctx.selToID !== ctx.loginInfo.identifier
        ? { type: ctx.selType, id: ctx.selToID }
        : null,
  }
  return layer
}

export type ImLayer = ReturnType<typeof createImLayer>
