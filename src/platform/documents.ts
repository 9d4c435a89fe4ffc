import { offerDownload } from './browserDownload'
import { nameOfAddress, tabViewerType } from './fileTypes'
import { downloadFile } from './http'
import { readSavedFile } from './savedFiles'

// The tab keeps its own copy once it has loaded; the address only has to live that long.
const KEEP_ADDRESS_MS = 60_000

/**
 * Shows a file in the browser's own viewer, in a new tab. The tab is opened before the file
 * arrives, while the tap that asked for it still counts, so that no pop-up blocker stops it, and
 * it is cut off from the app at once (no `opener`). Only inert types open there; anything else
 * is handed to the browser's download instead.
 */
async function showInViewer(load: () => Promise<Blob | null>, name: string): Promise<boolean> {
  const tab = window.open('', '_blank')
  try {
    if (tab) {
      tab.opener = null
      tab.document.body.textContent = '正在打开文件…'
    }
  } catch {
    // an empty tab is fine too
  }
  let blob: Blob | null = null
  try {
    blob = await load()
  } catch (err) {
    console.error('document could not be read', err)
  }
  if (!blob) {
    tab?.close()
    return false
  }
  const type = tabViewerType(blob.type, name)
  if (!type) {
    tab?.close()
    return offerDownload(blob, name)
  }
  const address = URL.createObjectURL(new Blob([blob], { type }))
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS)
  if (tab && !tab.closed) {
    tab.location.href = address
    return true
  }
  // "noopener" would answer null even when it opened; cut the tab off by hand instead.
  const late = window.open(address, '_blank')
  if (late) late.opener = null
  return late !== null
}

/** Downloads the file at `url` and opens it; false when it could not be fetched or shown. */
export function openDocument(url: string): Promise<boolean> {
  return showInViewer(async () => {
    const { statusCode, blob } = await downloadFile(url).promise
    // An error page is not the document the user asked for.
    return statusCode >= 200 && statusCode < 300 ? blob : null
  }, nameOfAddress(url))
}

/** Opens a file of the app's file store in the viewer. */
export function openSavedDocument(path: string): Promise<boolean> {
  return showInViewer(() => readSavedFile(path), nameOfAddress(path))
}
