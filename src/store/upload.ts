import type { Envelope } from '@/types/envelope'
import type { HttpReply } from '@/platform/http'
import { uploadFile } from '@/platform/transfers'
import { showToast } from '@/platform/ui'
import { readUploadable } from '@/platform/uploadChecks'
import type { UploadArgs, UploadData } from './index'
import { inter } from './inter'
import {
  BrokenReply,
  FILE_UNREADABLE,
  lostOutcome,
  outcomeText,
  codeAndText,
  replyOutcome,
  UPLOAD_FAILED,
} from './replyOutcome'
import { reportFailure } from './reportFailure'

/** Where an upload goes, read from the store when it was asked for. */
export interface UploadTarget {
  token: string
  api: string
  server: string
}

const isRefusedFile = (error: unknown) => error instanceof Error && error.name === 'UploadRefused'

/**
 * What an upload came to: the stored file's envelope, a refusal (its code and text; a code 200
 * without the file is one, without a text), or nothing usable (broken, lost, or a file that never
 * left). `failure` is what a callback caller's `fail` hears. Every failure has been told.
 */
export type UploadOutcome =
  | { kind: 'success'; envelope: Envelope<UploadData> }
  | { kind: 'refused'; code: number; msg: string; failure: unknown }
  | { kind: 'lost'; failure: unknown }

const refusal = (envelope: Envelope, msg = codeAndText(envelope).msg): UploadOutcome => ({
  kind: 'refused',
  code: codeAndText(envelope).code,
  msg,
  failure: envelope,
})

/**
 * Sends a file for the store's upload: an empty, oversized or not-a-picture file is refused before
 * anything is sent.
 */
export async function upload(
  target: UploadTarget,
  { file, formData, url, name: field, accept, picture }: UploadArgs,
): Promise<UploadOutcome> {
  let read: Awaited<ReturnType<typeof readUploadable>>
  try {
    read = await readUploadable(file, !!picture)
  } catch (error) {
    // The file never left the phone: no network text.
    if (isRefusedFile(error)) showToast({ title: (error as Error).message })
    else {
      console.warn('upload: the file could not be read', error)
      showToast({ title: FILE_UNREADABLE })
    }
    return { kind: 'lost', failure: error }
  }
  let res: HttpReply
  try {
    res = await uploadFile({
      url: target.api + (url ?? inter.upload),
      file: read.blob,
      fileName: read.name,
      name: field ?? 'myFiles',
      formData,
      headers: { token: target.token },
    })
  } catch (error) {
    reportFailure(lostOutcome(error))
    return { kind: 'lost', failure: error }
  }
  const outcome = replyOutcome<UploadData | null>(res)
  // Another operation's reply may carry its file without the envelope's code.
  const http = res.statusCode >= 200 && res.statusCode <= 299
  if (accept && http && accept(res.data)) {
    return { kind: 'success', envelope: res.data as Envelope<UploadData> }
  }
  if (outcome.kind === 'broken') {
    reportFailure(outcome)
    return { kind: 'lost', failure: new BrokenReply(res) }
  }
  if (outcome.kind === 'refused') {
    showToast({ title: outcomeText(outcome, UPLOAD_FAILED)! })
    return refusal(outcome.envelope)
  }
  const data = outcome.envelope.data
  if (!accept && data && typeof data === 'object' && data.fid) {
    data.filePath = target.server + (data.filePath ?? '')
    return { kind: 'success', envelope: outcome.envelope as Envelope<UploadData> }
  }
  // A success without a file record is a failure, and its success text would lie.
  showToast({ title: UPLOAD_FAILED })
  return refusal(outcome.envelope, '')
}
