import { getSystemInfo, lockPortrait } from '@/platform/device'
import { installPackage, restartApp } from '@/platform/install'
import { getPushClientId } from '@/platform/push'
import { removeSavedFile } from '@/platform/savedFiles'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { useStore, type Store } from '@/store'
import { restoreSignInRecord } from '@/store/signInRecord'
import { restoreSignInWithSecureToken, tokenKeptApart } from '@/store/signInStorage'
import type { PendingUpdate } from '@/types/version'
import { setBars } from '@/utils/bars'
import { useIm } from '@/utils/im'

function readPendingUpdate(): PendingUpdate | null {
  const value = getStorageSync<Partial<PendingUpdate>>('updated')
  if (!value || typeof value.completed !== 'boolean') return null
  return { completed: value.completed, packgePath: String(value.packgePath ?? '') }
}

async function finishOrInstallUpdate(store: Store): Promise<void> {
  const pending = readPendingUpdate()
  if (!pending) {
    store.checkUpdater(store.version.id)
    return
  }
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

async function registerDevice(): Promise<void> {
  const clientId = await getPushClientId().catch(() => null)
  if (clientId) setStorageSync('clientid', clientId)
  await lockPortrait()
}

function refreshSignIn(store: Store): void {
  store.getUser(() => {
    const { phone, urlSig } = store.app.User.userInfo
    void useIm().sdkLogin({ identifier: phone, userSig: urlSig ?? '' })
  })
}

function restoreSignIn(store: Store): void {
  if (tokenKeptApart()) {
    // The token comes from secure storage first; the refresh waits for it.
    void restoreSignInWithSecureToken().then((record) => {
      // A sign-in during the read wins over the stored one.
      if (record && !store.app.token) store.APP(record)
      refreshSignIn(store)
    })
    return
  }
  const record = restoreSignInRecord(getStorageSync('app'))
  if (record) store.APP(record)
  refreshSignIn(store)
}

/** Launch: update, sign-in restore and system information, started in this order. */
export function launch(): void {
  const store = useStore()
  void registerDevice()
  void finishOrInstallUpdate(store)
  restoreSignIn(store)
  const info = getSystemInfo()
  setBars(info.platform, info.statusBarHeight)
}
