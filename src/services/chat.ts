// The app server's side of messaging: the chat archive, push notices, friend remarks and the
// consultation mark of an operated company.
import type { Fields } from '@/platform/http'
import { useStore } from '@/store'
import { inter } from '@/store/inter'
import { archivedMsgOf, type ArchivedMsg, type ImMsgRow } from '@/utils/im/archive'
import { isRecord, readList } from '@/utils/records'
import { ask, send, uploadResult, type Result } from './result'

/** A picture or recording put on the file host for a message. */
export interface ChatUpload {
  /** relative to the file host */
  path: string
  fileName?: string
}

// An upload counts only with a path (and code 200 where the reply has a code).
function uploaded(envelope: unknown): envelope is { data: ChatUpload } {
  if (!envelope || typeof envelope !== 'object') return false
  const reply = envelope as { code?: unknown; data?: { path?: unknown } }
  if ('code' in reply && Number(reply.code) !== 200) return false
  return typeof reply.data?.path === 'string' && reply.data.path !== ''
}

/** Uploads a message's picture (checked as one) or recording; a failure has been told. */
export const uploadChatFile = (file: string, picture: boolean): Promise<Result<ChatUpload>> =>
  useStore()
    .U({ file, url: inter.imUpload, name: 'file', accept: uploaded, picture })
    .then((outcome) =>
      uploadResult(outcome, (envelope) => (envelope as unknown as { data: ChatUpload }).data),
    )

/**
 * The archived messages exchanged with an account, oldest first; unreadable rows are left out.
 * `own` names the other side when it is not the signed-in user (an operated company).
 */
export const fetchChatArchive = (fromAccount: string, own?: string) =>
  ask(inter.getImMsgPageList, { fromAccount, ...(own ? { toAccount: own } : {}) }, (data) =>
    readList<ImMsgRow>(isRecord(data) ? data.list : undefined)
      .map(archivedMsgOf)
      .filter((row): row is ArchivedMsg => row !== null),
  )

export interface ArchivedSend {
  /** the archived record as JSON text */
  messages: string
  msgType: number
  fromAccount: string
  toAccount: string
}

/** Keeps a sent message in the server's archive. */
export const archiveChatMessage = (entry: ArchivedSend) => send(inter.saveImMsg, { ...entry })

/** A push notice to the receiver of a text; `sendPhone` when sent for an operated company. */
export const pushChatNotice = (push: Fields) => send(inter.sendpush, push)

/** The friend's remark on the server (the messaging remark follows it). */
export const saveFriendRemark = (friendCode: string, remarkName: string) =>
  send(inter.updUserFriendRemark, { friendCode, remarkName })

/** Marks the operated company as having a consultation waiting. */
export const markConsulted = (cid: string) => send(inter.updJCompanyConsult, { cid, isConsult: 1 })
