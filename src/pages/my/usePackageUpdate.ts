import { ref, shallowRef } from 'vue'
import { downloadFile, type DownloadTask } from '@/platform/transfers'
import { canInstallPackages, installPackage, restartApp } from '@/platform/install'
import { removeSavedFile, saveFile } from '@/platform/savedFiles'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import type { PendingUpdate } from '@/types/version'
import { packageSizeFits, trustedPackageAddress } from '@/utils/packageAddress'

export const toast = (title: string) => showToast({ title, duration: 3000 })

const UPDATED = 'updated'
const DOWNLOAD_FAILED = '更新包下载失败，请稍后重试'
const WRONG_SIZE = '更新包与发布信息不符，已停止安装'

/**
 * Downloading and installing an update package. A download or an install that fails says so
 * and never records the update as installed.
 */
export function usePackageUpdate() {
  const packgePath = ref('')
  const downloadTask = shallowRef<DownloadTask | null>(null)
  const downloadProgress = ref(0)
  const startProgress = ref(false)
  const installed = ref(false)
  let cancelled = false

  /** A package downloaded earlier and not yet cleaned up. */
  function restorePending(): void {
    const pending = getStorageSync<Partial<PendingUpdate>>(UPDATED)
    if (pending && typeof pending.packgePath === 'string' && pending.packgePath) {
      packgePath.value = pending.packgePath
    }
  }

  function endTask(): void {
    downloadTask.value?.abort()
    downloadTask.value = null
    startProgress.value = false
  }

  // An unusable package is dropped, so the next attempt downloads a fresh one.
  function dropPackage(): void {
    const path = packgePath.value
    packgePath.value = ''
    removeStorageSync(UPDATED)
    if (path) removeSavedFile(path).catch(() => undefined)
  }

  async function install(): Promise<void> {
    const result = await installPackage(packgePath.value, { force: true })
    if (!result.ok) {
      toast(result.reason || '更新包安装失败')
      dropPackage()
      return
    }
    installed.value = true
    setStorageSync(UPDATED, { completed: true, packgePath: packgePath.value })
    if (packgePath.value.includes('.apk')) {
      installed.value = false
      await showModal({ title: '提示', content: '应用将重启以完成更新', showCancel: false })
      restartApp()
    }
  }

  async function continueInstall(): Promise<void> {
    const answer = await showModal({
      title: '更新尚未完成',
      content: '您已下载更新包，但是还没有完成安装，请问是否要继续安装更新包呢？',
    })
    if (answer.confirm) await install()
    else toast('更新被取消')
  }

  /** `packgesize`: the release record's byte count, which the package must have when given. */
  async function download(link: string, packgesize?: unknown): Promise<void> {
    if (packgePath.value) return continueInstall()
    // A package from anywhere but the platform's own hosts is never fetched, let alone installed.
    const address = trustedPackageAddress(link, '.apk')
    if (!address) {
      toast(DOWNLOAD_FAILED)
      return
    }
    // Say so before a whole package is downloaded for nothing.
    const able = canInstallPackages()
    if (!able.ok) {
      toast(able.reason || '更新包安装失败')
      return
    }
    cancelled = false
    downloadProgress.value = 0
    startProgress.value = true
    const task = downloadFile(address, (percent) => (downloadProgress.value = percent))
    downloadTask.value = task
    let saved = ''
    try {
      const { statusCode, blob } = await task.promise
      if (statusCode !== 200) throw new Error(`status ${statusCode}`)
      // It is installed forced: a package of another size than released is not installed.
      if (!packageSizeFits(blob.size, packgesize)) {
        if (cancelled) return
        endTask()
        toast(WRONG_SIZE)
        return
      }
      saved = await saveFile(blob, address.split('/').pop()?.split('?')[0] || 'update.apk')
    } catch (err) {
      if (cancelled) return
      console.warn('update download failed', err)
      endTask()
      toast(DOWNLOAD_FAILED)
      return
    }
    if (cancelled) {
      removeSavedFile(saved).catch(() => undefined)
      return
    }
    packgePath.value = saved
    endTask()
    await install()
  }

  /** Leaving the page stops a running download. */
  function cancelDownload(): void {
    if (!downloadTask.value) return
    cancelled = true
    endTask()
    toast('更新被取消')
  }

  /** Shown again after an install that did not restart the app: offer to finish it. */
  function resumeInstall(): void {
    if (!installed.value || !packgePath.value) return
    installed.value = false
    void continueInstall()
  }

  return {
    packgePath,
    downloadTask,
    downloadProgress,
    startProgress,
    installed,
    restorePending,
    download,
    continueInstall,
    cancelDownload,
    resumeInstall,
  }
}
