import { nativePluginAvailable } from './shell'
import { offerDownload } from './browserDownload'
import { blobToBase64, cleanFileName } from './fileData'

/**
 * Where a saved picture went: a browser has no album and hands it to its downloads; the shells
 * write it into the phone's files (Documents/Pictures). Neither is the photo album.
 */
export type SavedPictureAt = 'downloads' | 'files'

export interface SaveImageResult {
  ok: boolean
  reason?: string
  /** set when `ok` */
  at?: SavedPictureAt
}

/** What the user is told of a saved picture: what really happened to it. */
export function pictureSavedText(at: SavedPictureAt | undefined): string {
  return at === 'files' ? '图片已保存到文件' : '图片已下载'
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
}

/** A file name for the saved picture: the address's own name where it has one. */
export function imageFileName(url: string, type: string): string {
  let name = ''
  if (!/^(blob|data):/i.test(url)) {
    try {
      name = decodeURIComponent(new URL(url, 'http://local/').pathname.split('/').pop() ?? '')
    } catch {
      name = ''
    }
  }
  name = cleanFileName(name)
  if (!name) name = `brontal-${Date.now()}`
  if (!/\.[a-z0-9]{2,5}$/i.test(name)) name += `.${EXTENSIONS[type] ?? 'png'}`
  return name
}

async function fetchImage(url: string): Promise<Blob | string> {
  try {
    const res = await fetch(url)
    if (!res.ok) return '图片下载失败'
    const blob = await res.blob()
    // A server may answer a missing picture with a page; that is not a picture to save.
    if (blob.type && !blob.type.startsWith('image/')) return '该地址不是图片'
    return blob
  } catch {
    return '图片下载失败，请检查网络'
  }
}

async function writeToPictures(blob: Blob, name: string): Promise<SaveImageResult> {
  try {
    const { Directory, Filesystem } = await import('@capacitor/filesystem')
    await Filesystem.writeFile({
      path: `Pictures/${name}`,
      data: await blobToBase64(blob),
      directory: Directory.Documents,
      recursive: true,
    })
    return { ok: true, at: 'files' }
  } catch (err) {
    console.error('saving the picture failed', err)
    return { ok: false, reason: '保存图片失败' }
  }
}

// A browser has no album; a download of the picture is the nearest thing.
function downloadInBrowser(blob: Blob, name: string): SaveImageResult {
  return offerDownload(blob, name)
    ? { ok: true, at: 'downloads' }
    : { ok: false, reason: '保存图片失败' }
}

/** Saves the picture at `url` (a web, relative, blob or data address) to the phone. */
export async function saveImageToAlbum(url: string): Promise<SaveImageResult> {
  if (typeof url !== 'string' || !url.trim()) return { ok: false, reason: '图片地址为空' }
  const image = await fetchImage(url.trim())
  if (typeof image === 'string') return { ok: false, reason: image }
  const name = imageFileName(url.trim(), image.type)
  return nativePluginAvailable('Filesystem')
    ? writeToPictures(image, name)
    : downloadInBrowser(image, name)
}
