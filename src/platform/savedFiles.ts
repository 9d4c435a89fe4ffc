import { Directory, Filesystem } from '@capacitor/filesystem'
import { base64ToBlob, blobToBase64, cleanFileName } from './fileData'
import { typeOfName } from './fileTypes'

// The app's own file store: kept between launches (IndexedDB on the web).
const SAVED = 'saved'
export const SAVED_DIRECTORY = Directory.Data

export interface SavedFile {
  /** the path in the file store, for reading or removing it */
  path: string
  /** the name the file was saved under */
  name: string
  size: number
  /** ms since the epoch */
  savedAt: number
}

// Stored as "<ms>_<n>[_<bytes>]-<name>": two saves of one name in the same millisecond stay
// apart, and the byte size is kept where the store itself counts its base64 text (the web).
const STORED_NAME = /^(\d+)_\d+(?:_(\d+))?-(.*)$/
let sequence = 0

const newPath = (name: string, size?: number) =>
  `${SAVED}/${Date.now()}_${++sequence}${size === undefined ? '' : `_${size}`}-${cleanFileName(name) || 'file'}`

// Writes go one at a time: two writes into a folder not made yet would both make it, and the
// web file store refuses the second ("Current directory does already exist.").
let lastWrite: Promise<unknown> = Promise.resolve()

/** Saves a file permanently and answers its path in the file store. */
export async function saveFile(blob: Blob, name: string): Promise<string> {
  const path = newPath(name, blob.size)
  const data = await blobToBase64(blob)
  const write = lastWrite.then(() =>
    Filesystem.writeFile({ path, data, directory: SAVED_DIRECTORY, recursive: true }),
  )
  lastWrite = write.catch(() => undefined)
  await write
  return path
}

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory: SAVED_DIRECTORY })
    return true
  } catch {
    return false
  }
}

/** Removes a saved file; one that is already gone (or never had a path) counts as removed. */
export async function removeSavedFile(path: string): Promise<void> {
  if (!path) return
  try {
    await Filesystem.deleteFile({ path, directory: SAVED_DIRECTORY })
  } catch (err) {
    if (await exists(path)) throw err
  }
}

/** The saved files, newest first; empty before the first save. */
export async function listSavedFiles(): Promise<SavedFile[]> {
  let entries
  try {
    entries = (await Filesystem.readdir({ path: SAVED, directory: SAVED_DIRECTORY })).files
  } catch {
    return [] // nothing saved yet: the folder does not exist
  }
  return entries
    .filter((entry) => entry.type === 'file')
    .map((entry) => {
      const m = entry.name.match(STORED_NAME)
      return {
        path: `${SAVED}/${entry.name}`,
        name: m ? m[3] : entry.name,
        size: m?.[2] ? Number(m[2]) : entry.size,
        savedAt: m ? Number(m[1]) : entry.mtime,
      }
    })
    .sort((a, b) => b.savedAt - a.savedAt)
}

/** The content of a saved file, typed after its name so that a viewer can show it. */
export async function readSavedFile(path: string): Promise<Blob> {
  const { data } = await Filesystem.readFile({ path, directory: SAVED_DIRECTORY })
  const type = typeOfName(path)
  if (typeof data === 'string') return base64ToBlob(data, type)
  return data.type ? data : new Blob([data], { type })
}

/**
 * In the shell: downloads `url` straight into the file store with the Filesystem plugin (no copy
 * through memory, no CORS), reporting whole percents as bytes arrive. Answers the saved path;
 * throws when the transfer failed.
 */
export async function downloadIntoSaved(
  url: string,
  name: string,
  onProgress: (percent: number) => void,
  headers?: Record<string, string>,
): Promise<string> {
  const path = newPath(name)
  const listener = await Filesystem.addListener('progress', (status) => {
    if (status.url !== url || !status.contentLength) return
    onProgress(Math.min(99, Math.floor((status.bytes / status.contentLength) * 100)))
  })
  try {
    // Deprecated in Filesystem 7.1 for the Http plugin, but the only way with progress there.
    await Filesystem.downloadFile({
      url,
      path,
      directory: Directory.Data,
      recursive: true,
      progress: true,
      headers,
    })
  } finally {
    await listener.remove()
  }
  return path
}
