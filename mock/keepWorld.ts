import type { SetupWorker } from 'msw/browser'
import { db } from './db'

// The demo's edits outlive a reload: sign-ins, profiles, companies, tags, the messaging world and
// uploaded files are kept in the tab's session storage, as a real server would keep them.

const WORLD_KEY = 'sample-server-world'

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
    reader.onload = () => encoded.set(fid, String(reader.result))
    reader.readAsDataURL(stored.blob)
  }
}

function restore(): void {
  let saved: SavedWorld
  try {
    saved = JSON.parse(sessionStorage.getItem(WORLD_KEY) ?? '{}') as SavedWorld
  } catch {
    return
  }
  for (const [token, userId] of Array.isArray(saved.sessions) ? saved.sessions : []) {
    db.sessions.set(token, userId)
  }
  if (Array.isArray(saved.users)) db.users = saved.users
  if (Array.isArray(saved.companies)) db.companies = saved.companies
  if (Array.isArray(saved.tags)) db.tags = saved.tags
  if (Array.isArray(saved.teams)) db.teams = saved.teams
  if (saved.im && typeof saved.im === 'object' && saved.im.accounts) db.im = saved.im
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
  }
  const uploads: SavedUpload[] = []
  for (const [fid, stored] of db.uploads) {
    const dataUrl = encoded.get(fid)
    const { name, type, userId } = stored
    if (dataUrl) uploads.push({ fid, name, type, userId, dataUrl })
  }
  try {
    sessionStorage.setItem(WORLD_KEY, JSON.stringify({ ...world, uploads }))
  } catch {
    // Too big for the tab's storage: keep the records, drop the files.
    sessionStorage.setItem(WORLD_KEY, JSON.stringify(world))
  }
}

export function keepWorldAcrossReloads(worker: SetupWorker): void {
  restore()
  worker.events.on('request:end', encodeNewUploads)
  addEventListener('pagehide', save)
}
