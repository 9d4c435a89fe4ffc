/*
 * Turns numeric service codes and system notices into Chinese text, which is either shown as a
 * toast or appended to message lists on the shared `imHost().im` state. Group and friend notices
 * are table-driven: the type picks a row holding a label and a function that builds the sentence.
 * Group, friend and profile content is escaped just before it is stored, so the builders work on
 * raw account names and remarks. Reloading after a friend notice is left to the caller, while a
 * profile notice renames matching recent conversations itself.
 */
import { showToast } from '@/platform/ui'
import type { ImContext } from './context'
import { escapeText } from './convert'
import { formatTimeStamp } from './time'
import { imHost } from './host'

/** The layer's toast: 1500 ms, no mask, no icon; an empty text shows nothing. */
export function imToast(text: string): void {
  if (text) showToast({ title: text, duration: 1500 })
}

const SERVICE_ERRORS: Record<number, string> = {
  10003: '请求命令字非法',
  10004: '参数非法，请根据错误描述检查请求是否正确',
  10007: '操作权限不足，比如 Public 群组中普通成员尝试执行踢人操作，但只有 App 管理员才有权限',
  10010: '群组不存在，或者曾经存在过，但是目前已经被解散',
  10015: '群组 ID 非法，请检查群组 ID 是否填写正确',
  10030: '请求撤回的消息不存在',
  10031: '请求撤回的消息超出时间限制',
  10032: '请求撤回的消息不支持撤回操作',
  10033: '群组类型不支持消息撤回操作',
  80001: '文本安全打击;请检查修改的群成员资料中是否包含敏感词汇',
  40001: '请求参数错误，请根据错误描述检查请求是否正确',
  40002: '请求参数错误，没有指定需要拉取资料的用户帐号',
  40003: '请求的用户帐号不存在',
  40004: '请求需要 app 管理员权限',
  40005: '资料字段中包含敏感词',
}

export function serviceErrorText(code: number): string {
  // A code without an entry, such as 99999, gets the generic retry text, so the result is never
  // undefined.
  return SERVICE_ERRORS[code] ?? '服务器内部错误，请重试'
}

export function showServiceError(code: number): void {
  imToast(serviceErrorText(code))
}

/**
 * Builders take operator, remark and custom text in that order, and each uses just what its
 * sentence needs. Type 2 with operator `A` and remark `ok` gives `A同意你的加群申请，附言：ok`; type 255
 * passes the custom text through unchanged.
 */
const GROUP_REPORTS: Record<
  number,
  [string, string, (op: string, remark: string, custom: string) => string]
> = {
  1: ['onApplyJoinGroupRequestNotify', '[申请加群]', (op) => op + '申请加入你的群'],
  2: [
    'onApplyJoinGroupAcceptNotify',
    '[申请加群被同意]',
    (op, r) => `${op}同意你的加群申请，附言：${r}`,
  ],
  3: [
    'onApplyJoinGroupRefuseNotify',
    '[申请加群被拒绝]',
    (op, r) => `${op}拒绝了你的加群申请，附言：${r}`,
  ],
  4: ['onKickedGroupNotify', '[被踢出群]', (op) => `你被管理员${op}踢出该群`],
  5: ['onDestoryGroupNotify', '[群被解散]', (op) => `群主${op}已解散该群`],
  6: ['onCreateGroupNotify', '[创建群]', () => '你创建了该群'],
  7: ['onInvitedJoinGroupNotify', '[被邀请加群]', (op) => `你被管理员${op}邀请加入该群`],
  8: ['onQuitGroupNotify', '[主动退群]', () => '你退出了该群'],
  9: ['onSetedGroupAdminNotify', '[被设置为管理员]', (op) => `你被群主${op}设置为管理员`],
  10: ['onCanceledGroupAdminNotify', '[被取消管理员]', (op) => `你被群主${op}取消了管理员资格`],
  11: ['onRevokeGroupNotify', '[群被回收]', () => '该群已被回收'],
  255: ['onCustomGroupNotify', '[用户自定义系统消息]', (_op, _r, custom) => custom],
}

export interface GroupReport {
  ReportType: number
  GroupId: string
  GroupName: string
  Operator_Account: string
  RemarkInfo?: string
  UserDefinedField?: string
  MsgTime: number
}

