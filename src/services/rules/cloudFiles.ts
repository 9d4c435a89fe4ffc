// Rules every cloud page shares: which entry is a file, its extension, what opens it, its address.
import type { CloudEntry, CloudItem, DayGroup, JiFile, JiFileCat } from '@/types/cloud'
import { isRecord, readList } from '@/utils/records'
import type { Page } from '../page'

export const TYPE_TITLES: Record<string, string> = {
  '1': '图片',
  '2': '文档',
  '3': '其他',
  '4': '音乐',
  '5': '视频',
}

/**
 * The extension of a file name: the text after its last ".", in lower case; "" when it has none.
 * Only the name counts, never a folder of a path.
 */
export function extOf(name: unknown): string {
  if (typeof name !== 'string') return ''
  const base = name.split(/[\\/]/).pop() ?? ''
  const dot = base.lastIndexOf('.')
  return dot > 0 && dot < base.length - 1 ? base.slice(dot + 1).toLowerCase() : ''
}

const DOCUMENTS = new Set(['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf'])
const VIDEOS = new Set(['mp4', 'mov'])
const AUDIOS = new Set(['mp3'])

export type ViewerKind = 'picture' | 'document' | 'video' | 'audio' | null

export function kindOfExt(ext: string): ViewerKind {
  const e = ext.replace(/^\./, '').toLowerCase()
  if (DOCUMENTS.has(e)) return 'document'
  if (VIDEOS.has(e)) return 'video'
  if (AUDIOS.has(e)) return 'audio'
  return null
}

/** Whether an entry is a file: `isFile` "1" on mixed rows, a non-empty `fext` on records. */
export function isCloudFile(entry: CloudEntry): boolean {
  if ('isFile' in entry && entry.isFile !== undefined) return String(entry.isFile) === '1'
  return typeof entry.fext === 'string' && entry.fext !== ''
}

/** Whether a mixed row is a folder: `isFile` "0" (0 as a number too). */
export const isFolderItem = (item: { isFile?: unknown }): boolean => String(item.isFile) === '0'

/** The name a row shows: a file's or folder's. */
export function entryName(entry: CloudEntry): string {
  const e = entry as Partial<JiFile & JiFileCat & CloudItem>
  return e.fname || e.name || e.cname || ''
}

/** The path relative to the file host. */
export function entryPath(entry: CloudEntry): string {
  const e = entry as Partial<JiFile & CloudItem>
  return e.fpath || e.path || ''
}

/** The type code as text. */
export function entryType(entry: CloudEntry): string {
  const e = entry as Partial<JiFile & CloudItem>
  return String(e.ftype ?? e.type ?? '')
}

/** "." and the extension of a mixed row's file name (its path's name when it has none). */
export function itemExt(item: CloudItem): string {
  if (String(item.isFile) !== '1') return ''
  const ext = extOf(item.name) || extOf(item.path)
  return ext ? `.${ext}` : ''
}

/** A mixed row as the lists hold it: `fext` and `sel` added. */
export const decorateItem = (row: CloudItem): CloudItem => ({
  ...row,
  fext: itemExt(row),
  sel: false,
})

export function unselected<T extends object>(rows: unknown): (T & { sel: boolean })[] {
  return readList<T>(rows).map((row) => ({ ...row, sel: false }))
}

/**
 * The rows of a folder member, sent as a page reply or as a plain array; without a usable
 * count, the rows it holds.
 */
export function memberRows<T extends object>(member: unknown): Page<T> {
  if (Array.isArray(member)) {
    const rows = readList<T>(member)
    return { rows, total: rows.length }
  }
  if (!isRecord(member)) return { rows: [], total: 0 }
  const rows = readList<T>(member.list)
  const count = Number(member.count)
  return { rows, total: Number.isFinite(count) && count >= 0 ? count : rows.length }
}

export function dayGroups(data: unknown): DayGroup[] {
  return readList<DayGroup>(data).map((group) => ({
    formatDate: String(group.formatDate ?? ''),
    list: unselected<JiFile>(group.list),
  }))
}

const UNITS: Record<string, number> = { B: 1e-9, KB: 1e-6, MB: 1e-3, GB: 1, TB: 1e3 }
const QUOTA_GB = 10

/**
 * The share of the 10 GB quota a size text stands for, as "12.34%". The number and the unit
 * (B, KB, MB, GB, TB, with or without a blank) are read apart; a text without unit counts as GB.
 */
export function usedShare(sizeText: unknown): string {
  const m = String(sizeText ?? '')
    .trim()
    .match(/^([0-9]*\.?[0-9]+)\s*([KMGT]?B)?$/i)
  if (!m) return '0%'
  const gb = Number(m[1]) * (UNITS[(m[2] ?? 'GB').toUpperCase()] ?? 1)
  return `${Math.round((gb / QUOTA_GB) * 10000) / 100}%`
}

const ICON = '/static/file/'
const DOC_ICONS: Record<string, string> = {
  doc: 'mfile-word',
  docx: 'mfile-word',
  xls: 'mfile-excel',
  xlsx: 'mfile-excel',
  ppt: 'mfile-ppt',
  pptx: 'mfile-ppt',
  pdf: 'mfile-pdf',
}

/**
 * The picture of a cloud row: the picture itself, a document's kind, video, music (an audio
 * file; folder rows come with code "4" but no extension) or the folder.
 */
export function rowIcon(fileType: unknown, ext: unknown, img?: string): string {
  const code = String(fileType ?? '')
  const e = typeof ext === 'string' ? ext.replace(/^\./, '').toLowerCase() : ''
  if (code === '1') return img || `${ICON}m-file-img.webp`
  if (code === '2') return `${ICON}${DOC_ICONS[e] ?? 'm-file-other'}.webp`
  if (code === '3') return `${ICON}m-file-other.webp`
  if (code === '5') return `${ICON}mfile-vedio.webp`
  if (code === '4' && e) return `${ICON}m-file-music.webp`
  return `${ICON}m-file-logo.webp`
}
