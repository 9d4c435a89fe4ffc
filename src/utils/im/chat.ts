import { config } from '@/config'
import {
  conversationIdOf,
  ImSendError,
  SYSTEM_CONVERSATION,
  type ConversationType,
  type ImMessage,
} from './adapter'
import { chatRoute, openChatSoon } from './chatRoute'
import { chatOpen, imLog, type ImContext } from './context'
import { chatMsgOf } from './convert'
import { faceIndexOf, FACE_NAME } from './faces'
import { imHost } from './host'

/** The service's longest message in bytes, by chat type. */
export const MSG_MAX_LENGTH = { C2C: 12000, GROUP: 8898 } as const

export const NOT_IN_ROOM = { code: 401, msg: '您还没有进入房间，暂不能聊天' } as const

export function getStrBytes(text: string): number {
  return new TextEncoder().encode(text).length
}

function tooLong(ctx: ImContext, text: string, type: ConversationType = ctx.selType): boolean {
  const max = MSG_MAX_LENGTH[type]
  if (getStrBytes(text) <= max) return false
  imLog(`消息长度超出限制(最多${Math.round(max / 3)}汉字)`)
  return true
}

/** Puts the open chat's messages among `messages` into `msgList`. */
export function getHistoryMsgCallback(
  ctx: ImContext,
  messages: ImMessage[],
  reverse = false,
): void {
  const store = imHost()
  const list = reverse ? [...messages].reverse() : messages
  const open = ctx.selToID ? conversationIdOf(ctx.selType, ctx.selToID) : ''
  for (const m of list) {
    if (m.conversationID !== open) continue
    store.im.msgList.push(chatMsgOf(m))
  }
  if (open) {
    ctx.autoRead = open
    ctx.adapter.setMessageRead(open).catch((err) => imLog('read marking failed', err))
  }
}

/** What came of a newest page: messages, none at all, or a lost request. */
export type NewestPage = 'loaded' | 'empty' | 'failed'

async function newestPage(
  ctx: ImContext,
  type: ConversationType,
  onPage: (messages: ImMessage[]) => void,
  onError?: (err: unknown) => void,
): Promise<NewestPage> {
  const peer = ctx.selToID
  if (!peer || peer === SYSTEM_CONVERSATION) {
    imLog('当前的聊天id非法，selToID=' + peer)
    return 'empty'
  }
  try {
    const page = await ctx.adapter.getMessageList(conversationIdOf(type, peer))
    if (page.messages.length === 0) {
      imLog(type === 'C2C' ? '没有历史消息了' : '该群还没有历史消息', peer)
      return 'empty'
    }
    ctx.cursors.set(peer, page.done ? '' : page.cursor)
    // A reply for a chat that is no longer open only keeps its cursor.
    if (ctx.selToID !== peer || ctx.selType !== type) return 'loaded'
    imHost().im.msgList = []
    onPage(page.messages)
    return 'loaded'
  } catch (err) {
    imLog('history failed', err)
    onError?.(err)
    return 'failed'
  }
}

export function getLastC2CHistoryMsgs(
  ctx: ImContext,
  onPage: (messages: ImMessage[]) => void,
  onError?: (err: unknown) => void,
): Promise<void> {
  if (ctx.selType === 'GROUP') {
    imLog('当前的聊天类型为群聊天，不能进行拉取好友历史消息操作')
    return Promise.resolve()
  }
  return newestPage(ctx, 'C2C', onPage, onError).then(() => undefined)
}

/** An older page; `failed` when the request was lost or a group page came back short. */
async function olderPage(
  ctx: ImContext,
  type: ConversationType,
): Promise<ImMessage[] | 0 | 'failed'> {
  const peer = ctx.selToID ?? ''
  const cursor = ctx.cursors.get(peer)
  // No cursor: the newest page was empty, so nothing older exists.
  if (cursor === undefined) {
    imLog(
      type === 'C2C' ? '获取下一次拉取的c2c消息时间和消息Key为空' : '获取下一次拉取的群消息seq为空',
    )
    return type === 'C2C' ? [] : 0
  }
  if (cursor === '') return type === 'C2C' ? [] : 0
  try {
    const page = await ctx.adapter.getMessageList(conversationIdOf(type, peer), cursor)
    if (page.messages.length > 0 || page.done) ctx.cursors.set(peer, page.done ? '' : page.cursor)
    if (page.messages.length === 0 && type === 'GROUP') {
      imLog('该群没有历史消息了', peer)
      return page.done ? 0 : 'failed'
    }
    return page.messages
  } catch (err) {
    imLog('history failed', err)
    return 'failed'
  }
}

/** The next older one-to-one page; an empty list says nothing older is left. */
export async function getPrePageC2CHistoryMsgs(
  ctx: ImContext,
  onPage?: (messages: ImMessage[]) => void,
  onError?: () => void,
): Promise<void> {
  if (ctx.selType === 'GROUP') {
    imLog('当前的聊天类型为群聊天，不能进行拉取好友历史消息操作')
    return
  }
  const page = await olderPage(ctx, 'C2C')
  if (page === 'failed') onError?.()
  else if (page === 0) return
  else if (onPage) onPage(page)
  else getHistoryMsgCallback(ctx, page, true)
}

