import { IM_ERRORS, ImError, type GroupMemberChange, type ImGroupProfile } from './adapter'
import { getStrBytes } from './chat'
import { imLog, type ImContext } from './context'
import { groupMsgFlagEn2Ch, groupRoleEn2Ch, groupTypeEn2Ch } from './friends'
import { imToast, showServiceError } from './notices'
import { formatTimeStamp } from './time'
import { imHost } from './host'

const codeOf = (err: unknown) => (err instanceof ImError ? err.code : 0)

export interface GroupMemberEntry {
  Member_Account: string
  NameCard: string
}

export interface CreateGroupOptions {
  cgId: string
  cgName: string
  cgNotification: string
  cgIntroduction: string
  cgType: string
  cgMaxMemberCount: number
  cgApplyJoinOption: string
  cgMemberList: GroupMemberEntry[]
  cgFaceUrl: string
  cgAppDefinedData?: unknown
  cg_member_num: number
}

/** Checks a group's texts (those given); the first fault's toast, or null. */
export function groupTextProblem(texts: {
  name?: string
  notification?: string
  introduction?: string
}): string | null {
  const { name, notification, introduction } = texts
  if (name !== undefined) {
    if (!name.trim()) return '请输入群组名称'
    if (getStrBytes(name) > 30) return '您输入的群组名称超出限制(最长10个汉字)'
  }
  if (notification !== undefined && getStrBytes(notification) > 150)
    return '您输入的群组公告超出限制'
  if (introduction !== undefined && getStrBytes(introduction) > 120)
    return '您输入的群组简介超出限制'
  return null
}

function setNameCard(ctx: ImContext, groupId: string, account: string, card: string): void {
  if (!card) return
  ctx.adapter
    .modifyGroupMember(groupId, account, { field: 'NameCard', value: card })
    .catch((err) => imLog('name card failed', codeOf(err)))
}

/**
 * Creates a group with the chosen members; the new record goes first among the groups.
 * Answers whether it was created (a refused text sends nothing).
 */
export async function createGroup(
  ctx: ImContext,
  options: CreateGroupOptions,
  callback?: (reply: { GroupId: string }) => void,
): Promise<boolean> {
  const problem = groupTextProblem({
    name: options.cgName ?? '',
    notification: options.cgNotification ?? '',
    introduction: options.cgIntroduction ?? '',
  })
  if (problem) {
    imToast(problem)
    return false
  }
  let groupId: string
  try {
    groupId = await ctx.adapter.createGroup({
      groupID: options.cgId,
      name: options.cgName,
      type: options.cgType,
      avatar: options.cgFaceUrl,
      notification: options.cgNotification,
      introduction: options.cgIntroduction,
      maxMemberCount: options.cgMaxMemberCount,
      ...(options.cgType === 'Private' ? {} : { joinOption: options.cgApplyJoinOption }),
      memberList: options.cgMemberList.map((m) => m.Member_Account),
    })
  } catch (err) {
    imLog('create group failed', codeOf(err))
    imToast('创建失败')
    return false
  }
  const own = ctx.loginInfo.identifier
  setNameCard(ctx, groupId, own, ctx.loginInfo.identifierNick || own)
  for (const m of options.cgMemberList) setNameCard(ctx, groupId, m.Member_Account, m.NameCard)
  const store = imHost()
  store.im.group.unshift({
    id: groupId,
    name: options.cgName,
    image: options.cgFaceUrl,
    TypeEn: options.cgType,
    Type: groupTypeEn2Ch(options.cgType),
    RoleEn: 'Owner',
    Role: groupRoleEn2Ch('Owner'),
    MsgFlagEn: 'AcceptAndNotify',
    MsgFlag: '接收并提示',
    MemberNum: options.cg_member_num,
    Notification: options.cgNotification,
    Introduction: options.cgIntroduction,
    JoinTime: formatTimeStamp(Math.floor(Date.now() / 1000)),
    ShutUpAllMember: 0,
  })
  imToast('创建成功')
  callback?.({ GroupId: groupId })
  return true
}

/** The group's record and its conversation leave the store. */
function forgetGroup(groupId: string): void {
  const store = imHost()
  store.im.group = store.im.group.filter((g) => g.id !== groupId)
  const key = `GROUP_${groupId}`
  if (Object.hasOwn(store.im.recentSessMap, key)) store.DELETE_SESS_DIV({ key })
  store.im.recentSessMapList = store.im.recentSessMapList.filter(
    (s) => !(s.SessionType === 'GROUP' && s.SessionId === groupId),
  )
}

