import { isNewerVersion } from '@/store/updater'
import type { ReleaseRecord } from '@/types/version'

const NOTES_MARKER = '<!--HTML-->'

const TYPE_LABELS: Record<string, string> = {
  base: '结构版',
  alpha: '内测版',
  beta: '公测版',
  rc: '终测版',
  release: '正式版',
}

export function typeLabel(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(TYPE_LABELS, type) ? TYPE_LABELS[type] : '未知'
}

/** The HTML notes: what follows the first marker, up to a second one. */
export function notesOf(info: unknown): string {
  if (typeof info !== 'string') return ''
  const parts = info.split(NOTES_MARKER)
  return parts.length > 1 ? parts[1] : ''
}

/** Bytes as megabytes with two decimals; a record without a size shows "未知". */
export function sizeText(bytes: unknown): string {
  const n = typeof bytes === 'string' && bytes.trim() === '' ? NaN : Number(bytes)
  if (bytes === undefined || bytes === null || !Number.isFinite(n)) return '未知'
  return (n / 1048576).toFixed(2) + 'MB'
}

/** A link the release really has: "#" means none. */
export function realLink(link: unknown): string {
  return typeof link === 'string' && link !== '' && link !== '#' ? link : ''
}

export type Comparison =
  | { kind: 'none' }
  | { kind: 'newer'; heading: string; notes: string; size: string; label: string }
  | { kind: 'current'; heading: string; notes: string; label: string }

/** What the update page shows for a release record, compared with the app's own id. */
export function compareRelease(appId: string, record: ReleaseRecord, version: unknown): Comparison {
  if (typeof version !== 'string' || version === '') return { kind: 'none' }
  const name = record.name ?? ''
  const label = typeLabel(record.type)
  if (isNewerVersion(appId, version)) {
    return {
      kind: 'newer',
      heading: `${name}  V${version}`,
      notes: notesOf(record.info),
      size: sizeText(record.packgesize),
      label,
    }
  }
  return { kind: 'current', heading: `${name} ${version}`, notes: record.info ?? '', label }
}
