// What a file must be before it is sent to the file store. A picture is known by its first
// bytes: a name or a reported type says nothing about what the file holds.
import { readLocalFile } from './localFiles'
import { HEAD_BYTES, pictureFormat } from './pictureFormat'
import { tooLargeText, uploadMaxBytes } from './uploadLimit'

export const EMPTY_FILE = '文件为空'
export const NOT_A_PICTURE = '不是有效的图片'

export { HEAD_BYTES, pictureFormat, type PictureFormat } from './pictureFormat'

async function headOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer())
}

/** Why `blob` may not be uploaded (as a picture, with `picture`), or null when it may. */
export async function uploadRefusal(blob: Blob, picture: boolean): Promise<string | null> {
  if (blob.size === 0) return EMPTY_FILE
  if (picture && !pictureFormat(await headOf(blob))) return NOT_A_PICTURE
  if (blob.size > uploadMaxBytes()) return tooLargeText()
  return null
}

/** A file refused before anything was sent; its message is for the user. */
export class UploadRefused extends Error {
  override name = 'UploadRefused'
}

/** The local file at `path`, once it passed the checks; rejects with `UploadRefused` if not. */
export async function readUploadable(path: string, picture: boolean) {
  const file = await readLocalFile(path)
  const refusal = await uploadRefusal(file.blob, picture)
  if (refusal) throw new UploadRefused(refusal)
  return file
}
