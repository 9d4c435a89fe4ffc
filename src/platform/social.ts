import { Capacitor } from '@capacitor/core'

export type SocialProvider = 'weixin' | 'qq'
export type WeixinScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface SocialShareOptions {
  provider: SocialProvider
  /** WeChat only: a chat or the moments timeline */
  scene?: WeixinScene
  title: string
  summary: string
  href: string
  imageUrl: string
}

export interface ShareResult {
  ok: boolean
  /** 'cancelled' when the user closed the share sheet, else a text to show */
  reason?: string
}

export const SHARE_UNSUPPORTED = '当前环境不支持分享到该应用'
const SHARE_FAILED = '分享失败，请稍后重试'

interface SharePayload {
  title?: string
  text?: string
  url?: string
}

function payloadOf(opts: SocialShareOptions): SharePayload {
  const payload: SharePayload = {}
  if (opts.title) payload.title = opts.title
  if (opts.summary) payload.text = opts.summary
  if (opts.href) payload.url = opts.href
  return payload
}

function isCancel(err: unknown): boolean {
  const { name, message } = (err ?? {}) as { name?: unknown; message?: unknown }
  // The Web Share API rejects a dismissed sheet with AbortError, Capacitor's Share with
  // "Share canceled".
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message))
}

async function shareNative(payload: SharePayload): Promise<ShareResult> {
  const { Share } = await import('@capacitor/share')
  if (!(await Share.canShare()).value) return { ok: false, reason: SHARE_UNSUPPORTED }
  await Share.share({ ...payload, dialogTitle: payload.title })
  return { ok: true }
}

async function shareWeb(payload: SharePayload): Promise<ShareResult> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  if (typeof nav?.share !== 'function') return { ok: false, reason: SHARE_UNSUPPORTED }
  if (typeof nav.canShare === 'function' && !nav.canShare(payload)) {
    return { ok: false, reason: SHARE_UNSUPPORTED }
  }
  await nav.share(payload)
  return { ok: true }
}

/**
 * Shares through the system share sheet, from which the user picks the app. Succeeds only
 * when the sheet reports the share as done.
 */
export async function shareToSocial(opts: SocialShareOptions): Promise<ShareResult> {
  const payload = payloadOf(opts)
  try {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Share')
      ? await shareNative(payload)
      : await shareWeb(payload)
  } catch (err) {
    if (isCancel(err)) return { ok: false, reason: 'cancelled' }
    console.error('share failed', err)
    return { ok: false, reason: SHARE_FAILED }
  }
}
