import { afterEach, vi } from 'vitest'
import { installFakeNativeBridge, type FakeBridge, type FakePlugins } from './fakeNative'

let current: FakeBridge | null = null

afterEach(() => {
  current?.remove()
  current = null
})

/**
 * Loads a module as it runs in the Android shell: Capacitor's core and the plugins are loaded
 * afresh over a fake native side with `plugins`. The fake goes after the test. Plugins keep the
 * native side they were first registered with, so every load of a file names the same plugins.
 */
export async function loadOnPhone<T>(
  plugins: FakePlugins,
  load: () => Promise<T>,
): Promise<{ bridge: FakeBridge; module: T }> {
  current?.remove()
  current = installFakeNativeBridge(globalThis, plugins)
  vi.resetModules()
  // A plugin loaded by an earlier test of the file registers again; the core keeps the first.
  const warn = console.warn
  console.warn = (...args: unknown[]) => {
    if (!/already registered/.test(String(args[0]))) warn(...args)
  }
  try {
    return { bridge: current, module: await load() }
  } finally {
    console.warn = warn
  }
}