/** Leaves a group: its record and its conversation go once the service agreed. */
export async function quitGroup(
  ctx: ImContext,
  groupId: string,
  callback?: () => void,
): Promise<void> {
  if (!groupId) {
    imLog('退群时，群组ID非法')
    return
  }
  try {
    await ctx.adapter.quitGroup(groupId)
  } catch (err) {
    imLog('quit group failed', codeOf(err))
    imToast('退群失败')
    return
  }
  forgetGroup(groupId)
  callback?.()
}

/** Dissolves a group (no page does); a refusal is only logged. */
export async function destroyGroup(
  ctx: ImContext,
  groupId: string,
  callback?: () => void,
): Promise<void> {
  if (!groupId) {
    imLog('解散群时，群组ID非法')
    return
  }
  try {
    await ctx.adapter.dismissGroup(groupId)
  } catch (err) {
    imLog('解散群失败', codeOf(err))
    return
  }
  forgetGroup(groupId)
  callback?.()
}

/** A group's fields under the service's names. */
export interface GroupInfo {
  GroupId: string
  Type: string
  Name: string
  Introduction: string
  Notification: string
  FaceUrl: string
  CreateTime: number
  Owner_Account: string
  LastInfoTime: number
  LastMsgTime: number
  NextMsgSeq: number
  MemberNum: number
  MaxMemberNum: number
  ApplyJoinOption: string
  ShutUpAllMember: 'On' | 'Off'
}

function groupInfoOf(p: ImGroupProfile): GroupInfo {
  return {
    GroupId: p.groupID,
    Type: p.type,
    Name: p.name,
    Introduction: p.introduction,
    Notification: p.notification,
    FaceUrl: p.avatar,
    CreateTime: p.createTime,
    Owner_Account: p.owner,
    LastInfoTime: p.lastInfoTime,
    LastMsgTime: p.lastMessageTime,
    NextMsgSeq: p.nextMessageSeq,
    MemberNum: p.memberCount,
    MaxMemberNum: p.maxMemberCount,
    ApplyJoinOption: p.joinOption,
    ShutUpAllMember: p.muteAllMembers ? 'On' : 'Off',
  }
}

export async function getGroupInfo(
  ctx: ImContext,
  groupId: string,
  callback: (reply: { GroupInfo: GroupInfo[] }) => void,
): Promise<void> {
  let info: GroupInfo
  try {
    info = groupInfoOf(await ctx.adapter.getGroupProfile(groupId))
  } catch (err) {
    imLog('获取群组信息失败', codeOf(err))
    return
  }
  if (info.ShutUpAllMember === 'On') imLog('该群组已开启全局禁言')
  callback({ GroupInfo: [info] })
}

const NOT_A_GROUP_OF_OURS = new Set<number>([
  IM_ERRORS.notAllowed,
  IM_ERRORS.groupMissing,
  IM_ERRORS.groupIdInvalid,
])

/**
 * Whether the signed-in account can chat in the group: 'member', 'unknown' (no such group, or
 * not one of its members), or 'lost' when the service could not say.
 */
export async function groupStanding(
  ctx: ImContext,
  groupId: string,
): Promise<'member' | 'unknown' | 'lost'> {
  try {
    await ctx.adapter.getGroupProfile(groupId)
    return 'member'
  } catch (err) {
    return err instanceof ImError && NOT_A_GROUP_OF_OURS.has(err.code) ? 'unknown' : 'lost'
  }
}

/** One member as the group pages read it; texts are kept as they are, pages draw them as text. */
export interface GroupMemberRecord {
  GId: string
  GroupId: string
  Member_Account: string
  Role: string
  JoinTime: string
  ShutUpUntil: string
  NameCard: string
}

