import { Directory, Filesystem } from '@capacitor/filesystem'
import { offerDownload } from './browserDownload'
import { blobToBase64, cleanFileName } from './fileData'
import { fileOpenerAvailable, openWithSystem } from './fileOpener'
import { nameOfAddress, tabViewerType, typeOfName, viewerType } from './fileTypes'
import { downloadFile } from './transfers'
import { readSavedFile, SAVED_DIRECTORY } from './savedFiles'

// The tab keeps its own copy once it has loaded; the address only has to live that long.
const KEEP_ADDRESS_MS = 60_000

/**
 * Shows a file in the browser's own viewer, in a new tab. The tab is opened before the file
 * arrives, while the tap that asked for it still counts, so that no pop-up blocker stops it, and
 * it is cut off from the app at once (no `opener`). Only inert types open there; anything else
 * is handed to the browser's download instead.
 */
function openBlankTab(text: string): Window | null {
  const tab = window.open('', '_blank')
  try {
    if (tab) {
      tab.opener = null
      tab.document.body.textContent = text
    }
  } catch {
    // an empty tab is fine too
  }
  return tab
}

async function showInViewer(
  load: () => Promise<Blob | null>,
  nameOf: string | (() => string),
  tab: Window | null = openBlankTab('正在打开文件…'),
): Promise<boolean> {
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
  const name = typeof nameOf === 'string' ? nameOf : nameOf()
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

async function download(url: string): Promise<Blob | null> {
  const { statusCode, blob } = await downloadFile(url).promise
  // An error page is not the document the user asked for.
  return statusCode >= 200 && statusCode < 300 ? blob : null
}

// The phone shells: the file goes to the phone's own viewer from the app's sandbox.
async function showWithSystem(path: string, directory: Directory, type: string): Promise<boolean> {
  try {
    await openWithSystem(path, directory, type)
    return true
  } catch (err) {
    console.error('document could not be opened', err)
    return false
  }
}

let viewed = 0

async function openDownloadedNative(url: string, name: string): Promise<boolean> {
  let blob: Blob | null = null
  try {
    blob = await download(url)
  } catch (err) {
    console.error('document could not be read', err)
  }
  if (!blob) return false
  // The cache, under a name of its own per opening: the viewer may still hold the last one.
  const path = `viewed/${++viewed}-${cleanFileName(name) || 'file'}`
  try {
    await Filesystem.writeFile({
      path,
      data: await blobToBase64(blob),
      directory: Directory.Cache,
      recursive: true,
    })
  } catch (err) {
    console.error('document could not be kept for the viewer', err)
    return false
  }
  return showWithSystem(path, Directory.Cache, viewerType(blob.type, name))
}

/** Downloads the file at `url` and opens it; false when it could not be fetched or shown. */
export function openDocument(url: string): Promise<boolean> {
  const name = nameOfAddress(url)
  if (fileOpenerAvailable()) return openDownloadedNative(url, name)
  return showInViewer(() => download(url), name)
}

export interface SavedOpening {
  /** the address never came (the request for it failed); nothing was fetched */
  cancelled?: boolean
  /** the HTTP status, when the server answered */
  status?: number
  /** the file arrived with status 200 and is among the saved files */
  saved: boolean
  opened: boolean
}

/**
 * Downloads the file at `url`, keeps it among the app's saved files and opens it. In a browser
 * the viewer tab opens at once, within the tap; it closes again when the file does not arrive.
 */
export async function downloadSaveOpen(
  url: string | Promise<string | null>,
  save: (blob: Blob, name: string) => Promise<string>,
  native: (url: string) => Promise<string>,
  onProgress?: (percent: number) => void,
): Promise<SavedOpening> {
  if (fileOpenerAvailable()) {
    const address = await url
    if (!address) return { cancelled: true, saved: false, opened: false }
    const name = nameOfAddress(address)
    let path: string
    try {
      path = await native(address)
    } catch (err) {
      const status = Number((err as { status?: unknown } | null)?.status)
      return {
        status: Number.isFinite(status) && status > 0 ? status : undefined,
        saved: false,
        opened: false,
      }
    }
    const opened = await showWithSystem(path, SAVED_DIRECTORY, typeOfName(name))
    return { status: 200, saved: true, opened }
  }
  const result: SavedOpening = { saved: false, opened: false }
  let name = ''
  result.opened = await showInViewer(
    async () => {
      const address = await url
      if (!address) {
        result.cancelled = true
        return null
      }
      name = nameOfAddress(address)
      const { statusCode, blob } = await downloadFile(address, onProgress).promise
      result.status = statusCode
      if (statusCode !== 200) return null
      await save(blob, name)
      result.saved = true
      return blob
    },
    () => name,
  )
  return result
}

/** Opens a file of the app's file store in the viewer. */
export function openSavedDocument(path: string): Promise<boolean> {
  if (fileOpenerAvailable()) return showWithSystem(path, SAVED_DIRECTORY, typeOfName(path))
  return showInViewer(() => readSavedFile(path), nameOfAddress(path))
}

/** A viewer made ready at the tap, for a file that is still being downloaded. */
export interface DownloadViewer {
  /** shows the downloaded file at `url`; false when it could not be shown */
  show(url: string): Promise<boolean>
  /** gives the viewer up: the file never came */
  release(): void
}

/**
 * Call at the tap, before a download into the saved files (`DOWNLOADFILE`) starts: a browser
 * lets a tab open only then, so the viewer tab opens now and shows the file once it is there.
 * Where the browser still refused the tab, the browser download the saved file was handed to
 * stands in for it. The phone shells open the system viewer when asked.
 */
export function viewerForDownload(): DownloadViewer {
  if (fileOpenerAvailable()) return { show: (url) => openDocument(url), release: () => {} }
  const tab = openBlankTab('正在下载文件…')
  return {
    show: (url) =>
      tab && !tab.closed
        ? showInViewer(() => download(url), nameOfAddress(url), tab)
        : Promise.resolve(tab === null),
    release: () => tab?.close(),
  }
}
