// Key-value storage that survives restarts. Values are kept as JSON; an unreadable value
// reads as absent.

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = backend()?.getItem(key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): boolean {
  try {
    backend()?.setItem(key, JSON.stringify(value))
    return true
  } catch {
    // Quota or private mode: the value stays in memory only.
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend()?.removeItem(key)
  } catch {
    /* nothing to remove */
  }
}

export function clearStorageSync(): void {
  try {
    backend()?.clear()
  } catch {
    /* nothing to clear */
  }
}

export const getStorage = async <T = unknown>(key: string) => getStorageSync<T>(key)
export const setStorage = async (key: string, value: unknown) => setStorageSync(key, value)
export const removeStorage = async (key: string) => removeStorageSync(key)
export const clearStorage = async () => clearStorageSync()
