import { getSystemInfo } from '@/platform/device'
import { postForm } from '@/platform/http'
import { downloadFile } from '@/platform/transfers'
import { navigateTo } from '@/platform/navigation'
import { saveFile } from '@/platform/savedFiles'
import { setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { isOkNumber } from '@/types/envelope'
import type { ReleaseRecord, VersionCheck } from '@/types/version'
import { packageSizeFits, trustedPackageAddress } from '@/utils/packageAddress'

/**
 * Is `newest` newer than `installed`? Parts are compared as texts, in order, and the first
 * difference decides; a missing part never makes the newest id newer.
 */
export function isNewerVersion(installed: string, newest: string): boolean {
  const a = String(installed).split('.')
  const b = String(newest).split('.')
  for (let i = 0; i < 3; i++) {
    if (a[i] === undefined || b[i] === undefined) return false
    if (a[i] !== b[i]) return a[i] < b[i]
  }
  return false
}

/**
 * Android takes the Android release (`version`, `androidlink`); every other platform, the
 * browser included, takes the iOS one (`iosVersion`, `ioslink`). The start-up check and the
 * update page both ask here.
 */
export function isAndroidRelease(platform = getSystemInfo().platform): boolean {
  return platform.toLowerCase() === 'android'
}

/** The newest version id for this platform out of a check reply or a release record. */
export function newestVersionFor(
  record: Pick<VersionCheck, 'version' | 'iosVersion'>,
  platform = getSystemInfo().platform,
): string | undefined {
  return isAndroidRelease(platform) ? record.version : record.iosVersion
}

async function downloadForcedUpdate(
  infoUrl: string,
  newest: string,
  token: string,
  android: boolean,
): Promise<void> {
  const info = await postForm(infoUrl, { version: newest }, { token })
  if (!isOkNumber(info.data)) return
  const release = info.data.data as ReleaseRecord
  const link = android
    ? trustedPackageAddress(release.androidlink, '.apk')
    : trustedPackageAddress(release.ioslink, '.wgt')
  if (!link) return
  const { statusCode, blob } = await downloadFile(link).promise
  // It installs forced at the next launch: a package of another size is not the release's.
  if (statusCode !== 200 || !packageSizeFits(blob.size, release.packgesize)) return
  const packgePath = await saveFile(blob, link.split('/').pop() || 'update')
  setStorageSync('updated', { completed: false, packgePath })
}

export interface UpdateCheckContext {
  checkUrl: string
  infoUrl: string
  /** read when the release information is asked for, after the sign-in record is restored */
  token: () => string
}

/** Asks for the newest release; a forced one downloads silently, another is offered. */
export async function checkForUpdate(currentId: string, ctx: UpdateCheckContext): Promise<void> {
  try {
    const check = await postForm(ctx.checkUrl, undefined, {})
    if (!isOkNumber(check.data)) return
    const latest = check.data.data as VersionCheck
    const android = isAndroidRelease()
    const newest = newestVersionFor(latest)
    if (!newest || !isNewerVersion(currentId, newest)) return
    if (latest.method === 'force') {
      await downloadForcedUpdate(ctx.infoUrl, newest, ctx.token(), android)
      return
    }
    const answer = await showModal({
      title: '发现新版本',
      content: `有新版本可用 (版本号: V${newest})，请问您是否更新？`,
    })
    if (answer.confirm) await navigateTo('/pages/my/upload')
  } catch (err) {
    // The check is silent: no reply, no download, nothing shown.
    console.warn('update check ended', err)
  }
}
