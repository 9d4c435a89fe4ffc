/*
 * Checks where the sign-in record and its token end up, first without a native shell and then in a
 * simulated phone whose secure store is an in-memory map. The phone tests build that map with
 * keychain, load the storage module and the store through onPhone, then act on the store or call
 * the restore. Where a secure write or removal is expected they await secureWritesSettled before
 * reading the map, because those run in a promise queue while the plain copy in localStorage
 * changes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadOnPhone } from '@/testing/nativeShell'
import { emptySignInRecord, type SignInRecord } from '@/types/user'

/**
 * The native calls receive the storage module's 'signInToken' with a prefix in front, so this text
 * must follow if that name changes.
 */
const KEY = 'capacitor-storage_signInToken'

// The phone's Keychain / Keystore as the secure-storage plugin's native side sees it.
function keychain(seed: Record<string, string> = {}, { readFails = false } = {}) {
  const items = new Map(Object.entries(seed))
  return {
    items,
    plugins: {
      SecureStorage: {
        // With readFails only reading throws; writes and removals go on working. A missing key
        // answers null, which is the "no token" case.
        internalGetItem: (o: Record<string, unknown>) => {
          if (readFails) throw new Error('keychain locked')
          return { data: items.get(String(o.prefixedKey)) ?? null }
        },
        internalSetItem: (o: Record<string, unknown>) =>
          void items.set(String(o.prefixedKey), String(o.data)),
        internalRemoveItem: (o: Record<string, unknown>) => ({
          success: items.delete(String(o.prefixedKey)),
        }),
      },
    },
  }
}

function signedIn(token = 'tok-secret'): SignInRecord {
  const record = emptySignInRecord()
  record.token = token
  record.hasLogin = true
  record.User.userInfo = { id: 'u4', name: '恒岳', phone: '13800000004', photo: '' }
  return record
}

const plain = () => JSON.parse(localStorage.getItem('app') ?? 'null')

/**
 * The three modules are imported inside one callback so that the store and the storage functions
 * share one storedToken and one write queue. With a store from another load, secureWritesSettled
 * would wait on the wrong queue.
 */
async function onPhone(chain: ReturnType<typeof keychain>) {
  const { bridge, module } = await loadOnPhone(chain.plugins, async () => {
    const [storage, pinia, store] = await Promise.all([
      import('./signInStorage'),
      import('pinia'),
      import('@/store'),
    ])
    pinia.setActivePinia(pinia.createPinia())
    return { ...storage, store: store.useStore() }
  })
  return { bridge, ...module }
}

beforeEach(() => localStorage.clear())
afterEach(() => vi.restoreAllMocks())

describe('sign-in record storage in a browser', () => {
  it('keeps the whole record, token included, under "app"', async () => {
    const { persistSignInRecord, tokenKeptApart } = await import('./signInStorage')
    expect(tokenKeptApart()).toBe(false)
    persistSignInRecord(signedIn())
    expect(plain()).toEqual(signedIn())
  })
})

describe('sign-in record storage in the phone shells', () => {
  it('keeps the token only in secure storage, written once per change', async () => {
    const chain = keychain()
    const { store, bridge, secureWritesSettled } = await onPhone(chain)
    store.token('tok-1')
    store.SET({ key: 'count', value: 3 })
    store.SET({ key: 'hasLogin', value: true })
    await secureWritesSettled()
    expect(chain.items.get(KEY)).toBe('tok-1')
    expect(plain()).toMatchObject({ token: '', count: 3, hasLogin: true })
    expect(localStorage.getItem('app')).not.toContain('tok-1')
    // Only the first of the three store changes alters the token; keepToken finds the other two
    // equal to storedToken and queues nothing.
    const writes = bridge.calls.filter((c) => c.method === 'internalSetItem')
    expect(writes).toHaveLength(1)

    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    store.logout()
    await secureWritesSettled()
    // An empty token queues a removal rather than a write of '', so the key itself must be gone.
    expect(chain.items.has(KEY)).toBe(false)
  })

  it('ends with the latest token when sign-ins follow each other quickly', async () => {
    const chain = keychain()
    const { store, secureWritesSettled } = await onPhone(chain)
    // This queues a write, a removal and a write. Unchained, a slow removal could land last and
    // leave no token.
    store.token('tok-a')
    store.token('')
    store.token('tok-b')
    await secureWritesSettled()
    expect(chain.items.get(KEY)).toBe('tok-b')
  })

  it('restores the token from secure storage into the stored record', async () => {
    localStorage.setItem('app', JSON.stringify({ ...signedIn(), token: '' }))
    const { restoreSignInWithSecureToken } = await onPhone(keychain({ [KEY]: 'tok-secret' }))
    expect(await restoreSignInWithSecureToken()).toEqual(signedIn('tok-secret'))
  })

  it('signs out for this run, without throwing, when secure storage cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    localStorage.setItem('app', JSON.stringify({ ...signedIn(), token: '', hasCompany: true }))
    const chain = keychain({ [KEY]: 'tok-secret' }, { readFails: true })
    const { restoreSignInWithSecureToken } = await onPhone(chain)
    const record = await restoreSignInWithSecureToken()
    // signedOut resets the token, count, hasLogin and User but spreads the rest, which is why
    // hasCompany stays true.
    expect(record).toMatchObject({ token: '', hasLogin: false, hasCompany: true })
    expect(record?.User.userInfo.id).toBe('')
    // A locked keychain may open on the next start: nothing stored is thrown away.
    expect(chain.items.get(KEY)).toBe('tok-secret')
    // The signed-out record is only returned, not persisted.
    expect(plain().hasLogin).toBe(true)
    expect(console.warn).not.toHaveBeenCalledWith(expect.stringContaining('tok-secret'))
  })

  it('moves a token an earlier version kept in plain storage into secure storage', async () => {
    localStorage.setItem('app', JSON.stringify(signedIn('tok-old')))
    const chain = keychain()
    const { restoreSignInWithSecureToken, secureWritesSettled } = await onPhone(chain)
    expect((await restoreSignInWithSecureToken())?.token).toBe('tok-old')
    await secureWritesSettled()
    expect(chain.items.get(KEY)).toBe('tok-old')
    // The restore persists the record again, which blanks the plain token.
    expect(plain().token).toBe('')
  })

  it('drops a token left behind after storage was cleared', async () => {
    const chain = keychain({ [KEY]: 'tok-secret' })
    const { restoreSignInWithSecureToken, secureWritesSettled } = await onPhone(chain)
    expect(await restoreSignInWithSecureToken()).toBeNull()
    await secureWritesSettled()
    expect(chain.items.has(KEY)).toBe(false)
  })
})
