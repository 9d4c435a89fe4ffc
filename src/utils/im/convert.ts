/*
 * Turns the elements of a chat message into one content string plus display pieces, and builds the
 * display and archive records from them. chatMsgOf calls convertMsgtoHtml, which converts element
 * by element and merges the results; archivedRecord later narrows a display record. Content holds
 * markup with its text escaped, while pieces hold the raw text, so the two must not be swapped.
 * Apart from the warning for an unknown element kind, the functions change nothing outside their
 * own results.
 */
import { config } from '@/config'
import type { GroupTipPayload, ImElement, ImMessage } from './adapter'
import { faceFileOf, faceIndexOf, splitFaces } from './faces'
import type { ChatMsg, MsgPiece } from './state'
import { formatTimeStamp } from './time'

export interface Converted {
  type: string
  content: string
  title?: string
  /**
   * In kilobytes, rounded; set for native files only.
   */
  fileSize?: number
  pieces: MsgPiece[]
  /** the address came from the service's own element, not from a custom message */
  native?: boolean
}

/**
 * An extension that is not listed here passes through unchanged and becomes the message type.
 */
const CUSTOM_KINDS: Record<string, string> = {
  IMAGE: 'TIMImageElem',
  FILE: 'TIMFileElem',
  SOUND: 'TIMSoundElem',
  CUSTOM: 'TIMCustomElem',
  FACE: 'TIMFaceElem',
  TEXT: 'TIMTextElem',
}