export function showGroupSystemMsg(
  reportType: number,
  label: string,
  groupId: string,
  groupName: string,
  content: string,
  msgTime: number,
): void {
  const im = imHost().im
  // The list may not exist yet: it is created on first use, and an existing one keeps its earlier
  // notices.
  im.groupSystemMsg ??= []
  im.groupSystemMsg.push({
    ReportType: String(reportType),
    ReportTypeCh: label,
    GroupId: escapeText(groupId),
    GroupName: escapeText(groupName),
    MsgContent: escapeText(content),
    MsgTime: formatTimeStamp(msgTime),
  })
}

/** A group system notice, by its report type; unknown types are only logged. */
export function onGroupSystemNotify(report: GroupReport): void {
  const entry = GROUP_REPORTS[report.ReportType]
  if (!entry) {
    console.info('[im] unknown group report', report.ReportType)
    return
  }
  const [, label, content] = entry
  // A missing remark or custom field becomes an empty string, which keeps the word "undefined" out
  // of the sentence.
  showGroupSystemMsg(
    report.ReportType,
    label,
    report.GroupId,
    report.GroupName,
    content(report.Operator_Account, report.RemarkInfo ?? '', report.UserDefinedField ?? ''),
    report.MsgTime,
  )
}

/**
 * The final flag decides whether the record also keeps the joined accounts. For `['a', 'b']`, type
 * 1 stores `新增以下好友：a,b` with Accounts `a,b`, while type 3 names them in the content alone and
 * leaves Accounts empty.
 */
const FRIEND_NOTICES: Record<number, [string, (accounts: string) => string, boolean]> = {
  1: ['[好友表添加]', (a) => '新增以下好友：' + a, true],
  2: ['[好友表删除]', (a) => `您已经被${a}移除好友列表`, true],
  3: ['[未决添加]', (a) => '收到以下加好友申请：' + a, false],
  4: ['[未决删除]', (a) => '以下好友未决已被删除：' + a, false],
  5: ['[黑名单添加]', (a) => '新增以下黑名单：' + a, false],
  6: ['[黑名单删除]', (a) => '减少以下黑名单：' + a, false],
}

/** Records a friend notice; types 1 and 2 answer which reloads follow. */
export function onFriendSystemNotify(
  type: number,
  accounts: string[],
): 'friendsAndRecent' | 'friends' | null {
  const entry = FRIEND_NOTICES[type]
  // An unknown type leaves before anything is recorded. Types 3 to 6 also answer null, but only
  // after their record is added.
  if (!entry) return null
  const [label, content, named] = entry
  const joined = accounts.join(',')
  imHost().im.friendSystemMsg.push({
    Type: String(type),
    TypeCh: label,
    MsgContent: escapeText(content(joined)),
    Accounts: named ? joined : '',
  })
  return type === 1 ? 'friendsAndRecent' : type === 2 ? 'friends' : null
}

/** A changed profile: recorded; another account's new nick renames its conversation. */
export function onProfileSystemNotify(
  ctx: ImContext,
  profile: { userID: string; nick?: string; gender?: string; allowType?: string; avatar?: string },
): void {
  const im = imHost().im
  const content =
    `帐号：${profile.userID}, 最新资料：【昵称】：${profile.nick ?? ''},【性别】：${profile.gender ?? ''}` +
    `,【加好友方式】：${profile.allowType ?? ''},【修改头像】：${profile.avatar ?? ''}`
  im.profileSystemMsg.push({
    Type: '1',
    TypeCh: '[资料修改]',
    MsgContent: escapeText(content),
    Accounts: profile.userID,
  })
  const nick = profile.nick
  // The notice is already recorded here; the user's own profile, or one without a nick, just skips
  // the renaming.
  if (profile.userID === ctx.loginInfo.identifier || !nick) return
  // Twelve UTF-16 units fit unchanged; a nick of 13 keeps its first 12 and gains three dots.
  const shown = nick.length > 12 ? nick.slice(0, 12) + '...' : nick
  for (const s of im.recentSessMapList) {
    if (s.SessionId === profile.userID) s.SessionNick = shown
  }
}
