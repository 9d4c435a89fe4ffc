import { nativePluginAvailable } from './shell'
import { saveImageToAlbum, type SavedPictureAt } from './album'
import { downloadFile } from './transfers'

export type SocialProvider = 'weixin' | 'qq'
export type WeixinScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface SocialShareOptions {
  provider: SocialProvider
  /** WeChat only: a chat or the moments timeline */
  scene?: WeixinScene
  /** 0 link card (title, summary, link), 1 plain text, 2 the picture alone */
  type: number
  title: string
  summary: string
  href: string
  imageUrl: string
}

export interface ShareResult {
  ok: boolean
  /** 'cancelled' when the user closed the share sheet, else a text to show */
  reason?: string
  /** where a picture that could not be shared was saved instead (reason `PICTURE_SAVED`) */
  savedAt?: SavedPictureAt
}

export const SHARE_UNSUPPORTED = '当前环境不支持分享到该应用'
export const SHARE_FAILED = '分享失败，请稍后重试'
export const PICTURE_FAILED = '图片加载失败，请稍后重试'
/** the picture could not be shared here and was saved for sharing by hand */
export const PICTURE_SAVED = 'saved'

/** What reaches the share facility. */
export interface SharePayload {
  title?: string
  text?: string
  url?: string
  files?: File[]
}

/** The texts of a link card or a plain-text share; empty texts are left out. */
export function textPayload(opts: SocialShareOptions): Omit<SharePayload, 'files'> {
  const payload: Omit<SharePayload, 'files'> = {}
  if (opts.type === 1) {
    // Plain text: the summary (or the title) is the message; a link given with it stays on,
    // so a text share of a storefront still leads to it.
    const text = opts.summary || opts.title
    if (text) payload.text = text
  } else {
    if (opts.title) payload.title = opts.title
    if (opts.summary) payload.text = opts.summary
  }
  if (opts.href) payload.url = opts.href
  return payload
}

function pictureName(url: string, type: string): string {
  const last = decodeURIComponent(url.split(/[?#]/)[0].split('/').pop() || '')
  if (/\.\w{2,5}$/.test(last)) return last
  const ext = (type.split('/')[1] || 'png').replace('jpeg', 'jpg').replace(/\+.*/, '')
  return `${last || 'picture'}.${ext}`
}

async function pictureFile(url: string): Promise<File | null> {
  try {
    const { statusCode, blob } = await downloadFile(url).promise
    if (statusCode < 200 || statusCode >= 300 || !blob.size) return null
    const type = blob.type || 'image/png'
    return new File([blob], pictureName(url, type), { type })
  } catch {
    return null
  }
}

function isCancel(err: unknown): boolean {
  const { name, message } = (err ?? {}) as { name?: unknown; message?: unknown }
  // The Web Share API rejects a dismissed sheet with AbortError, Capacitor's Share with
  // "Share canceled".
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message))
}

// The phone's share sheet takes a picture as a file: it goes to the app's cache first.
async function cachedPicture(url: string): Promise<string | null> {
  const file = url ? await pictureFile(url) : null
  if (!file) return null
  const [{ Directory, Filesystem }, { blobToBase64, cleanFileName }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('./fileData'),
  ])
  const written = await Filesystem.writeFile({
    path: `share/${Date.now()}-${cleanFileName(file.name) || 'picture.png'}`,
    data: await blobToBase64(file),
    directory: Directory.Cache,
    recursive: true,
  })
  return written.uri
}

async function shareNative(opts: SocialShareOptions): Promise<ShareResult> {
  const { Share } = await import('@capacitor/share')
  if (!(await Share.canShare()).value) return { ok: false, reason: SHARE_UNSUPPORTED }
  const dialogTitle = opts.title || undefined
  if (opts.type === 2) {
    const picture = await cachedPicture(opts.imageUrl)
    if (!picture) return { ok: false, reason: PICTURE_FAILED }
    await Share.share({ files: [picture], dialogTitle })
    return { ok: true }
  }
  await Share.share({ ...textPayload(opts), dialogTitle })
  return { ok: true }
}

type WebShare = Pick<Navigator, 'share'> & Partial<Pick<Navigator, 'canShare'>>

function webShare(): WebShare | null {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  return typeof nav?.share === 'function' ? nav : null
}

const accepts = (nav: WebShare, payload: SharePayload) =>
  typeof nav.canShare !== 'function' || nav.canShare(payload)

async function sharePicture(nav: WebShare, opts: SocialShareOptions): Promise<ShareResult> {
  // Ask before downloading whether this browser shares pictures at all.
  const probe = [new File([], 'picture.png', { type: 'image/png' })]
  if (!opts.imageUrl || typeof nav.canShare !== 'function' || !nav.canShare({ files: probe })) {
    return { ok: false, reason: SHARE_UNSUPPORTED }
  }
  const file = await pictureFile(opts.imageUrl)
  if (!file) return { ok: false, reason: PICTURE_FAILED }
  const payload: SharePayload = { files: [file] }
  if (!accepts(nav, payload)) return { ok: false, reason: SHARE_UNSUPPORTED }
  await nav.share(payload)
  return { ok: true }
}

async function shareWeb(opts: SocialShareOptions): Promise<ShareResult> {
  const nav = webShare()
  if (!nav) return { ok: false, reason: SHARE_UNSUPPORTED }
  if (opts.type === 2) return sharePicture(nav, opts)
  const payload = textPayload(opts)
  if (!accepts(nav, payload)) return { ok: false, reason: SHARE_UNSUPPORTED }
  await nav.share(payload)
  return { ok: true }
}

/**
 * Shares through the system share sheet, from which the user picks the app: a link card as
 * title, text and link, plain text as text, a picture as a file. Succeeds only when the sheet
 * reports the share as done.
 */
export async function shareToSocial(opts: SocialShareOptions): Promise<ShareResult> {
  try {
    return nativePluginAvailable('Share') ? await shareNative(opts) : await shareWeb(opts)
  } catch (err) {
    if (isCancel(err)) return { ok: false, reason: 'cancelled' }
    console.error('share failed', err)
    return { ok: false, reason: SHARE_FAILED }
  }
}

const PICTURE_TARGETS: { provider: SocialProvider; scene?: WeixinScene }[] = [
  { provider: 'weixin', scene: 'WXSceneSession' },
  { provider: 'weixin', scene: 'WXSenceTimeline' },
  { provider: 'qq' },
]

/**
 * Shares one picture (a web, data or blob address) to a WeChat chat (0), the WeChat timeline
 * (1) or QQ (2). The system sheet picks the app, so the three go the same way. Where this
 * browser cannot share pictures, the picture is saved instead and the answer says so.
 */
export async function sharePictureTo(url: string, target: 0 | 1 | 2): Promise<ShareResult> {
  const result = await shareToSocial({
    ...PICTURE_TARGETS[target],
    type: 2,
    title: '',
    summary: '',
    href: '',
    imageUrl: url,
  })
  if (result.ok || result.reason !== SHARE_UNSUPPORTED || !url) return result
  const saved = await saveImageToAlbum(url)
  return saved.ok ? { ok: false, reason: PICTURE_SAVED, savedAt: saved.at } : result
}