export function escapeText(text: string): string {
  // One pass over the text, so the & of a reference just written is not escaped again: "<" gives
  // "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The server's address of a face picture, as the archive keeps it. */
export function faceAddress(index: number): string {
  // Only the origin of the API base is used; a path in it is dropped.
  return `${new URL(config.apiBase).origin}/plantwork/static/im/face/${faceFileOf(index)}`
}

function faceMarkup(index: number): string {
  return `<img src="${faceAddress(index)}">`
}

/** A text with face names in it: archive text and display pieces. */
function textParts(text: string): { content: string; pieces: MsgPiece[] } {
  // Content and pieces come from the same split, so markup and display agree on what counts as a
  // face.
  const pieces = splitFaces(text)
  const content = pieces
    .map((p) => ('face' in p ? faceMarkup(p.face) : escapeText(p.text)))
    .join('')
  return { content, pieces }
}

export function convertCustomMsgToHtml(e: {
  data: string
  description: string
  extension: string
}) {
  return { data: e.data, desc: e.description, ext: CUSTOM_KINDS[e.extension] ?? e.extension }
}

/**
 * Each account is followed by a comma, the last one too: two accounts give "a,b,", twelve give ten
 * accounts and then "等12人".
 */
function accountList(ids: string[]): string {
  const shown = ids
    .slice(0, 10)
    .map((id) => id + ',')
    .join('')
  return ids.length > 10 ? `${shown}等${ids.length}人` : shown
}

const GROUP_INFO_LABELS: Record<string, string> = {
  avatar: '群头像为',
  name: '群名称为',
  ownerID: '群主为',
  notification: '群公告为',
  introduction: '群简介为',
}

export function convertGroupTipMsgToHtml(tip: GroupTipPayload): string {
  const op = tip.operatorID
  const ids = tip.userIDList
  switch (tip.operationType) {
    case 1: {
      // Up to ten accounts are joined without a trailing comma, which is why accountList is not
      // used here.
      const joined =
        ids.length > 10 ? `${ids.slice(0, 10).join(',')},等${ids.length}人` : ids.join(',')
      return joined + '进入房间'
    }
    case 2:
      return op + '离开房间'
    case 3:
      return `${op}将${accountList(ids)}踢出该群`
    case 4:
      return `${op}将${accountList(ids)}设为管理员`
    case 5:
      return `${op}取消${accountList(ids)}的管理员资格`
    case 6: {
      const items = (tip.groupInfoList ?? []).map((i) => {
        const label = GROUP_INFO_LABELS[i.type]
        // A field without a label is still written out, with its raw type and value.
        return label ? `${label}${i.value}; ` : `未知信息为:type=${i.type},value=${i.value}; `
      })
      return `${op}修改了群资料：${items.join('')}`
    }
    case 7: {
      const members = tip.memberInfoList ?? []
      let text = `${op}修改了群成员资料:`
      members.slice(0, 10).forEach((m) => {
        text += `${m.userID}: `
        // Undefined and 0 mean different things: no mute time was given, or the mute was lifted. A
        // plain truth test would mix them up.
        if (m.muteTime === undefined) text += ' shutupTime为空'
        else text += m.muteTime === 0 ? '取消禁言; ' : `禁言${m.muteTime}秒; `
      })
      if (members.length > 10) text += `等${members.length}人`
      return text
    }
    default:
      return `未知群提示消息类型：type=${tip.operationType}`
  }
}

function convertElement(e: ImElement): Omit<Converted, 'pieces'> & { pieces: MsgPiece[] } {
  switch (e.type) {
    case 'TIMTextElem':
      return { type: e.type, ...textParts(e.text) }
    case 'TIMFaceElem': {
      // The index wins when the table has a picture for it; otherwise the name decides. Index 99
      // with "[拥抱]" gives 59, and a name that is unknown as well is drawn as text.
      const index = faceFileOf(e.index) ? e.index : faceIndexOf(e.data)
      if (index < 0) return { type: e.type, ...textParts(e.data) }
      return { type: e.type, content: faceMarkup(index), pieces: [{ face: index, name: e.data }] }
    }
    case 'TIMImageElem':
      return { type: e.type, content: e.imageUrl || e.thumbUrl || '', pieces: [], native: true }
    case 'TIMSoundElem':
      return { type: e.type, content: e.url, pieces: [], native: true }
    case 'TIMFileElem': {
      // A file ending in .aac or .mp3, in upper or lower case, is typed as a sound but keeps its
      // file name and size.
      const sound = /\.(aac|mp3)$/i.test(e.fileName)
      return {
        type: sound ? 'TIMSoundElem' : e.type,
        content: e.url,
        title: e.fileName,
        fileSize: Math.round(e.fileSize / 1024),
        pieces: [],
        native: true,
      }
    }
    case 'TIMCustomElem': {
      const c = convertCustomMsgToHtml(e)
      // No native flag is set, so chatFileAddress accepts this address only under the file host.
      return { type: c.ext, content: c.data, title: c.desc, pieces: [] }
    }
    case 'TIMGroupTipElem': {
      const text = convertGroupTipMsgToHtml(e.tip)
      // The tip may carry names and notices typed by users, so the content is escaped; the piece
      // keeps the text as it is.
      return { type: e.type, content: escapeText(text), pieces: [{ text }] }
    }
    case 'TIMLocationElem':
      return { type: e.type, content: '', pieces: [] }
    default:
      console.warn('未知消息元素类型: elemType=' + e.kind)
      return { type: e.kind, content: '', pieces: [] }
  }
}

/** A message's elements in order as one content; its type is the last element's. */
export function convertMsgtoHtml(message: Pick<ImMessage, 'elements'>): Converted {
  const out: Converted = { type: '', content: '', pieces: [] }
  for (const e of message.elements) {
    const c = convertElement(e)
    out.type = c.type
    out.content += c.content
    out.pieces.push(...c.pieces)
    if (c.title !== undefined) out.title = c.title
    if (c.fileSize !== undefined) out.fileSize = c.fileSize
    // Assigned even when undefined, so the flag belongs to the last element, as the type does.
    // Title and file size instead survive later elements that have none.
    out.native = c.native
  }
  return out
}

/** The display record of a message; `createTime` keeps its year. */
export function chatMsgOf(message: ImMessage): ChatMsg {
  const c = convertMsgtoHtml(message)
  const record: ChatMsg = {
    title: '',
    size: 0,
    fromAccount: message.from,
    fromAccountNick: message.nick,
    fromAccountHeadurl: message.avatar,
    content: c.content,
    type: c.type,
    id: message.sequence,
    createTime: formatTimeStamp(message.time),
    key: message.ID,
    pieces: c.pieces,
  }
  // Written only when true, so other records have no such key at all.
  if (c.native) record.native = true
  if (message.status === 'fail') record.status = 'fail'
  if (c.title !== undefined) {
    record.title = c.title
    // A title without a size, as in a custom attachment, means the size is unknown. The default 0
    // would state a size, so the key goes.
    if (c.fileSize === undefined) delete record.size
    else record.size = c.fileSize
  }
  return record
}

/** The archive's form of a display record: only the fields the archive keeps, in its order. */
export function archivedRecord(msg: ChatMsg): Record<string, unknown> {
  const {
    title,
    size,
    fromAccount,
    fromAccountNick,
    fromAccountHeadurl,
    content,
    type,
    id,
    createTime,
  } = msg
  // Keys are added in the order they should appear. An empty title is left out but a size of 0
  // stays, so a plain text starts with size. Key, pieces, native and status are not copied.
  const record: Record<string, unknown> = {}
  if (title) record.title = title
  if (size !== undefined) record.size = size
  Object.assign(record, {
    fromAccount,
    fromAccountNick,
    fromAccountHeadurl,
    content,
    type,
    id,
    createTime,
  })
  return record
}
