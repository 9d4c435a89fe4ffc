// What a file must be before it is sent to the file store. A picture is known by its first
// bytes: a name or a reported type says nothing about what the file holds.
import { readLocalFile } from './localFiles'
import { tooLargeText, uploadMaxBytes } from './uploadLimit'

export const EMPTY_FILE = '文件为空'
export const NOT_A_PICTURE = '不是有效的图片'

export type PictureFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'heif'

// Major brands of the HEIF family (HEIC pictures and sequences included).
const HEIF_BRANDS = new Set([
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
])

/** How many leading bytes `pictureFormat` reads. */
export const HEAD_BYTES = 12

/** The picture format the first bytes of a file announce, or null (SVG and HTML included). */
export function pictureFormat(head: Uint8Array): PictureFormat | null {
  const bytes = (at: number, ...expected: number[]) => expected.every((b, i) => head[at + i] === b)
  const text = (at: number, expected: string) =>
    bytes(at, ...Array.from(expected, (c) => c.charCodeAt(0)))
  if (bytes(0, 0xff, 0xd8, 0xff)) return 'jpeg'
  if (bytes(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png'
  if (text(0, 'GIF87a') || text(0, 'GIF89a')) return 'gif'
  if (text(0, 'RIFF') && text(8, 'WEBP')) return 'webp'
  if (text(4, 'ftyp')) {
    const brand = String.fromCharCode(...head.slice(8, 12))
    if (HEIF_BRANDS.has(brand)) return 'heif'
  }
  return null
}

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
