// An attachment or generated document downloaded into the saved files and then opened, with
// the overlay "下载中..." and its percent while it comes.
import { viewerForDownload, type DownloadViewer } from '@/platform/documents'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useStore } from '@/store'

/** The pause between a finished download and opening the document. */
export const OPEN_DELAY_MS = 2000
export const OPEN_FAILED_TEXT = '打开文档失败!'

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
): Promise<boolean> {
  const store = useStore()
  showLoading({ title: '下载中...' })
  return new Promise((resolve) => {
    store.DOWNLOADFILE({
      url,
      callback: (percent) => {
        if (percent < 100) {
          showLoading({ title: `下载中...${percent}%` })
          return
        }
        hideLoading()
        afterSaved?.()
        setTimeout(() => {
          void viewer.show(url).then((opened) => {
            if (!opened)
              showToast({ title: OPEN_FAILED_TEXT, icon: 'error', duration: 1000, mask: true })
            resolve(opened)
          })
        }, OPEN_DELAY_MS)
      },
      fail: () => {
        viewer.release()
        hideLoading()
        resolve(false)
      },
    })
  })
}
