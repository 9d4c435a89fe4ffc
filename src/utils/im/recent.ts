import {
  conversationIdOf,
  SYSTEM_CONVERSATION,
  type ConversationType,
  type ImConversation,
  type ImMessage,
} from './adapter'
import { chatOpen, imLog, type ImContext } from './context'
import { chatMsgOf } from './convert'
import type { RecentSess } from './state'
import { unreadLabel } from './state'
import { formatTimeStamp, recentTimeText } from './time'
import { imHost } from './host'

const NOT_FOUND = '@TLS#NOT_FOUND'
export const RECENT_COUNT = 10

export function sessKey(type: ConversationType, id: string): string {
  return `${type}_${id}`
}

function cut(nick: string, max: number): string {
  return nick.length > max ? nick.slice(0, max) + '...' : nick
}

// Only a new last message moves a conversation; read marking alone changes no row.
function seenMark(c: ImConversation): string {
  return `${c.lastMessage?.sequence ?? 0}:${c.lastMessage?.time ?? 0}`
}

/** A loaded conversation as a list record, or null when it is skipped. */
export function recentOf(c: ImConversation, nowSeconds?: number): RecentSess | null {
  if (c.type === SYSTEM_CONVERSATION) return null
  const id = c.peer
  if (!id || id === NOT_FOUND || id === SYSTEM_CONVERSATION) return null
  let nick: string
  let c2cAccount = ''
  let c2cNick = ''
  if (c.type === 'C2C') {
    nick = c.name || id
  } else {
    const sender = c.lastMessage?.from ?? ''
    if (!sender || sender === SYSTEM_CONVERSATION) return null
    const senderName = c.lastMessage?.nameCard || c.lastMessage?.nick || ''
    nick = c.name || (senderName ? '' : sender)
    c2cAccount = sender
    c2cNick = senderName
  }
  const last = c.lastMessage
  return {
    SessionType: c.type,
    SessionId: id,
    SessionNick: cut(nick, 20),
    SessionImage: c.avatar || '',
    C2cAccount: c2cAccount,
    C2cNick: c2cNick,
    // Counts from 100 on read "99+" from the start, as the badge and the title show them.
    UnreadMsgCount: unreadLabel(c.unreadCount),
    MsgSeq: last?.sequence ?? 0,
    MsgRandom: last?.random ?? 0,
    MsgTimeStamp: last ? recentTimeText(last.time, nowSeconds) : '',
    MsgGroupReadedSeq: 0,
    MsgShow: last?.text ?? '',
  }
}

/** Rebuilds the recent list from the service (at most ten, the service's order). */
export async function initInfoMapCallbackOK(ctx: ImContext): Promise<void> {
  const turn = ctx.signIns.current()
  let conversations: ImConversation[]
  try {
    conversations = await ctx.adapter.getConversationList()
  } catch (err) {
    imLog('recent conversations failed', err)
    return
  }
  if (turn.stale) return
  const store = imHost()
  const map: Record<string, RecentSess> = {}
  const list: RecentSess[] = []
  for (const c of conversations.slice(0, RECENT_COUNT)) {
    const record = recentOf(c)
    if (!record) continue
    const key = sessKey(record.SessionType, record.SessionId)
    if (map[key]) continue
    map[key] = record
    list.push(record)
  }
  store.im.recentSessMap = map
  store.im.recentSessMapList = list
  ctx.seen = new Map(conversations.map((c) => [c.conversationID, seenMark(c)]))
  // Friends carry their conversation's unread count.
  for (const c of conversations) {
    if (c.type !== 'C2C') continue
    for (const f of store.im.friend) if (f.account === c.peer) f.unread = c.unreadCount
  }
}

