import { nativePluginAvailable, isNativeShell, shellPlatform } from './shell'

export interface SystemInfo {
  /** "android", "ios", or "web" for a desktop browser */
  platform: string
  system: string
  statusBarHeight: number
  /** the phone's model, where the shells can read it */
  model?: string
}

// A border width resolves to its computed length, so reading it costs a style pass and no
// layout: a height (read before) laid the whole page out at start-up, every time it was asked.
function readSafeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;border-top:env(safe-area-inset-top,0px) solid transparent'
  document.body.appendChild(probe)
  const height = parseFloat(getComputedStyle(probe).borderTopWidth) || 0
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

interface NativeDevice {
  platform: string
  system: string
  model: string
}

// The phone shells read the device once at start; until it answers, the platform is already
// right and the system text comes from the user agent.
let nativeDevice: NativeDevice | null = null

/** Reads platform, system version and model from the device plugin (phone shells only). */
export async function loadDeviceInfo(): Promise<void> {
  if (!nativePluginAvailable('Device')) return
  try {
    const { Device } = await import('@capacitor/device')
    const info = await Device.getInfo()
    const name = info.operatingSystem === 'ios' ? 'iOS' : 'Android'
    nativeDevice = {
      platform: info.platform,
      system: `${name} ${info.osVersion}`,
      model: info.model,
    }
  } catch (err) {
    console.warn('device information unavailable', err)
  }
}

export function getSystemInfo(): SystemInfo {
  const native = shellPlatform()
  if (nativeDevice) return { ...nativeDevice, statusBarHeight: readSafeAreaTop() }
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const fromAgent = platformFromAgent(agent)
  return {
    platform: native === 'web' ? fromAgent.platform : native,
    system: fromAgent.system,
    statusBarHeight: readSafeAreaTop(),
  }
}

void loadDeviceInfo()

export async function setClipboard(text: string): Promise<boolean> {
  try {
    if (isNativeShell()) {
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

export interface StatusBarLook {
  /** dark text and icons, for a light bar */
  darkText: boolean
  /** the bar's colour (Android; iOS shows the page under it) */
  color: string
}

/** Sets the status bar's text style and colour in the phone shells; a browser has none. */
export async function setStatusBar({ darkText, color }: StatusBarLook): Promise<void> {
  if (!nativePluginAvailable('StatusBar')) return
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar')
    // Style.Light is the style for light backgrounds: dark text.
    await StatusBar.setStyle({ style: darkText ? Style.Light : Style.Dark })
    if (shellPlatform() === 'android') await StatusBar.setBackgroundColor({ color })
  } catch {
    // The status bar keeps its colours.
  }
}
