/*
 * Puts the same globals in front of the shell module and Capacitor's own core, then requires both
 * to give the same answer about platform and plugins. Each case assigns its bridge objects to
 * globalThis, and the clean-up afterwards deletes them, so the next case starts as a plain
 * browser.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { isNativeShell, nativePluginAvailable, shellPlatform } from './shell'

type Host = Record<string, unknown>
const host = globalThis as unknown as Host
/**
 * Importing the core has already put this object on globalThis; nativePluginAvailable reads
 * PluginHeaders from the same one.
 */
const cap = host.Capacitor as Host

afterEach(() => {
  delete host.androidBridge
  delete host.webkit
  delete cap.PluginHeaders
})

describe('the shell, read without loading Capacitor', () => {
  it.each([
    ['a browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a browser with other webkit handlers', { webkit: { messageHandlers: {} } }, 'web'],
  ])('in %s reads as Capacitor does', (_, globals, platform) => {
    Object.assign(host, globals)
    expect(shellPlatform()).toBe(platform)
    expect(shellPlatform()).toBe(Capacitor.getPlatform())
    expect(isNativeShell()).toBe(Capacitor.isNativePlatform())
  })

  it.each([
    ['a plugin the shell carries', { androidBridge: {} }, 'SecureStorage', true],
    ['a plugin the shell lacks', { androidBridge: {} }, 'FileOpener', false],
    ['any plugin in a browser', {}, 'SecureStorage', false],
  ])('knows %s', (_, globals, plugin, available) => {
    Object.assign(host, globals)
    // Set in the browser case too, so the false there comes from the platform check and not from a
    // missing header.
    cap.PluginHeaders = [{ name: 'SecureStorage', methods: [] }]
    expect(nativePluginAvailable(plugin)).toBe(available)
    expect(nativePluginAvailable(plugin)).toBe(
      Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(plugin),
    )
  })
})
