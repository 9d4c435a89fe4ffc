// Where the demo keeps its sample world between visits: the browser's IndexedDB, the records as
// one entry per world and every uploaded file as its own entry, its bytes a blob. The keeper
// (keepWorld.ts) sees only this interface, so Vitest gives it a fake.
import type { StoredUpload } from './db'

/** What a world kept of itself: its records by name, and its uploaded files by id. */
export interface KeptWorld {
  records: Record<string, unknown>
  files: Map<string, StoredUpload>
}

export interface WorldStore {
  /** the world as last written, null when nothing was kept */
  read(): Promise<KeptWorld | null>
  /** replaces the records, adds `added` and drops `dropped`, all or nothing */
  write(
    records: Record<string, unknown>,
    added: [string, StoredUpload][],
    dropped: string[],
  ): Promise<void>
  /** forgets the whole world */
  clear(): Promise<void>
}

const DATABASE = 'brx-sample-server'
const RECORDS = 'worlds'
const FILES = 'files'

function opened(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const asked = indexedDB.open(DATABASE, 1)
    asked.onupgradeneeded = () => {
      asked.result.createObjectStore(RECORDS)
      asked.result.createObjectStore(FILES)
    }
    asked.onsuccess = () => resolve(asked.result)
    asked.onerror = () => reject(asked.error)
    asked.onblocked = () => reject(new Error('the sample world store is blocked'))
  })
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    // A full store aborts the transaction with a QuotaExceededError.
    tx.onabort = () => reject(tx.error ?? new Error('the transaction was aborted'))
    tx.onerror = (event) => event.preventDefault()
  })
}

const asked = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })

/** The world named `world` in this browser's IndexedDB. */
export function indexedDbWorldStore(world: string): WorldStore {
  let database: Promise<IDBDatabase> | null = null
  const connect = () => (database ??= opened())
  // Every file of a world sits under "<world>/<file id>".
  const fileKey = (fid: string) => `${world}/${fid}`
  const filesOfWorld = IDBKeyRange.bound(`${world}/`, `${world}/\uffff`)

  return {
    async read() {
      const tx = (await connect()).transaction([RECORDS, FILES], 'readonly')
      const [records, files] = await Promise.all([
        asked(tx.objectStore(RECORDS).get(world)),
        asked(tx.objectStore(FILES).getAll(filesOfWorld)),
      ])
      if (!records || typeof records !== 'object') return null
      const byId = new Map<string, StoredUpload>()
      for (const file of files as ({ fid: string } & StoredUpload)[]) {
        const { fid, ...stored } = file
        byId.set(fid, stored)
      }
      return { records: records as Record<string, unknown>, files: byId }
    },
    async write(records, added, dropped) {
      const tx = (await connect()).transaction([RECORDS, FILES], 'readwrite')
      const ended = done(tx)
      try {
        tx.objectStore(RECORDS).put(records, world)
        const files = tx.objectStore(FILES)
        for (const [fid, stored] of added) files.put({ fid, ...stored }, fileKey(fid))
        for (const fid of dropped) files.delete(fileKey(fid))
        // Sent at once: the page may be on its way out.
        tx.commit()
      } catch (err) {
        // A put can refuse at once (a record it cannot copy, or no room left).
        void ended.catch(() => undefined)
        try {
          tx.abort()
        } catch {
          // already ended
        }
        throw err
      }
      await ended
    },
    async clear() {
      const tx = (await connect()).transaction([RECORDS, FILES], 'readwrite')
      const ended = done(tx)
      tx.objectStore(RECORDS).delete(world)
      tx.objectStore(FILES).delete(filesOfWorld)
      await ended
    },
  }
}
