import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  readSecret,
  removeSecret,
  secureStorageAvailable,
  writeSecret,
} from '@/platform/secureStorage'
import { emptyUser, type SignInRecord } from '@/types/user'
import { restoreSignInRecord } from './signInRecord'

// The sign-in record is kept whole under "app" in a browser. In the phone shells its bearer
// token goes to secure storage instead and the plain copy carries an empty token.

const RECORD = 'app'
const TOKEN = 'signInToken'

/** True where the token is kept apart from the record (the phone shells). */
export const tokenKeptApart = secureStorageAvailable

// The token the secure store holds (or is about to): a SET that leaves it alone writes nothing.
let storedToken = ''
let writes: Promise<void> = Promise.resolve()

function queue(write: () => Promise<void>): void {
  // Chained, so that the store ends with the latest token whatever each write takes.
  writes = writes.then(write).catch((err: unknown) => {
    // The message only: the token itself is never logged.
    console.warn('secure token write failed:', err instanceof Error ? err.message : 'unknown')
  })
}

function keepToken(token: string): void {
  if (token === storedToken) return
  storedToken = token
  queue(() => (token ? writeSecret(TOKEN, token) : removeSecret(TOKEN)))
}

/** Persists the record; memory stays authoritative when a write fails. */
/** The messaging signature lives in memory only (start-up's user refresh brings it back). */
function withoutSignature(record: SignInRecord): SignInRecord {
  if (!record.User.userInfo.urlSig) return record
  const { urlSig: _sig, ...userInfo } = record.User.userInfo
  void _sig
  return { ...record, User: { ...record.User, userInfo } }
}

export function persistSignInRecord(full: SignInRecord): void {
  const record = withoutSignature(full)
  if (!tokenKeptApart()) {
    setStorageSync(RECORD, record)
    return
  }
  setStorageSync(RECORD, { ...record, token: '' })
  keepToken(record.token)
}

function signedOut(record: SignInRecord): SignInRecord {
  return { ...record, token: '', count: 0, hasLogin: false, User: emptyUser() }
}

/**
 * The stored record with its token from secure storage. A token that cannot be read leaves the
 * user signed out; nothing throws. A token an earlier version kept in the plain record moves to
 * secure storage.
 */
export async function restoreSignInWithSecureToken(): Promise<SignInRecord | null> {
  const record = restoreSignInRecord(getStorageSync(RECORD))
  let token: string | null = null
  try {
    token = await readSecret(TOKEN)
  } catch (err) {
    console.warn('secure token unreadable:', err instanceof Error ? err.message : 'unknown')
  }
  if (!record) {
    // Storage was cleared: a token left behind must not sign anyone in.
    if (token && !storedToken) queue(() => removeSecret(TOKEN))
    return null
  }
  // A sign-in during the read has already written its own token.
  if (!storedToken) storedToken = token ?? ''
  if (token) return { ...record, token }
  if (record.token) {
    persistSignInRecord(record)
    return record
  }
  // Unreadable or absent: signed out for this run, the stored copy left for the next.
  return record.hasLogin ? signedOut(record) : record
}

/** Resolves once every queued secure write has ended. */
export function secureWritesSettled(): Promise<void> {
  return writes
}

export function resetSignInStorageForTests(): void {
  storedToken = ''
  writes = Promise.resolve()
}
