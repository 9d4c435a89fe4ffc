import { nativePluginAvailable } from './shell'

// Secrets live in the phone's Keychain / Keystore. A browser has no such store: there the
// callers keep their values where they always did.

export function secureStorageAvailable(): boolean {
  return nativePluginAvailable('SecureStorage')
}

// Loaded with the module namespace: a plugin proxy must never be what a promise resolves to,
// since the proxy answers `then` as a native method.
const plugin = () => import('@aparajita/capacitor-secure-storage')

/** The secret under `key`, or null when there is none; rejects when the store cannot be read. */
export async function readSecret(key: string): Promise<string | null> {
  if (!secureStorageAvailable()) return null
  const value = await (await plugin()).SecureStorage.getItem(key)
  return typeof value === 'string' ? value : null
}

export async function writeSecret(key: string, value: string): Promise<void> {
  if (!secureStorageAvailable()) throw new Error('no secure storage on this platform')
  await (await plugin()).SecureStorage.setItem(key, value)
}

export async function removeSecret(key: string): Promise<void> {
  if (!secureStorageAvailable()) return
  await (await plugin()).SecureStorage.removeItem(key)
}
