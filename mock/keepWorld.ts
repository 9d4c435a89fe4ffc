import { db, type StoredUpload } from './db'
import type { KeptWorld, WorldStore } from './worldStore'

// The demo's edits outlive a reload and are shared by every tab, as a real server's would be:
// the whole sample world is kept (uploaded files as blobs), written when the browser is idle
// after a request that may change it, and when the page is hidden. Reads never write:
// copying the world on every scroll's page request made the demo's lists stutter.

/** Raised when the kept world's shape changes, so an older one is not read into a newer server. */
const FORMAT = 1
const FORMAT_KEY = '#format'

// Switches read from the address at start, not the world's own state.
const NOT_KEPT = new Set<string>(['bulk', 'versionCheck', 'uploads'])

type Kind = 'array' | 'map' | 'set' | 'object' | 'other'
const kindOf = (value: unknown): Kind =>
  Array.isArray(value)
    ? 'array'
    : value instanceof Map
      ? 'map'
      : value instanceof Set
        ? 'set'
        : typeof value === 'object' && value !== null
          ? 'object'
          : 'other'

/**
 * Puts `kept` into `into` where it stands: modules that hold a part of the world (the demo's
 * messaging service holds `db.im`) see the kept one.
 */
function replaceInPlace(into: unknown, kept: unknown): void {
  if (Array.isArray(into)) into.splice(0, into.length, ...(kept as unknown[]))
  else if (into instanceof Map) {
    into.clear()
    for (const [k, v] of kept as Map<unknown, unknown>) into.set(k, v)
  } else if (into instanceof Set) {
    into.clear()
    for (const v of kept as Set<unknown>) into.add(v)
  } else {
    const target = into as Record<string, unknown>
    for (const k of Object.keys(target)) delete target[k]
    Object.assign(target, kept)
  }
}

function apply(kept: KeptWorld): void {
  const world = db as unknown as Record<string, unknown>
  for (const [name, value] of Object.entries(kept.records)) {
    if (NOT_KEPT.has(name) || !(name in world)) continue
    const kind = kindOf(world[name])
    // A record whose kind changed since it was kept stays as the seed has it.
    if (kind !== kindOf(value)) continue
    if (kind === 'other') world[name] = value
    else replaceInPlace(world[name], value)
  }
  replaceInPlace(db.uploads, kept.files)
}

function recordsOf(): Record<string, unknown> {
  const records: Record<string, unknown> = { [FORMAT_KEY]: FORMAT }
  for (const [name, value] of Object.entries(db)) if (!NOT_KEPT.has(name)) records[name] = value
  return records
}

export function isQuotaError(err: unknown): boolean {
  const name = (err as { name?: unknown } | null)?.name
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED'
}

export interface WorldKeeperOptions {
  store: WorldStore
  /** runs `task` when the browser has a moment */
  whenIdle: (task: () => void) => void
  /** tells the user that later changes are not kept; said once */
  sayFull: () => void
  /** after each write that got through (other tabs read the world again) */
  written?: () => void
  /** a world kept the older way, read when the store holds none */
  older?: { read(): KeptWorld | null; forget(): void }
}

export interface WorldKeeper {
  /** reads the kept world into the sample server's; false when none was kept */
  restore(): Promise<boolean>
  /** the world may have changed: write it when the browser has a moment */
  changed(): void
  /** writes a change not yet written, now (the page is being hidden) */
  saveNow(): Promise<void>
  /** whether a change waits to be written */
  pending(): boolean
}

export function worldKeeper(options: WorldKeeperOptions): WorldKeeper {
  const { store } = options
  /** the files the store holds, so each is written once */
  const keptFiles = new Set<string>()
  let dirty = false
  let scheduled = false
  let saidFull = false
  let warned = false
  let writing: Promise<void> = Promise.resolve()
  let olderToForget = false

  async function write(): Promise<void> {
    const added: [string, StoredUpload][] = [...db.uploads].filter(([fid]) => !keptFiles.has(fid))
    const dropped = [...keptFiles].filter((fid) => !db.uploads.has(fid))
    try {
      await store.write(recordsOf(), added, dropped)
    } catch (err) {
      // A write that did not get through leaves the last one kept, and waits for the next change.
      if (isQuotaError(err)) {
        if (!saidFull) options.sayFull()
        saidFull = true
      } else if (!warned) {
        warned = true
        console.warn('the sample world was not kept', err)
      }
      return
    }
    for (const [fid] of added) keptFiles.add(fid)
    for (const fid of dropped) keptFiles.delete(fid)
    if (olderToForget) options.older?.forget()
    olderToForget = false
    options.written?.()
  }

  function saveNow(): Promise<void> {
    if (!dirty) return writing
    dirty = false
    writing = writing.then(write)
    return writing
  }

  return {
    async restore() {
      let kept: KeptWorld | null = null
      try {
        kept = await store.read()
      } catch (err) {
        console.warn('the sample world could not be read', err)
        return false
      }
      if (kept && kept.records[FORMAT_KEY] !== FORMAT) kept = null
      if (!kept && options.older) {
        kept = options.older.read()
        // Written into the store at once, then dropped from where it was.
        if (kept) {
          olderToForget = true
          dirty = true
          options.whenIdle(() => void saveNow())
        }
      } else if (kept) {
        keptFiles.clear()
        for (const fid of kept.files.keys()) keptFiles.add(fid)
      }
      if (!kept) return false
      apply(kept)
      return true
    },
    changed() {
      dirty = true
      if (scheduled) return
      scheduled = true
      // Writes that come together are kept once.
      options.whenIdle(() => {
        scheduled = false
        void saveNow()
      })
    },
    saveNow,
    pending: () => dirty,
  }
}

// Actions whose names read: every other request may change the world.
const READING_ACTION =
  /^(find|get|list|query|select|search|check|count|page|load|show|read|is|has)[A-Z]/

export function changesWorld(url: string): boolean {
  const action = new URL(url).pathname.split('/').pop() ?? ''
  return !READING_ACTION.test(action)
}
