// The server's chat archive as the record page draws it: each row's `messages` decoded back
// into a display record, the bubble chosen by the row's `msgType`.
import type { ServerRecord } from '@/utils/records'
import { faceList, faceIndexOfAddress } from './faces'
import type { ChatMsg, MsgPiece } from './state'
import { textOf } from '@/utils/values'
import { readJsonRecord } from '@/utils/json'

/** One archived row, as `getImMsgPageList` answers it. */
export interface ImMsgRow {
  id: string | number
  messages?: string
  /** 1 text, 2 picture or voice, 3 cloud file; number or text */
  msgType: number | string
  fromAccount: string
  toAccount?: string
  createTime: string
}

/** A decoded row: the display record and the row it came from. */
export interface ArchivedMsg {
  /** the row's id on the server, the list key */
  key: string
  msg: ChatMsg
}

/**
 * A row's display record. Rows written the old way carry "delspan" for every run of white space;
 * each comes back as one blank. Null when `messages` is missing or not a JSON object.
 */
export function JSON_content(row: Pick<ImMsgRow, 'messages'>): ServerRecord | null {
  if (typeof row.messages !== 'string') return null
  return readJsonRecord(row.messages.replace(/delspan/g, ' '))
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const n =
        code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : Number(code.slice(1))
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole
    }
    return ENTITIES[code.toLowerCase()] ?? whole
  })
}

/**
 * The pieces of an archived text: face pictures become our faces, other markup is dropped and
 * the rest is plain text. Nothing of it is ever drawn as markup.
 */
export function piecesOfArchivedText(content: string): MsgPiece[] {
  const pieces: MsgPiece[] = []
  const text = (t: string) => {
    const plain = decodeEntities(t.replace(/<[^>]*>/g, ''))
    if (!plain) return
    const last = pieces[pieces.length - 1]
    if (last && 'text' in last) last.text += plain
    else pieces.push({ text: plain })
  }
  let rest = 0
  for (const match of content.matchAll(/<img\b[^>]*?\bsrc\s*=\s*["']([^"']*)["'][^>]*>/gi)) {
    const at = match.index ?? 0
    text(content.slice(rest, at))
    const face = faceIndexOfAddress(match[1] ?? '')
    if (face >= 0) pieces.push({ face, name: faceList[face]!.faceName })
    rest = at + match[0].length
  }
  text(content.slice(rest))
  return pieces
}

/** The bubble kind of a row: by `msgType`, and for 2 the decoded type (voice or picture). */
function kindOf(msgType: number, decodedType: string): string {
  if (msgType === 1) return 'TIMTextElem'
  if (msgType === 2) return decodedType === 'TIMSoundElem' ? 'TIMSoundElem' : 'TIMImageElem'
  if (msgType === 3) return 'TIMFileElem'
  return ''
}

/** A row as the record page draws it; null for a row whose `messages` cannot be read. */
export function archivedMsgOf(row: ImMsgRow): ArchivedMsg | null {
  const record = JSON_content(row)
  if (!record) return null
  const type = kindOf(Number(row.msgType), textOf(record.type))
  const content = textOf(record.content)
  return {
    key: `row${textOf(row.id)}`,
    msg: {
      title: textOf(record.title),
      fromAccount: textOf(row.fromAccount),
      fromAccountNick: textOf(record.fromAccountNick),
      fromAccountHeadurl: '',
      content,
      type,
      id: Number(record.id) || 0,
      // The server's time, as it comes.
      createTime: textOf(row.createTime),
      key: `row${textOf(row.id)}`,
      pieces: type === 'TIMTextElem' ? piecesOfArchivedText(content) : [],
    },
  }
}
