// An attachment or generated document downloaded into the saved files and then opened, with
// the overlay "下载中..." and its percent while it comes.
import { viewerForDownload, type DownloadViewer } from '@/platform/documents'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useStore } from '@/store'

/** The pause between a finished download and opening the document. */
export const OPEN_DELAY_MS = 2000
export const OPEN_FAILED_TEXT = '打开文档失败!'

export interface DownloadOpenOptions {
  /** the caller shows the progress itself (no overlay); 0 once the download failed */
  progress?: (percent: number) => void
  /** the pause before opening; OPEN_DELAY_MS unless given */
  openDelay?: number
}

/**
 * Downloads `url` into the saved files and opens it OPEN_DELAY_MS later. Call it at the tap, or
 * hand it the viewer made ready at the tap. The
 * overlay hides on every outcome; a failed download says why (the store's toast), a file that
 * cannot be opened says "打开文档失败!". Resolves once it is over, true when the file opened.
 * `afterSaved` runs once the file is saved and the overlay is gone, so a toast of the caller's
 * is not hidden behind the overlay.
 */
export function downloadThenOpen(
  url: string,
  viewer: DownloadViewer = viewerForDownload(),
  afterSaved?: () => void,
  { progress, openDelay = OPEN_DELAY_MS }: DownloadOpenOptions = {},
): Promise<boolean> {
  const store = useStore()
  const overlay = !progress
  if (overlay) showLoading({ title: '下载中...' })
  return new Promise((resolve) => {
    store.DOWNLOADFILE({
      url,
      callback: (percent) => {
        progress?.(percent)
        if (percent < 100) {
          if (overlay) showLoading({ title: `下载中...${percent}%` })
          return
        }
        if (overlay) hideLoading()
        afterSaved?.()
        setTimeout(() => {
          void viewer.show(url).then((opened) => {
            if (!opened)
              showToast({ title: OPEN_FAILED_TEXT, icon: 'error', duration: 1000, mask: true })
            resolve(opened)
          })
        }, openDelay)
      },
      fail: () => {
        viewer.release()
        progress?.(0)
        if (overlay) hideLoading()
        resolve(false)
      },
    })
  })
}
