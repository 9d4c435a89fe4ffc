import type { PluginListenerHandle } from '@capacitor/core'
import { isNativeShell } from './shell'

// Subscribes to an App plugin event in the phone shells; answers the unsubscribe, which also
// holds when the plugin answers after it.
export function onAppEvent(subscribe: () => Promise<PluginListenerHandle>): () => void {
  let removed = false
  let handle: PluginListenerHandle | undefined
  subscribe()
    .then((h) => {
      if (removed) void h.remove()
      else handle = h
    })
    .catch((err) => console.error('app listener failed', err))
  return () => {
    removed = true
    void handle?.remove()
  }
}

/**
 * Runs `fn` with each link that opens the running app (the phone shells' `appUrlOpen`); a
 * browser delivers its links through `getLaunchArguments` only.
 */
export function onLaunchLink(fn: (url: string) => void): () => void {
  if (!isNativeShell()) return () => undefined
  return onAppEvent(async () => {
    const { App } = await import('@capacitor/app')
    return App.addListener('appUrlOpen', (event) => fn(String(event?.url ?? '')))
  })
}

/**
 * Runs `fn` when the phone's back button is pressed (Android); answers the unsubscribe. While
 * someone listens, the web view no longer goes back on its own.
 */
export function onHardwareBack(fn: () => void): () => void {
  if (!isNativeShell()) return () => undefined
  return onAppEvent(async () => {
    const { App } = await import('@capacitor/app')
    return App.addListener('backButton', () => fn())
  })
}

/** Leaves the app, as the back button does on a phone's first screen. */
export async function exitApp(): Promise<void> {
  if (!isNativeShell()) return
  const { App } = await import('@capacitor/app')
  await App.exitApp()
}
