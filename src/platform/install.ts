import { isNativeShell, shellPlatform } from './shell'
import { onAppEvent } from './appEvents'
import { fileOpenerAvailable, MissingFileError, openWithSystem } from './fileOpener'
import { parseQuery } from './navigation/route'
import { openExternal } from './webview'

export interface InstallResult {
  ok: boolean
  reason?: string
}

export interface InstallOptions {
  /** install even when the package's version is not newer than the running one */
  force?: boolean
}

export const PACKAGE_TYPE = 'application/vnd.android.package-archive'

/** Whether this app can install a package at all: asked before one is downloaded. */
export function canInstallPackages(): InstallResult {
  if (!isNativeShell()) return { ok: false, reason: '浏览器无法安装应用包' }
  // Android hands the package to its installer; iOS updates come from the App Store only.
  if (shellPlatform() !== 'android' || !fileOpenerAvailable()) {
    return { ok: false, reason: '当前版本无法安装应用包' }
  }
  return { ok: true }
}

/**
 * Hands a saved package (a path in the app's file store) to the system installer. Succeeds
 * once the installer is open; the installer itself lets a same-version package replace the
 * app, so `force` asks for nothing more.
 */
export async function installPackage(
  path: string,
  { force = false }: InstallOptions = {},
): Promise<InstallResult> {
  void force
  const able = canInstallPackages()
  if (!able.ok) return able
  if (!path) return { ok: false, reason: '应用包不存在' }
  try {
    const { SAVED_DIRECTORY } = await import('./savedFiles')
    await openWithSystem(path, SAVED_DIRECTORY, PACKAGE_TYPE)
    return { ok: true }
  } catch (err) {
    if (err instanceof MissingFileError) return { ok: false, reason: '应用包不存在' }
    console.error('package install failed', err)
    return { ok: false, reason: '应用包安装失败' }
  }
}

/** Starts the app again from its first page (a reload of the web view). */
export function restartApp(): void {
  window.location.reload()
}

/** Opens an http or https address with the system; answers false for any other text. */
export function openOutside(url: string): boolean {
  return openExternal(url)
}

/** The address the app was opened with (its URL scheme link), or '' when none. */
export async function getLaunchArguments(): Promise<string> {
  if (isNativeShell()) {
    try {
      const { App } = await import('@capacitor/app')
      return (await App.getLaunchUrl())?.url ?? ''
    } catch {
      return ''
    }
  }
  // In a browser a launch link arrives as ?launch=<encoded link> in the page address; a broken
  // "%" is kept as written, as in route queries.
  return parseQuery(window.location.search.slice(1)).launch ?? ''
}

/** Runs `fn` each time the app returns to the foreground; answers the unsubscribe. */
export function onForeground(fn: () => void): () => void {
  if (isNativeShell()) {
    return onAppEvent(async () => {
      const { App } = await import('@capacitor/app')
      return App.addListener('appStateChange', (state) => state.isActive && fn())
    })
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') fn()
  }
  document.addEventListener('visibilitychange', onVisibility)
  return () => document.removeEventListener('visibilitychange', onVisibility)
}
