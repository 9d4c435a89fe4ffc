// Opening a cloud entry from its row, the same on every cloud page: pictures in the preview,
// documents in the viewer, audio and video in the player.
import { hideLoading } from '@/platform/ui'
import { useStore } from '@/store'
import type { CloudEntry } from '@/types/cloud'
import { $api } from '@/utils/api'
import {
  entryPath,
  entryType,
  extOf,
  entryName,
  kindOfExt,
  type ViewerKind,
} from './rules/cloudFiles'
import { TO } from '@/store/navigation'

export const CANNOT_PREVIEW = '当前文件类型不支持预览!'
export const PLAYER = '/pages/file/form/playvideo'

export function playerRoute(path: string, tag: 'video' | 'audio'): string {
  return `${PLAYER}?video=${encodeURIComponent(path)}&tag=${tag}`
}

const BY_CODE: Record<string, ViewerKind> = {
  '1': 'picture',
  '2': 'document',
  '4': 'audio',
  '5': 'video',
}

/**
 * How an entry opens. Top-level rows of the folder tab go by their type code; every other list
 * goes by the file name's extension, a picture record (`ftype` "1") always in the preview.
 */
export function viewerOf(entry: CloudEntry, byTypeCode: boolean): ViewerKind {
  const code = entryType(entry)
  if (byTypeCode) return BY_CODE[code] ?? null
  if (code === '1') return 'picture'
  const ext =
    extOf(entryName(entry)) || (entry.fext ?? '').replace(/^\./, '') || extOf(entryPath(entry))
  return kindOfExt(ext)
}

export interface OpenOptions {
  byTypeCode?: boolean
  /** the pictures to swipe through, full addresses; the entry's own picture alone by default */
  urls?: string[]
  /** opens the picture preview itself (a preview with a menu) */
  previewPicture?: (url: string) => void
}

/** Opens a file entry; folders are the caller's to enter. */
export function openCloudEntry(entry: CloudEntry, options: OpenOptions = {}): void {
  const store = useStore()
  const path = entryPath(entry)
  const url = store.server + path
  switch (viewerOf(entry, !!options.byTypeCode)) {
    case 'picture':
      if (options.previewPicture) options.previewPicture(url)
      else store.PREVIEWIMG({ current: url, urls: options.urls ?? [url] })
      return
    case 'document':
      $api.loading()
      store.OPENDOCUMENT({ url, callback: () => hideLoading(), fail: () => hideLoading() })
      return
    case 'video':
      TO(playerRoute(path, 'video'))
      return
    case 'audio':
      TO(playerRoute(path, 'audio'))
      return
    default:
      $api.msg(CANNOT_PREVIEW)
  }
}