/** The next older group page; 0 says nothing older is left. */
export async function getPrePageGroupHistoryMsgs(
  ctx: ImContext,
  onPage?: (messages: ImMessage[] | 0) => void,
  onError?: () => void,
): Promise<void> {
  if (ctx.selType === 'C2C') {
    imLog('当前的聊天类型为好友聊天，不能进行拉取群历史消息操作')
    return
  }
  const page = await olderPage(ctx, 'GROUP')
  if (page === 'failed') {
    onError?.()
    return
  }
  if (page === 0) imLog('该群没有历史消息可拉取了')
  if (onPage) onPage(page)
  else if (page !== 0) getHistoryMsgCallback(ctx, page, true)
}

/** Makes a conversation current and loads its newest page into `msgList`. */
export function onSelSess(ctx: ImContext, type: ConversationType, id: string): Promise<NewestPage> {
  if (ctx.selToID === null) return Promise.resolve('failed')
  ctx.autoRead = null
  const store = imHost()
  store.im.msgList = []
  // Messages waiting for the former chat are not this one's.
  store.im.onMsg = []
  ctx.selToID = id
  ctx.selType = type
  if (type === 'C2C' && id === config.imTestAccount) imLog('test account chat', id)
  const loading = newestPage(ctx, type, (messages) => getHistoryMsgCallback(ctx, messages))
  ctx.selection = { type, id, loading }
  return loading
}

/**
 * A chat page's own conversation: the one being opened when it is already current (its newest
 * page joined), else made current now. Answers what came of its newest page.
 */
export function selectChat(
  ctx: ImContext,
  type: ConversationType,
  id: string,
): Promise<NewestPage> {
  const held = ctx.selection
  const current = chatOpen(ctx) && ctx.selToID === id && ctx.selType === type
  if (held && held.id === id && held.type === type && current) return held.loading
  return onSelSess(ctx, type, id)
}

/** Opens a chat: the conversation now, the page half a second later. */
export function goImContact(
  ctx: ImContext,
  type: ConversationType,
  id: string,
  nick: string,
  image = '',
  trusteeship: string | number = '',
  cid = '',
): void {
  void onSelSess(ctx, type, id)
  openChatSoon(chatRoute(type, id, nick, image, trusteeship, cid))
}

/** How a typed text travels: one face name alone as a face, anything else as one text. */
export function textMessageOf(text: string): { face: number; data: string } | { text: string } {
  const names = text.match(FACE_NAME) ?? []
  if (names.length === 1 && names[0] === text) {
    const index = faceIndexOf(text)
    if (index >= 0) return { face: index, data: text }
  }
  return { text }
}

/** Told of a send that did not go out: the message, marked failed, and the service's code. */
export type OnSendFailed = (failed: ImMessage, code: number) => void

function sendFailed(err: unknown, onFail?: OnSendFailed): void {
  imLog('发消息失败:', (err as { code?: number }).code ?? err)
  if (err instanceof ImSendError) onFail?.(err.failed, err.code)
}

export async function onSendMsg(
  ctx: ImContext,
  text: string,
  callback: (result: ImMessage | typeof NOT_IN_ROOM) => void,
  onFail?: OnSendFailed,
): Promise<void> {
  // Never signed in. Pushed out later, the send goes on and fails where the user sees it.
  if (ctx.selToID === null) {
    imLog('请填写帐号和票据')
    return
  }
  if (!chatOpen(ctx)) {
    imLog(NOT_IN_ROOM.msg)
    callback(NOT_IN_ROOM)
    return
  }
  if (!text) {
    imLog('发送的消息不能为空!')
    return
  }
  if (tooLong(ctx, text)) return
  const to = ctx.selToID!
  const shape = textMessageOf(text)
  try {
    const sent =
      'face' in shape
        ? await ctx.adapter.sendFace(ctx.selType, to, shape.face, shape.data)
        : await ctx.adapter.sendText(ctx.selType, to, shape.text)
    callback(sent)
  } catch (err) {
    sendFailed(err, onFail)
  }
}

/** Sends a failed message again; `onFail` hears the service's code when it fails again. */
export async function resendMsg(
  ctx: ImContext,
  ID: string,
  callback: (message: ImMessage) => void,
  onFail?: (code: number) => void,
): Promise<void> {
  try {
    callback(await ctx.adapter.resendMessage(ID))
  } catch (err) {
    const code = (err as { code?: number }).code ?? 0
    imLog('发消息失败:', code || err)
    onFail?.(code)
  }
}

export async function sendCustomMsg(
  ctx: ImContext,
  data: string,
  desc: string,
  ext: string,
  callback: (message: ImMessage) => void,
  onFail?: OnSendFailed,
): Promise<void> {
  if (!ctx.selToID) {
    imLog('您还没有好友或群组，暂不能聊天')
    return
  }
  if (!data) {
    imLog('发送的消息不能为空!')
    return
  }
  if (tooLong(ctx, data)) return
  try {
    callback(
      await ctx.adapter.sendCustom(ctx.selType, ctx.selToID, {
        data,
        description: desc,
        extension: ext,
      }),
    )
  } catch (err) {
    sendFailed(err, onFail)
  }
}

/** A plain text to any account, without opening its chat. */
export async function sendC2cMsg(
  ctx: ImContext,
  account: string,
  text: string,
  callback?: (message: ImMessage) => void,
): Promise<void> {
  if (!ctx.selToID) {
    imLog(NOT_IN_ROOM.msg)
    return
  }
  if (!text) {
    imLog('发送的消息不能为空!')
    return
  }
  if (tooLong(ctx, text, 'C2C')) return
  try {
    // Sent whether or not the caller waits for it.
    const sent = await ctx.adapter.sendText('C2C', account, text)
    callback?.(sent)
  } catch (err) {
    imLog('好友发消息:', err)
  }
}
