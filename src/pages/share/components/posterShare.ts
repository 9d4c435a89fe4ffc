import { pictureSavedText } from '@/platform/album'
import { PICTURE_SAVED, sharePictureTo } from '@/platform/social'
import { $api } from '@/utils/api'

export const CODE_ICON = '/static/share/logo1.webp'
/** the centre icon's edge in CSS pixels */
export const CODE_ICON_SIZE = 25

/** A length of the 750-wide layout in CSS pixels of the app column. */
export function layoutPx(units: number): number {
  const width = Math.min(document.documentElement.clientWidth || 375, 480)
  return Math.round((units * width) / 750)
}

/**
 * Shares a picture to a WeChat chat (0), the WeChat timeline (1) or QQ (2). Where the browser
 * cannot share pictures it is saved instead, with a short hint; refusals and cancels stay silent.
 */
export function usePictureShare() {
  async function sharetest(target: 0 | 1 | 2, picture: string): Promise<void> {
    if (!picture) return
    const result = await sharePictureTo(picture, target)
    if (result.reason === PICTURE_SAVED) {
      $api.msg(`${pictureSavedText(result.savedAt)}，请在微信或QQ中手动分享`, 2500)
    }
  }
  return { sharetest }
}

/**
 * The poster drawn into a picture at the screen's pixel density, as it stands on the screen. The
 * renderer loads at the first capture; the poster holds only pictures of this app and system
 * fonts, so nothing is fetched from elsewhere. Each capture replaces the last.
 */
export async function capturePoster(element: HTMLElement | null): Promise<string> {
  if (!element) return ''
  try {
    const { domToPng } = await import('modern-screenshot')
    return await domToPng(element, {
      scale: Math.max(1, globalThis.devicePixelRatio || 1),
      backgroundColor: '#0b1f3f',
      font: false,
    })
  } catch (err) {
    console.warn('poster capture failed', err)
    return ''
  }
}