/** Live changes: conversations that moved update their rows or start a new one on top. */
export function applyConversationUpdates(ctx: ImContext, conversations: ImConversation[]): void {
  const store = imHost()
  for (const c of conversations) {
    if (c.type === SYSTEM_CONVERSATION || !c.lastMessage) continue
    const mark = seenMark(c)
    if (ctx.seen.get(c.conversationID) === mark) continue
    ctx.seen.set(c.conversationID, mark)
    const key = sessKey(c.type, c.peer)
    const time = formatTimeStamp(c.lastMessage.time, 'hh:mm:ss')
    const record = store.im.recentSessMap[key]
    if (record) {
      if (c.unreadCount <= 0) continue
      record.MsgShow = c.lastMessage.text
      record.UnreadMsgCount = unreadLabel(c.unreadCount)
      record.MsgTimeStamp = time
      continue
    }
    const fresh: RecentSess = {
      SessionType: c.type,
      SessionId: c.peer,
      SessionNick: c.name || c.peer,
      SessionImage: '',
      C2cAccount: c.type === 'GROUP' ? c.peer : '',
      C2cNick: c.type === 'GROUP' ? c.name : '',
      UnreadMsgCount: c.unreadCount,
      MsgSeq: c.lastMessage.sequence,
      MsgRandom: Math.floor(Math.random() * 4294967296) + 1,
      MsgTimeStamp: time,
      MsgGroupReadedSeq: 0,
      MsgShow: c.lastMessage.text,
    }
    store.im.recentSessMap = { ...store.im.recentSessMap, [key]: fresh }
    store.im.recentSessMapList.unshift(store.im.recentSessMap[key]!)
  }
  for (const c of conversations) {
    if (c.type !== 'C2C') continue
    for (const f of store.im.friend) if (f.account === c.peer) f.unread = c.unreadCount
  }
}

/**
 * New messages: those of the open chat join `onMsg`, which the chat page empties as it shows
 * them; notices that come together (a burst, a reconnect) all reach it.
 */
export function onMsgNotify(ctx: ImContext, messages: ImMessage[]): void {
  const store = imHost()
  const collected = []
  for (const m of messages) {
    if (!ctx.selToID) {
      // Only before the first sign-in has finished.
      ctx.selToID = m.conversationID.replace(/^(C2C|GROUP)/, '')
      ctx.selType = m.conversationType
    }
    if (m.conversationID !== conversationIdOf(ctx.selType, ctx.selToID) || !chatOpen(ctx)) continue
    collected.push(chatMsgOf(m))
    ctx.autoRead = m.conversationID
  }
  if (collected.length > 0) store.im.onMsg = [...store.im.onMsg, ...collected]
  if (collected.length > 0 && ctx.autoRead) {
    ctx.adapter.setMessageRead(ctx.autoRead).catch((err) => imLog('read marking failed', err))
  }
}

/** Removes a conversation: its row goes at once; the service is asked to forget it. */
export async function delChat(ctx: ImContext, type: ConversationType, id: string): Promise<void> {
  const store = imHost()
  const key = sessKey(type, id)
  if (Object.hasOwn(store.im.recentSessMap, key)) {
    store.DELETE_SESS_DIV({ key })
    store.im.recentSessMapList = store.im.recentSessMapList.filter(
      (s) => !(s.SessionId === id && s.SessionType === type),
    )
  }
  const conversationID = conversationIdOf(type, id)
  try {
    await ctx.adapter.setMessageRead(conversationID)
    await ctx.adapter.deleteConversation(conversationID)
    ctx.seen.delete(conversationID)
    imLog('删除会话成功')
  } catch (err) {
    imLog('delete conversation failed', err)
  }
}

/** Switches a conversation's automatic read marking. */
export function setAutoReadChat(ctx: ImContext, type: ConversationType, id: string): void {
  const conversationID = conversationIdOf(type, id)
  ctx.autoRead = ctx.autoRead === conversationID ? null : conversationID
  if (ctx.autoRead) ctx.adapter.setMessageRead(conversationID).catch(() => undefined)
}
