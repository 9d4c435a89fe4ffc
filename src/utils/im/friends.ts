/*
 * Keeps the joined groups and friends in the host store in step with the chat service, and handles
 * friend requests, removals and profile lookups. Changes go to the service first, and the store
 * follows only after it agrees. The two list loaders note the current sign-in turn before they
 * wait and drop a reply that belongs to an older one. Failures are caught here and end in a log
 * line, a toast or a failure callback, depending on the function.
 */
import { IM_ERRORS, ImError, type ImFriendEntry, type ImGroupEntry } from './adapter'
import { imLog, type ImContext } from './context'
import { sendC2cMsg } from './chat'
import { imToast, showServiceError } from './notices'
import { delChat } from './recent'
import type { ProfileItem } from './adapter'
import type { ImGroup } from './state'
import { formatTimeStamp } from './time'
import { imHost } from './host'

const TYPE_LABELS: Record<string, string> = {
  Private: '讨论组',
  Public: '公开群',
  ChatRoom: '聊天室',
  AVChatRoom: '直播大群',
  Community: '社群',
}
const ROLE_LABELS: Record<string, string> = { Owner: '群主', Admin: '管理员', Member: '成员' }
const FLAG_LABELS: Record<string, string> = {
  AcceptAndNotify: '接收并提示',
  AcceptNotNotify: '接收不提示',
  Discard: '屏蔽消息',
}

/**
 * These three lookups hand back an unknown code unchanged, so a new service value shows raw
 * instead of blank.
 */
export const groupTypeEn2Ch = (t: string) => TYPE_LABELS[t] ?? t
export const groupRoleEn2Ch = (r: string) => ROLE_LABELS[r] ?? r
export const groupMsgFlagEn2Ch = (f: string) => FLAG_LABELS[f] ?? f

/**
 * Codes are kept beside their labels, in the En fields. A join time of 0 gives an empty string,
 * not a date at the start of the epoch.
 */
export function groupRecordOf(g: ImGroupEntry): ImGroup {
  return {
    id: g.groupID,
    name: g.name,
    image: g.avatar,
    TypeEn: g.type,
    Type: groupTypeEn2Ch(g.type),
    RoleEn: g.selfRole,
    Role: groupRoleEn2Ch(g.selfRole),
    MsgFlagEn: g.messageRemindType,
    MsgFlag: groupMsgFlagEn2Ch(g.messageRemindType),
    MemberNum: g.memberCount,
    Notification: g.notification,
    Introduction: g.introduction,
    JoinTime: g.joinTime ? formatTimeStamp(g.joinTime) : '',
    ShutUpAllMember: g.muteAllMembers ? 'On' : 'Off',
  }
}

/** Reloads the joined groups; false when the service refused. */
export async function loadGroups(ctx: ImContext): Promise<boolean> {
  // Taken before the request; taken after it, the turn would be the new one and could not show
  // that the sign-in had changed.
  const turn = ctx.signIns.current()
  try {
    const groups = await ctx.adapter.getGroupList()
    // Answers false as a refusal does, and leaves the store to the newer sign-in.
    if (turn.stale) return false
    imHost().im.group = groups.slice(0, 100).map(groupRecordOf)
    return true
  } catch (err) {
    imLog('群列表:', err)
    return false
  }
}

/** Reloads the friends (the first 100); the own account is never among them. */
export async function initInfoMapByMyFriends(
  ctx: ImContext,
  callback?: (items: ImFriendEntry[]) => void,
): Promise<void> {
  const turn = ctx.signIns.current()
  let items: ImFriendEntry[]
  try {
    // The cut comes before the own account is filtered out, so the store may end up with 99
    // friends.
    items = (await ctx.adapter.getFriendList()).slice(0, 100)
  } catch (err) {
    imLog('friends failed', err)
    return
  }
  if (turn.stale) return
  const store = imHost()
  const own = store.app.User.userInfo.phone
  store.im.friend = items
    .filter((f) => f.userID !== own)
    .map((f) => ({
      account: f.userID,
      nickname: f.remark || f.nick,
      image: f.avatar,
      nick: f.nick,
      remark: f.remark,
    }))
  // The callback gets the unfiltered entries, so the own account may be among them, and an empty
  // list does not call it.
  if (items.length > 0) callback?.(items)
}

export type FriendRequestOutcome = 'added' | 'pending' | 'already'

