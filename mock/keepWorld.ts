import type { SetupWorker } from 'msw/browser'
import { db } from './db'

// The demo's edits outlive a reload and are shared by every tab, as a real server's would be:
// sign-ins, profiles, companies, tags, the messaging world and uploaded files are kept in local
// storage, where the app keeps its sign-in record, written when the browser is idle after a
// request that may change them, and when the page is hidden. Reads never write: serialising the
// world on every scroll's page request made the demo's lists stutter. A tab hears the other tabs' writes, so a sign-in made in one
// tab is known to the sample server in all.

// The bulk world is kept apart, so switching it on or off never mixes the two.
const worldKey = () => (db.bulk ? 'sample-server-world-bulk' : 'sample-server-world')

interface SavedUpload {
  fid: string
  name: string
  type: string
  userId: string
  dataUrl: string
}

interface SavedWorld {
  /** live token → user id, so the token the app restores still names its user */
  sessions?: [string, string][]
  users?: typeof db.users
  companies?: typeof db.companies
  tags?: typeof db.tags
  teams?: typeof db.teams
  im?: typeof db.im
  uploads?: SavedUpload[]
  /** what the seed drives' file addresses are made from, so they outlast a reload */
  fileSecret?: string
}

/** Uploaded files as data addresses, made as soon as they arrive (page hide cannot wait). */
const encoded = new Map<string, string>()

function blobOf(dataUrl: string, type: string): Blob {
  const bytes = atob(dataUrl.slice(dataUrl.indexOf(',') + 1))
  return new Blob([Uint8Array.from(bytes, (c) => c.charCodeAt(0))], { type })
}

function encodeNewUploads(): void {
  for (const [fid, stored] of db.uploads) {
    if (encoded.has(fid)) continue
    encoded.set(fid, '')
    const reader = new FileReader()
    reader.onload = () => {
      encoded.set(fid, String(reader.result))
      saveSoon()
    }
    reader.readAsDataURL(stored.blob)
  }
}

function restore(text: string | null = localStorage.getItem(worldKey())): void {
  let saved: SavedWorld
  try {
    saved = JSON.parse(text ?? '{}') as SavedWorld
  } catch {
    return
  }
  if (typeof saved !== 'object' || saved === null) return
  for (const [token, userId] of Array.isArray(saved.sessions) ? saved.sessions : []) {
    db.sessions.set(token, userId)
  }
  if (Array.isArray(saved.users)) db.users = saved.users
  if (Array.isArray(saved.companies)) db.companies = saved.companies
  if (Array.isArray(saved.tags)) db.tags = saved.tags
  if (Array.isArray(saved.teams)) db.teams = saved.teams
  if (saved.im && typeof saved.im === 'object' && saved.im.accounts) db.im = saved.im
  // Drives made already keep their addresses.
  if (typeof saved.fileSecret === 'string' && /^[\da-f]{32}$/.test(saved.fileSecret)) {
    if (!db.drives.size) db.fileSecret = saved.fileSecret
  }
  for (const upload of saved.uploads ?? []) {
    const { fid, name, type, userId, dataUrl } = upload
    db.uploads.set(fid, { blob: blobOf(dataUrl, type), name, type, userId })
    encoded.set(fid, dataUrl)
  }
}

function save(): void {
  const world: SavedWorld = {
    sessions: [...db.sessions],
    users: db.users,
    companies: db.companies,
    tags: db.tags,
    teams: db.teams,
    im: db.im,
    fileSecret: db.fileSecret,
  }
  const uploads: SavedUpload[] = []
  for (const [fid, stored] of db.uploads) {
    const dataUrl = encoded.get(fid)
    const { name, type, userId } = stored
    if (dataUrl) uploads.push({ fid, name, type, userId, dataUrl })
  }
  try {
    localStorage.setItem(worldKey(), JSON.stringify({ ...world, uploads }))
  } catch {
    // Too big for the storage: keep the records, drop the files.
    try {
      localStorage.setItem(worldKey(), JSON.stringify(world))
    } catch {
      // No storage at all: the world lasts as long as the tab.
    }
  }
}

// Actions whose names read: every other request may change the world.
const READING_ACTION =
  /^(find|get|list|query|select|search|check|count|page|load|show|read|is|has)[A-Z]/

export function changesWorld(url: string): boolean {
  const action = new URL(url).pathname.split('/').pop() ?? ''
  return !READING_ACTION.test(action)
}

let savePending = false
function saveSoon(): void {
  if (savePending) return
  savePending = true
  const run = () => {
    savePending = false
    save()
  }
  // Writes that come together are saved once, when the browser has a moment.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 })
  else setTimeout(run, 200)
}

export function keepWorldAcrossReloads(worker: SetupWorker): void {
  restore()
  worker.events.on('request:end', ({ request }) => {
    encodeNewUploads()
    // File reads are GETs; the server's own reads are POSTs named for reading.
    if (request.method === 'POST' && changesWorld(request.url)) saveSoon()
  })
  addEventListener('storage', (event) => {
    if (event.key === worldKey() && event.newValue) restore(event.newValue)
  })
  addEventListener('pagehide', save)
}
