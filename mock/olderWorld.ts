// The demo kept part of its world in local storage before (uploads as data addresses). Read once
// into the new store, then dropped, so a visitor keeps their sign-in and local storage its room.
import type { StoredUpload } from './db'
import type { KeptWorld } from './worldStore'

interface OlderUpload {
  fid: string
  name: string
  type: string
  userId: string
  dataUrl: string
}

function blobOf(dataUrl: string, type: string): Blob {
  const bytes = atob(dataUrl.slice(dataUrl.indexOf(',') + 1))
  return new Blob([Uint8Array.from(bytes, (c) => c.charCodeAt(0))], { type })
}

/** The older world under `key`, in the shape of a kept one (null when there is none). */
export function readOlderWorld(text: string | null): KeptWorld | null {
  let saved: unknown
  try {
    saved = JSON.parse(text ?? 'null')
  } catch {
    return null
  }
  if (typeof saved !== 'object' || saved === null) return null
  const { sessions, uploads, ...rest } = saved as {
    sessions?: unknown
    uploads?: unknown
  } & Record<string, unknown>
  const records: Record<string, unknown> = { ...rest }
  if (Array.isArray(sessions)) records.sessions = new Map(sessions as [string, string][])
  const files = new Map<string, StoredUpload>()
  for (const upload of Array.isArray(uploads) ? (uploads as OlderUpload[]) : []) {
    const { fid, name, type, userId, dataUrl } = upload
    if (typeof dataUrl === 'string') {
      files.set(fid, { blob: blobOf(dataUrl, type), name, type, userId })
    }
  }
  return { records, files }
}