/** The answer a friend request's caller gets: "OK" when the peer is a friend now. */
export interface FriendRequestReply {
  /**
   * Read this to tell the cases apart: ActionStatus is FAIL for both 'pending' and 'already'.
   */
  outcome: FriendRequestOutcome
  ActionStatus: 'OK' | 'FAIL'
  ResultItem: { To_Account: string; ResultCode: number }[]
}

/**
 * Sends a friend request. A peer that accepts anyone is a friend at once and gets the greeting;
 * an existing friend gives "已经是好友了"; both call back, as does a request waiting for approval.
 * A failed request says so and calls nothing back.
 */
export async function applyAddFriend(
  ctx: ImContext,
  account: string,
  wording = '',
  callback?: (reply: FriendRequestReply) => void,
): Promise<void> {
  let outcome: FriendRequestOutcome
  try {
    // The service can fail in two ways, by an answer of 'failed' or by throwing. Both stop before
    // the callback, but only a thrown code can name a missing account.
    const result = await ctx.adapter.addFriend(account, wording)
    if (result.outcome === 'failed') {
      imLog(result.message ?? 'friend request failed')
      imToast('添加好友失败')
      return
    }
    outcome = result.outcome
  } catch (err) {
    imLog('friend request failed', err instanceof ImError ? err.code : '')
    imToast(
      err instanceof ImError && err.code === IM_ERRORS.accountMissing
        ? '请求的用户帐号不存在'
        : '添加好友失败',
    )
    return
  }
  if (outcome === 'added') {
    await sendC2cMsg(ctx, account, wording + '通过了你的好友验证，现在我们可以开始聊天了')
    // Not awaited, unlike the greeting, so the callback below may run before the new friend is in
    // the store.
    void initInfoMapByMyFriends(ctx)
  } else if (outcome === 'already') {
    imToast('已经是好友了')
  }
  callback?.({
    outcome,
    ActionStatus: outcome === 'added' ? 'OK' : 'FAIL',
    ResultItem: [
      { To_Account: account, ResultCode: outcome === 'already' ? IM_ERRORS.alreadyFriends : 0 },
    ],
  })
}

/** Ends friendships on both sides; the friend leaves the store and its conversation goes. */
export async function delFriend(
  ctx: ImContext,
  accounts: string | string[],
  onDone?: () => void,
  onFail?: (err: unknown) => void,
): Promise<void> {
  const list = Array.isArray(accounts) ? accounts : [accounts]
  // With nothing to delete, neither callback runs.
  if (list.length === 0) return
  try {
    await ctx.adapter.deleteFriend(list)
  } catch (err) {
    imLog('delete friend failed', err instanceof ImError ? err.code : '')
    onFail?.(err)
    // Leaves before the store is touched, so a refused removal keeps both friends and
    // conversations.
    return
  }
  const store = imHost()
  store.im.friend = store.im.friend.filter((f) => !list.includes(f.account))
  // One at a time, and onDone waits for the last one.
  for (const account of list) await delChat(ctx, 'C2C', account)
  onDone?.()
}

export interface ProfileReply {
  UserProfileItem: { To_Account: string; ProfileItem: ProfileItem[] }[]
}

/** Reads profiles under the service's tags; a refusal shows the service's error text. */
export async function searchProfileByUserId(
  ctx: ImContext,
  accounts: string | string[],
  callback: (reply: ProfileReply) => void,
): Promise<void> {
  const list = Array.isArray(accounts) ? accounts : [accounts]
  try {
    const profiles = await ctx.adapter.getUserProfile(list)
    // No profile found ends quietly: no callback and no message.
    if (profiles.length === 0) return
    callback({
      UserProfileItem: profiles.map((p) => ({
        To_Account: p.userID,
        ProfileItem: [
          { Tag: 'Tag_Profile_IM_Nick', Value: p.nick },
          { Tag: 'Tag_Profile_IM_Gender', Value: p.gender },
          { Tag: 'Tag_Profile_IM_AllowType', Value: p.allowType },
          { Tag: 'Tag_Profile_IM_Image', Value: p.avatar },
        ],
      })),
    })
  } catch (err) {
    imLog('搜索用户:', err instanceof ImError ? err.code : '')
    // An error that is not from the service has no code, so 0 stands in.
    showServiceError(err instanceof ImError ? err.code : 0)
  }
}
