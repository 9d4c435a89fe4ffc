// Downloads of cloud files into the app's saved files, shared by every cloud page: one download
// per address at a time, at most three running, the rest waiting at 0 %.
import { reactive } from 'vue'
import { useStore } from '@/store'
import type { FileFailure } from '@/store/media'

export const MAX_RUNNING = 3

/** address → percent, for every download waiting or running */
export const downloadProgress = reactive(new Map<string, number>())

export interface DownloadHooks {
  /** the file is saved */
  onDone?: () => void
  /** it did not arrive or could not be saved (a toast said why) */
  onFail?: (failure: FileFailure) => void
}

const listeners = new Map<string, DownloadHooks[]>()
const waiting: string[] = []
let running = 0

function finish(url: string): DownloadHooks[] {
  const hooks = listeners.get(url) ?? []
  listeners.delete(url)
  downloadProgress.delete(url)
  running--
  next()
  return hooks
}

function next(): void {
  while (running < MAX_RUNNING && waiting.length) {
    const url = waiting.shift()!
    running++
    let ended = false
    useStore().DOWNLOADFILE({
      url,
      callback: (percent) => {
        if (ended) return
        if (percent < 100) {
          downloadProgress.set(url, percent)
          return
        }
        ended = true
        finish(url).forEach((h) => h.onDone?.())
      },
      fail: (failure) => {
        if (ended) return
        ended = true
        finish(url).forEach((h) => h.onFail?.(failure))
      },
    })
  }
}

export function isDownloading(url: string): boolean {
  return downloadProgress.has(url)
}

/**
 * Downloads `url` into the saved files. An address already waiting or running is not fetched
 * twice: the hooks join that download, and the answer is false.
 */
export function downloadCloudFile(url: string, hooks: DownloadHooks = {}): boolean {
  const joined = listeners.get(url)
  if (joined) {
    joined.push(hooks)
    return false
  }
  listeners.set(url, [hooks])
  downloadProgress.set(url, 0)
  waiting.push(url)
  next()
  return true
}
