// The hand-off between the cloud file pickers and the pages that open them. An opener pushes a
// picker with its key; the picker writes the marked files under that key and goes back; the
// opener, in its show hook, takes them with `takePickedFiles(key)`, which removes the key at once.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { TO } from '@/store/navigation'
import type { CloudItem } from '@/types/cloud'
import { isRecord } from '@/utils/records'
import { isFolderItem, itemExt } from './cloudFiles'

/** The keys the pickers answer under; `pages/base/mselect` always answers under "mfile". */
export type PickerKey =
  | 'mfile'
  | 'selectfile'
  | 'needsfile'
  | 'processfile'
  | 'contractAFiles'
  | 'contractBFiles'
  | 'BatchGoodList'
  | 'SignGoodsList'
  | 'SignList'
  | 'planup'

export const PICKER_KEYS: readonly PickerKey[] = [
  'mfile',
  'selectfile',
  'needsfile',
  'processfile',
  'contractAFiles',
  'contractBFiles',
  'BatchGoodList',
  'SignGoodsList',
  'SignList',
  'planup',
]

/** A handed-back file: the listing row, marked, with its extension ("." and the name's own). */
export interface PickedFile extends CloudItem {
  sel: true
  fext: string
}

export function isPickerKey(value: unknown): value is PickerKey {
  return typeof value === 'string' && (PICKER_KEYS as readonly string[]).includes(value)
}

/** Several files, answered under "mfile" at every change of a mark. */
export function openMultiPicker(): void {
  TO('/pages/base/mselect')
}

/** Several files, answered under "mfile" only on "确定" (the chat sends each as it comes back). */
export function openConfirmedMultiPicker(): void {
  TO('/pages/base/fileselect?key=mfile')
}

/** Several files, answered under `key` on "确定". */
export function openFilePicker(key: Exclude<PickerKey, 'mfile'>): void {
  TO(`/pages/base/fileselect?key=${encodeURIComponent(key)}`)
}

/** One file (a spreadsheet to import, though any file may be picked), answered under `key`. */
export function openExcelPicker(key: Exclude<PickerKey, 'mfile'>): void {
  TO(`/pages/base/excelselect?key=${encodeURIComponent(key)}`)
}

/** The picker's side: the whole marked list replaces whatever stood under the key. */
export function handBack(key: PickerKey, files: readonly CloudItem[]): void {
  setStorageSync(key, files)
}

/** Whatever was handed back under `key` and not taken goes (a page that closes). */
export function dropPickedFiles(key: PickerKey): void {
  removeStorageSync(key)
}

/**
 * The files handed back under `key`, read once: the key is removed as it is read, so a second
 * show hands nothing again. Null when nothing was handed back (no key, empty text, not a list).
 */
export function takePickedFiles(key: PickerKey): PickedFile[] | null {
  const value = getStorageSync<unknown>(key)
  removeStorageSync(key)
  if (!Array.isArray(value)) return null
  return value
    .filter((row): row is CloudItem => isRecord(row) && row.id !== undefined && !isFolderItem(row))
    .map((row) => ({
      ...row,
      id: String(row.id),
      isFile: '1',
      sel: true,
      fext: itemExt({ ...row, isFile: '1' }),
    }))
}
