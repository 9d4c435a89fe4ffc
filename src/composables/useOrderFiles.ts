// The order pages' file operations: documents are downloaded, saved and opened (or only saved);
// a picture among an order's own attachments is saved as a picture (a download in a browser);
// pictures preview one at a time or as a list.
import { pictureSavedText, saveImageToAlbum } from '@/platform/album'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useStore } from '@/store'
import type { Code } from '@/types/order'
import { codeOf } from '@/services/rules/orderRules'

export interface OrderFileRecord {
  path?: string
}

export interface OrderAttachment {
  fpath?: string
  ftype?: Code
}

export function useOrderFiles() {
  const store = useStore()
  const address = (path: string | undefined) => store.server + (path ?? '')

  /** Downloads, saves and opens a file; "下载中..." stays until it has ended either way. */
  function openDocumentAt(url: string): void {
    showLoading({ title: '下载中...' })
    store.DOWNLOADOPEN({ url, callback: hideLoading, fail: hideLoading })
  }

  function contractdown(file: OrderFileRecord): void {
    if (!file.path) return
    openDocumentAt(address(file.path))
  }

  async function saveImage(url: string): Promise<void> {
    showLoading({ title: '下载中...' })
    const result = await saveImageToAlbum(url)
    hideLoading()
    if (result.ok) showToast({ title: pictureSavedText(result.at), duration: 2200 })
    else showToast({ title: result.reason ?? '保存图片失败' })
  }

  /** An order attachment: a picture ("1") to the album, anything else to the viewer. */
  function down(file: OrderAttachment): void {
    if (!file.fpath) return
    if (codeOf(file.ftype) === 1) void saveImage(address(file.fpath))
    else openDocumentAt(address(file.fpath))
  }

  /**
   * An attachment kept among the saved files without opening it: a picture goes to the album,
   * anything else downloads, "下载成功!" once it is saved (a failure says why by itself).
   */
  function downToSaved(file: OrderAttachment): void {
    if (!file.fpath) return
    if (codeOf(file.ftype) === 1) {
      void saveImage(address(file.fpath))
      return
    }
    showLoading({ title: '下载中...' })
    store.DOWNLOADFILE({
      url: address(file.fpath),
      callback: (percent) => {
        if (percent < 100) return
        hideLoading()
        showToast({ title: '下载成功!', icon: 'success', mask: true })
      },
      fail: hideLoading,
    })
  }

  /** Previews a list of pictures (relative paths) from the tapped one. */
  function previewAll(paths: readonly string[], current: string): void {
    const urls = paths.map(address)
    store.PREVIEWIMG({ urls, current })
  }

  function previewImage(url: string): void {
    store.PREVIEWIMG({ urls: [url], current: url })
  }

  function preoneimg(path: string): void {
    previewImage(address(path))
  }

  return {
    address,
    contractdown,
    down,
    downToSaved,
    saveImage,
    previewAll,
    previewImage,
    preoneimg,
  }
}
