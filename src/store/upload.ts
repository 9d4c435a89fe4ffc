import type { Envelope } from '@/types/envelope'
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
 * Sends a file for the store's upload: an empty, oversized or not-a-picture file is refused before
 * anything is sent.
 */
export function upload(
  target: UploadTarget,
  { file, formData, callback, fail, url, name: field, accept, picture }: UploadArgs,
): void {
  const refuse = (title: string, failure: unknown) => {
    showToast({ title })
    fail?.(failure)
  }
  readUploadable(file, !!picture).then(
    ({ blob, name }) =>
      uploadFile({
        url: target.api + (url ?? inter.upload),
        file: blob,
        fileName: name,
        name: field ?? 'myFiles',
        formData,
        headers: { token: target.token },
      }).then(
        (res) => {
          const outcome = replyOutcome<UploadData | null>(res)
          const body = res.data
          // Another operation's reply may carry its file without the envelope's code.
          const http = res.statusCode >= 200 && res.statusCode <= 299
          if (accept && http && accept(body)) {
            callback?.(body as Envelope<UploadData>)
            return
          }
          if (outcome.kind === 'broken') {
            reportFailure(outcome)
            fail?.(new BrokenReply(res))
            return
          }
          if (outcome.kind === 'refused') {
            return refuse(outcomeText(outcome, UPLOAD_FAILED)!, outcome.envelope)
          }
          const data = outcome.envelope.data
          if (!accept && data && typeof data === 'object' && data.fid) {
            data.filePath = target.server + (data.filePath ?? '')
            callback?.(outcome.envelope as Envelope<UploadData>)
            return
          }
          // A success without a file record is a failure, and its success text would lie.
          refuse(UPLOAD_FAILED, outcome.envelope)
        },
        (error) => {
          reportFailure(lostOutcome(error))
          fail?.(error)
        },
      ),
    (error) => {
      // The file never left the phone: no network text.
      if (isRefusedFile(error)) refuse((error as Error).message, error)
      else {
        console.warn('upload: the file could not be read', error)
        refuse(FILE_UNREADABLE, error)
      }
    },
  )
}
