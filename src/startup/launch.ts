import { getSystemInfo, lockPortrait } from '@/platform/device'
import { isNativeShell } from '@/platform/shell'
import { loadToasts } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore, type Store } from '@/store'
import { restoreSignInRecord } from '@/store/signInRecord'
import { restoreSignInWithSecureToken, tokenKeptApart } from '@/store/signInStorage'
import type { PendingUpdate } from '@/types/version'
import { setBars } from '@/utils/bars'
import { restoreOperationMarks } from '@/utils/im/operation'
import { afterFirstScreen } from './firstScreen'
import { refreshSignIn } from './signInRefresh'

function readPendingUpdate(): PendingUpdate | null {
  const value = getStorageSync<Partial<PendingUpdate>>('updated')
  if (!value || typeof value.completed !== 'boolean') return null
  return { completed: value.completed, packgePath: String(value.packgePath ?? '') }
}

async function finishOrInstallUpdate(store: Store): Promise<void> {
  const pending = readPendingUpdate()
  if (!pending) {
    void store.checkUpdater(store.version.id)
    return
  }
  // Only a launch after an update needs the package handling: it loads then.
  const { finishPendingUpdate } = await import('./pendingUpdate')
  await finishPendingUpdate(pending)
}

// Only the phone shells have a push service: its layer loads there alone.
async function readPushClientId(): Promise<string | null> {
  if (!isNativeShell()) return null
  const { getPushClientId } = await import('@/platform/push')
  return getPushClientId()
}

async function registerDevice(): Promise<void> {
  const clientId = await readPushClientId().catch(() => null)
  if (clientId) setStorageSync('clientid', clientId)
  await lockPortrait()
}

let restored: () => void = () => undefined
/** Settles once launch has read the stored sign-in back (the sign-in gate waits for it). */
export const signInRestored = new Promise<void>((resolve) => (restored = resolve))

function restoreSignIn(store: Store): void {
  if (tokenKeptApart()) {
    // The token comes from secure storage first; the refresh waits for it.
    void restoreSignInWithSecureToken()
      .then((record) => {
        // A sign-in during the read wins over the stored one.
        if (record && !store.app.token) store.APP(record)
        refreshSignIn(store)
      })
      .finally(restored)
    return
  }
  const record = restoreSignInRecord(getStorageSync('app'))
  if (record) store.APP(record)
  restored()
  refreshSignIn(store)
}

/** Launch: update, sign-in restore and system information, started in this order. */
export function launch(): void {
  const store = useStore()
  // Before the first page reads whose chat it is.
  restoreOperationMarks()
  void registerDevice()
  void finishOrInstallUpdate(store)
  restoreSignIn(store)
  const info = getSystemInfo()
  setBars(info.platform, info.statusBarHeight)
  // A message asked for before its code arrived would wait for it: the code follows the first
  // page, with the other code start-up loads then.
  afterFirstScreen(() =>
    loadToasts().catch((err: unknown) => console.warn('the toasts did not preload', err)),
  )
}
