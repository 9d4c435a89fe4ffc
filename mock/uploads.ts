import { db } from './db'

/**
 * The relative path of a file the given user uploaded, as the upload reply named it; null for
 * an id the server never handed out to that user.
 */
export function uploadedPath(fid: string, userId: string): string | null {
  const stored = db.uploads.get(fid)
  return stored && stored.userId === userId ? `upload/${fid}-${stored.name}` : null
}
