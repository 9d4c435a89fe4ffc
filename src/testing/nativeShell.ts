import { afterEach, vi } from 'vitest'
import { installFakeNativeBridge, type FakeBridge, type FakePlugins } from './fakeNative'

let current: FakeBridge | null = null

afterEach(() => {
  current?.remove()
  current = null
})

/**
 * Loads a module as it runs in the Android shell: Capacitor's core and the plugins are loaded
 * afresh over a fake native side with `plugins` (vitest.config.ts loads them as ES modules for
 * this). The fake goes after the test. A mocked module is not loaded afresh: spies a test reads
 * belong in `vi.hoisted`.
 */
export async function loadOnPhone<T>(
  plugins: FakePlugins,
  load: () => Promise<T>,
): Promise<{ bridge: FakeBridge; module: T }> {
  current?.remove()
  current = installFakeNativeBridge(globalThis, plugins)
  vi.resetModules()
  return { bridge: current, module: await load() }
}
