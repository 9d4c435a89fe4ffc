// Every account's cloud drive in the sample server's memory, made from the seed on first use.
import {
  seedFiles,
  seedFolders,
  type ContentSource,
  type Drive,
  type DriveFile,
} from './data/cloudDrive'
import { onePagePdf, sampleAudio, sampleVideo, textFile, workshopPicture } from './cloudBytes'
import { db } from './db'
import { keyOf, randomKey } from './fileKeys'
import { BULK_OWNER, bulkDriveSeed } from './data/bulk'

const bytesCache = new Map<string, Uint8Array>()

export function contentOf(source: ContentSource): Uint8Array | null {
  if (source.kind === 'upload') return null
  const key = JSON.stringify(source)
  let bytes = bytesCache.get(key)
  if (!bytes) {
    if (source.kind === 'png') bytes = workshopPicture(source.seed)
    else if (source.kind === 'pdf') bytes = onePagePdf(source.title)
    else if (source.kind === 'text') bytes = textFile(source.text)
    else if (source.kind === 'mp4') bytes = sampleVideo()
    else bytes = sampleAudio()
    bytesCache.set(key, bytes)
  }
  return bytes
}

/** "." and the text after the name's last ".", "" without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot) : ''
}

const CLOUD = 'cloud/'
const keyedPath = (key: string, name: string) => `${CLOUD}${key}/${encodeURIComponent(name)}`

/** The address of a new stored file: under a key of its own, never its id. */
export const filePathOf = (name: string) => keyedPath(randomKey(), name)

/** The key a stored file's address holds, "" for a path outside the cloud folder. */
export const keyOfPath = (path: string) =>
  path.startsWith(CLOUD) ? path.slice(CLOUD.length).split('/')[0] : ''

function seedDrive(userId: string): Drive {
  const bulk = db.bulk && userId === BULK_OWNER.userId ? bulkDriveSeed() : null
  const allFolders = bulk ? [...seedFolders, bulk.folder] : seedFolders
  const allFiles = bulk ? [...seedFiles, ...bulk.files] : seedFiles
  const ids = new Map<string, string>()
  const folders = allFolders.map((f, i) => {
    const id = `${userId}d${i + 1}`
    ids.set(f.key, id)
    return {
      id,
      cname: f.cname,
      cparentId: '',
      createDate: f.date,
      updateDate: f.date,
      key: f.key,
      parent: f.parent,
    }
  })
  for (const f of folders) f.cparentId = f.parent ? (ids.get(f.parent) ?? '') : ''
  const files = allFiles.map((f, i): DriveFile => {
    const id = `${userId}f${i + 1}`
    return {
      id,
      fname: f.fname,
      fpath: keyedPath(keyOf(db.fileSecret, id), f.fname),
      fext: extensionOf(f.fname),
      ftype: f.ftype,
      fsize: contentOf(f.source)?.length ?? 0,
      faddTime: f.date,
      createDate: f.date,
      updateDate: f.date,
      isDownload: '0',
      fcontentType: f.contentType,
      catId: f.folder ? (ids.get(f.folder) ?? '') : '',
      source: f.source,
    }
  })
  return {
    owner: userId,
    folders: folders.map(({ id, cname, cparentId, createDate, updateDate }) => ({
      id,
      cname,
      cparentId,
      createDate,
      updateDate,
    })),
    files,
    next: files.length + folders.length + 1,
  }
}

export function driveOf(userId: string): Drive {
  let drive = db.drives.get(userId)
  if (!drive) {
    drive = seedDrive(userId)
    db.drives.set(userId, drive)
  }
  return drive
}

/** The file of any drive with this id, or the order file. */
export function anyFile(id: string): DriveFile | undefined {
  for (const drive of db.drives.values()) {
    const file = drive.files.find((f) => f.id === id)
    if (file) return file
  }
  return db.orderFiles.find((f) => f.id === id)
}

/** The file of any drive (or an order's) whose address holds `key`, for the file host. */
export function storedFile(key: string): DriveFile | undefined {
  if (!key) return undefined
  const held = (f: DriveFile) => keyOfPath(f.fpath) === key
  for (const drive of db.drives.values()) {
    const file = drive.files.find(held)
    if (file) return file
  }
  return db.orderFiles.find(held)
}

export function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Every folder inside `id`, at any depth, with `id` itself. */
export function folderTree(drive: Drive, id: string): Set<string> {
  const tree = new Set([id])
  let grew = true
  while (grew) {
    grew = false
    for (const f of drive.folders) {
      if (tree.has(f.cparentId) && !tree.has(f.id)) {
        tree.add(f.id)
        grew = true
      }
    }
  }
  return tree
}

export function removeFile(drive: Drive, id: string): boolean {
  const at = drive.files.findIndex((f) => f.id === id)
  if (at < 0) return false
  const [file] = drive.files.splice(at, 1)
  // An attachment copy shares its original's bytes: they go with the last file holding them.
  const { source } = file
  const shared =
    source.kind === 'upload' &&
    drive.files.some((f) => f.source.kind === 'upload' && f.source.fid === source.fid)
  if (source.kind === 'upload' && !shared) db.uploads.delete(source.fid)
  return true
}

/** Deletes a folder with everything in it. */
export function removeFolder(drive: Drive, id: string): boolean {
  if (!drive.folders.some((f) => f.id === id)) return false
  const tree = folderTree(drive, id)
  for (const file of drive.files.filter((f) => tree.has(f.catId))) removeFile(drive, file.id)
  drive.folders = drive.folders.filter((f) => !tree.has(f.id))
  return true
}

/** A size as the server writes it: three significant digits, a blank and the unit. */
export function sizeText(bytes: number): string {
  if (bytes <= 0) return '0 B'
  const units = ['B', 'KB', 'MB', 'GB', 'TB']
  const n = Math.min(units.length - 1, Math.floor(Math.log(bytes) / Math.log(1000)))
  return `${(bytes / 1000 ** n).toPrecision(3)} ${units[n]}`
}

export const dayOf = (date: string) => date.slice(0, 10)
