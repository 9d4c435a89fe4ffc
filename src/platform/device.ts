import { Capacitor } from '@capacitor/core'

export interface SystemInfo {
  /** "android", "ios", or "web" for a desktop browser */
  platform: string
  system: string
  statusBarHeight: number
}

function readSafeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(height)
}

function platformFromAgent(agent: string): { platform: string; system: string } {
  const android = agent.match(/Android\s([\d.]+)/i)
  if (android) return { platform: 'android', system: `Android ${android[1]}` }
  const ios = agent.match(/(?:iPhone|iPad|iPod).*?OS\s([\d_]+)/i)
  if (ios) return { platform: 'ios', system: `iOS ${ios[1].replace(/_/g, '.')}` }
  return { platform: 'web', system: agent.split(') ')[0]?.split('(')[1] ?? 'web' }
}

export function getSystemInfo(): SystemInfo {
  const native = Capacitor.getPlatform()
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const fromAgent = platformFromAgent(agent)
  return {
    platform: native === 'web' ? fromAgent.platform : native,
    system: fromAgent.system,
    statusBarHeight: readSafeAreaTop(),
  }
}

export async function setClipboard(text: string): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { Clipboard } = await import('@capacitor/clipboard')
      await Clipboard.write({ string: text })
      return true
    }
    if (!navigator.clipboard) return false
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}

/** Opens the phone's dialler. Only digits and the dialling signs pass into the address. */
export function makePhoneCall(phoneNumber: string): boolean {
  const number = String(phoneNumber).replace(/[^\d+*#,;]/g, '')
  if (!number) return false
  window.location.href = `tel:${number}`
  return true
}

export async function lockPortrait(): Promise<void> {
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation')
    await ScreenOrientation.lock({ orientation: 'portrait' })
  } catch {
    // Desktop browsers cannot lock the orientation; the column layout works either way.
  }
}

type BadgeNavigator = Navigator & {
  setAppBadge?: (n?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

/** Sets the app icon's badge where the platform has one; answers whether it could. */
export async function setAppBadge(count: number): Promise<boolean> {
  const nav = navigator as BadgeNavigator
  if (!nav.setAppBadge) return false
  try {
    if (count > 0) await nav.setAppBadge(count)
    else await nav.clearAppBadge?.()
    return true
  } catch {
    return false
  }
}

export async function setStatusBarDark(dark: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar')
    await StatusBar.setStyle({ style: dark ? Style.Light : Style.Dark })
  } catch {
    // The status bar keeps its colours.
  }
}