export async function getGroupMemberInfo(
  ctx: ImContext,
  groupId: string,
  offset: number | undefined,
  callback: (members: GroupMemberRecord[]) => void,
): Promise<void> {
  let members
  try {
    members = await ctx.adapter.getGroupMemberList(groupId, offset ?? 0)
  } catch (err) {
    imLog('group members failed', codeOf(err))
    return
  }
  if (members.length === 0) {
    imLog('该群组目前没有成员')
    return
  }
  callback(
    members.slice(0, 100).map((m) => ({
      GId: groupId,
      GroupId: groupId,
      Member_Account: m.userID,
      Role: groupRoleEn2Ch(m.role),
      JoinTime: m.joinTime ? formatTimeStamp(m.joinTime) : '',
      ShutUpUntil: m.muteUntil ? formatTimeStamp(m.muteUntil) : '-',
      NameCard: m.nameCard,
    })),
  )
}

export interface MemberChange {
  Role?: string
  MsgFlag?: string
  NameCard?: string
  ShutUpTime?: number
}

/** The first setting the change holds; empty texts hold nothing. */
function firstChange(change: MemberChange): GroupMemberChange | null {
  if (change.Role) return { field: 'Role', value: change.Role }
  if (change.MsgFlag) return { field: 'MsgFlag', value: change.MsgFlag }
  if (change.NameCard) return { field: 'NameCard', value: change.NameCard }
  if (typeof change.ShutUpTime === 'number')
    return { field: 'ShutUpTime', value: change.ShutUpTime }
  return null
}

/**
 * Changes one setting of a member. A new message option reaches the store's group record.
 * A refusal tells only `onFail`, with the service's code.
 */
export async function modifyGroupMemberRole(
  ctx: ImContext,
  groupId: string,
  account: string,
  change: MemberChange,
  callback?: () => void,
  onFail?: (code: number) => void,
): Promise<void> {
  const one = firstChange(change)
  if (!one) {
    imLog('暂无修改参数')
    return
  }
  try {
    await ctx.adapter.modifyGroupMember(groupId, account, one)
  } catch (err) {
    imLog('member setting failed', codeOf(err))
    onFail?.(codeOf(err))
    return
  }
  if (one.field === 'MsgFlag') {
    for (const g of imHost().im.group) {
      if (g.id !== groupId) continue
      g.MsgFlagEn = one.value
      g.MsgFlag = groupMsgFlagEn2Ch(one.value)
    }
  }
  callback?.()
}

/** Renames a group or changes its notice; the store's record waits for the next sign-in. */
export async function modifyGroupBaseInfo(
  ctx: ImContext,
  options: { GroupId: string; Name?: string; Notification?: string },
  callback?: () => void,
  onFail?: (code: number) => void,
): Promise<void> {
  const change: { name?: string; notification?: string } = {}
  if (options.Name !== undefined) change.name = options.Name
  if (options.Notification !== undefined) change.notification = options.Notification
  try {
    await ctx.adapter.updateGroupProfile(options.GroupId, change)
  } catch (err) {
    imLog('group data failed', codeOf(err))
    onFail?.(codeOf(err))
    return
  }
  imLog('group data changed', options.GroupId)
  if (options.Name !== undefined) renamed(options.GroupId, options.Name)
  callback?.()
}

// The lists that show the group's name follow a rename at once (the service tells the other
// members in its own time).
function renamed(groupId: string, name: string): void {
  const store = imHost()
  for (const g of store.im.group) if (g.id === groupId) g.name = name
  const recent = store.im.recentSessMap[`GROUP_${groupId}`]
  if (recent) recent.SessionNick = name
}

/** Adds members and gives each its name card; answers whether the service accepted. */
export async function addGroupMember(
  ctx: ImContext,
  groupId: string,
  members: GroupMemberEntry[],
  callback?: (reply: { added: string[] }) => void,
): Promise<boolean> {
  let added: string[]
  try {
    added = await ctx.adapter.addGroupMember(
      groupId,
      members.map((m) => m.Member_Account),
    )
  } catch (err) {
    imLog('add members failed', codeOf(err))
    showServiceError(codeOf(err))
    return false
  }
  imToast('邀请好友加群成功')
  for (const m of members) setNameCard(ctx, groupId, m.Member_Account, m.NameCard)
  callback?.({ added })
  return true
}

/** Removes one member; answers whether the service did. */
export async function deleteGroupMember(
  ctx: ImContext,
  groupId: string,
  account: string,
  callback?: () => void,
): Promise<boolean> {
  try {
    await ctx.adapter.deleteGroupMember(groupId, [account])
  } catch (err) {
    imLog('remove member failed', codeOf(err))
    showServiceError(codeOf(err))
    return false
  }
  callback?.()
  return true
}
