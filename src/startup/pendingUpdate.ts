import { installPackage, restartApp } from '@/platform/install'
import { removeSavedFile } from '@/platform/savedFiles'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import type { PendingUpdate } from '@/types/version'

/** Drops the package of an update installed last run, or installs the one waiting. */
export async function finishPendingUpdate(pending: PendingUpdate): Promise<void> {
  if (pending.completed) {
    // Installed last run: drop the package; if that fails, the next launch tries again.
    try {
      await removeSavedFile(pending.packgePath)
      removeStorageSync('updated')
    } catch (err) {
      console.warn('could not remove the installed package', err)
    }
    return
  }
  removeStorageSync('updated')
  const result = await installPackage(pending.packgePath, { force: true })
  if (!result.ok) {
    // Never mark an update installed that was not; drop the unusable package.
    console.warn('update package not installed:', result.reason)
    await removeSavedFile(pending.packgePath).catch(() => undefined)
    return
  }
  setStorageSync('updated', { completed: true, packgePath: pending.packgePath })
  await showModal({ title: '提示', content: '应用将重启以完成更新', showCancel: false })
  restartApp()
}
