// Which shell the app runs in, read from what the shell's bridge puts on the window before any
// script runs, as Capacitor's core reads it: the core itself loads with the first plugin, so a
// browser's first screen never runs it.

interface ShellWindow {
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
  CapacitorCustomPlatform?: { name?: unknown } | null
  Capacitor?: { PluginHeaders?: ReadonlyArray<{ name?: unknown }> }
}

const shell = () => globalThis as ShellWindow

/** "android", "ios", or "web" in a browser. */
export function shellPlatform(): string {
  const win = shell()
  const custom = win.CapacitorCustomPlatform
  if (custom && typeof custom.name === 'string') return custom.name
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

export function isNativeShell(): boolean {
  return shellPlatform() !== 'web'
}

/** Whether the phone shell carries the native side of the plugin named. */
export function nativePluginAvailable(name: string): boolean {
  if (!isNativeShell()) return false
  return !!shell().Capacitor?.PluginHeaders?.some((header) => header.name === name)
}
