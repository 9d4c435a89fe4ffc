import { nativePluginAvailable } from '@/platform/shell'
import { offerDownload } from '@/platform/browserDownload'
import { downloadSaveOpen, openDocument } from '@/platform/documents'
import { nameOfAddress } from '@/platform/fileTypes'
import { TransportError } from '@/platform/http'
import { downloadFile } from '@/platform/transfers'
import { pickImages, pickVideo, previewImages, type PreviewOptions } from '@/platform/media'
import { downloadIntoSaved, saveFile } from '@/platform/savedFiles'
import { showModal, showToast } from '@/platform/ui'

/** The most pictures one album pick hands on. */
export const MAX_CHOOSE_IMAGES = 6

export const OPEN_FAILED = '文件打开失败'
export const FILE_MISSING = '文件不存在或已被删除'
export const SAVE_FAILED = '文件保存失败'

// The file server expects downloads to carry this header and no other.
const DOWNLOAD_HEADERS = { 'content-type': 'application/x-www-form-urlencoded' }

export interface ImagePick {
  /** local paths of the picked pictures, for `U` */
  tempFilePaths: string[]
}

export interface VideoPick {
  /** local path of the video, for `U` */
  tempFilePath: string
  name: string
  size: number
}

export interface ChooseArgs<T> {
  callback?: (pick: T) => void
  /** pictures: the most to pick (6 unless given) and where from (the album unless given) */
  count?: number
  source?: 'album' | 'camera'
}

export interface ModalArgs {
  content: string
  callback?: (confirmed: boolean) => void
}

export interface FileFailure {
  /** the text shown to the user */
  reason: string
  /** the HTTP status when the server answered */
  statusCode?: number
}

export interface OpenDocumentArgs {
  url: string
  callback?: (opened: true) => void
  /** the file could not be fetched or shown (a toast already said so) */
  fail?: (failure: FileFailure) => void
}

export interface DownloadArgs {
  url: string
  /** progress in percent; 100 only once the file is saved */
  callback?: (percent: number) => void
  /** the file did not arrive or could not be saved (a toast already said so) */
  fail?: (failure: FileFailure) => void
}

export function previewImg(args: PreviewOptions): void {
  void previewImages(args)
}

export function chooseImage({
  callback,
  count = MAX_CHOOSE_IMAGES,
  source = 'album',
}: ChooseArgs<ImagePick> = {}): void {
  void pickImages({ count, source }).then((paths) => {
    if (paths) callback?.({ tempFilePaths: paths.slice(0, count) })
  })
}

export function chooseVideo({ callback }: ChooseArgs<VideoPick> = {}): void {
  void pickVideo().then((video) => {
    if (video) callback?.({ tempFilePath: video.path, name: video.name, size: video.size })
  })
}

export function showModel({ content, callback }: ModalArgs): void {
  // A dialog closed without its buttons answers nothing.
  void showModal({ title: '提示', content }).then((result) => {
    if (result.confirm || result.cancel) callback?.(result.confirm)
  })
}

// The caller first tidies up (closes its overlay), then the user reads why.
function reportFailure(failure: FileFailure, fail?: (failure: FileFailure) => void): void {
  fail?.(failure)
  showToast({ title: failure.reason })
}

export function openDocumentFile({ url, callback, fail }: OpenDocumentArgs): void {
  void openDocument(url).then((opened) => {
    if (opened) callback?.(true)
    else reportFailure({ reason: OPEN_FAILED }, fail)
  })
}

function transportReason(error: unknown): string {
  if (error instanceof TransportError && error.kind === 'timeout') return '下载超时，请稍后重试'
  return '下载失败，请检查网络'
}

function statusReason(statusCode: number): string {
  return statusCode === 404 || statusCode === 410 ? FILE_MISSING : `下载失败（${statusCode}）`
}

/**
 * Downloads `url` into the app's saved files. The transport's own 100 is held back: callers
 * take 100 as "the file is there", so it is sent only after a 200 reply has been saved.
 */
export function downloadToSaved(args: DownloadArgs): void {
  if (nativePluginAvailable('Filesystem')) {
    downloadInShell(args)
    return
  }
  const { url, callback, fail } = args
  const task = downloadFile(
    url,
    (percent) => {
      if (percent < 100) callback?.(percent)
    },
    undefined,
    DOWNLOAD_HEADERS,
  )
  void task.promise.then(
    async ({ statusCode, blob }) => {
      if (statusCode !== 200) {
        reportFailure({ reason: statusReason(statusCode), statusCode }, fail)
        return
      }
      const name = nameOfAddress(url)
      try {
        await saveFile(blob, name)
      } catch (err) {
        console.error('saving the download failed', err)
        reportFailure({ reason: SAVE_FAILED, statusCode }, fail)
        return
      }
      // Kept in the app's store, and offered to the browser's downloads as well.
      offerDownload(blob, name)
      callback?.(100)
    },
    (error) => reportFailure({ reason: transportReason(error) }, fail),
  )
}

function downloadInShell({ url, callback, fail }: DownloadArgs): void {
  downloadIntoSaved(
    url,
    nameOfAddress(url),
    (percent) => callback?.(percent),
    DOWNLOAD_HEADERS,
  ).then(
    () => callback?.(100),
    (error: unknown) => {
      const status = Number((error as { status?: unknown } | null)?.status)
      reportFailure(
        Number.isFinite(status) && status > 0
          ? { reason: statusReason(status), statusCode: status }
          : { reason: transportReason(error) },
        fail,
      )
    },
  )
}

export const DOCUMENT_OPEN_FAILED = '打开文档失败!'

export interface DownloadOpenArgs {
  /** the file's address, or a promise of it (null: there is none, nothing is said) */
  url: string | Promise<string | null>
  /** the file arrived and is among the saved files; it is opened next */
  saved?: () => void
  /** the file was saved and opened */
  callback?: () => void
  /** it did not arrive, could not be saved or opened (a toast already said why) */
  fail?: (failure: FileFailure) => void
  /** the share of the file that has arrived, 0 to 100 */
  progress?: (percent: number) => void
}

/**
 * Downloads a document, keeps it among the saved files and opens it in the viewer; opened only
 * after a 200 reply has been saved. A browser's viewer tab opens within the tap.
 */
export function downloadAndOpen({
  url,
  saved: onSaved,
  callback,
  fail,
  progress,
}: DownloadOpenArgs): void {
  const keep = async (blob: Blob, name: string) => {
    const path = await saveFile(blob, name)
    onSaved?.()
    return path
  }
  const fetchNative = async (address: string) => {
    const path = await downloadIntoSaved(
      address,
      nameOfAddress(address),
      (percent) => progress?.(percent),
      DOWNLOAD_HEADERS,
    )
    onSaved?.()
    return path
  }
  void downloadSaveOpen(url, keep, fetchNative, progress).then(
    ({ status, saved, opened, cancelled }) => {
      if (cancelled) fail?.({ reason: '' })
      else if (!saved) {
        const reason =
          status === undefined
            ? transportReason(null)
            : status === 200
              ? SAVE_FAILED
              : statusReason(status)
        reportFailure({ reason, statusCode: status }, fail)
      } else if (!opened) reportFailure({ reason: DOCUMENT_OPEN_FAILED, statusCode: status }, fail)
      else callback?.()
    },
    (error) => reportFailure({ reason: transportReason(error) }, fail),
  )
}
