/*
 * Sends a file as a multipart form and fetches one as a blob. An upload is handed to the shared
 * send function, while a download runs its own fetch so that it can count bytes, restart its timer
 * with each chunk and be aborted by the caller. HTTP error statuses resolve like any other reply,
 * so callers must check statusCode.
 */
import { config } from '@/config'
import {
  fieldText,
  requestsReleased,
  send,
  TransportError,
  type Fields,
  type HttpReply,
  type TransportFailure,
} from './http'

// Uploads and downloads: no first screen sends a file, so they load with their first use.

export interface UploadOptions {
  url: string
  file: Blob
  fileName: string
  /** the multipart field that carries the file */
  name: string
  formData?: Fields
  headers?: Record<string, string>
  timeoutMs?: number
}

export function uploadFile(opts: UploadOptions): Promise<HttpReply> {
  const body = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) {
    const text = fieldText(v)
    // A null from fieldText leaves the field out of the form altogether.
    if (text !== null) body.append(k, text)
  }
  body.append(opts.name, opts.file, opts.fileName)
  return send(
    opts.url,
    { method: 'POST', headers: opts.headers ?? {}, body },
    opts.timeoutMs ?? config.networkTimeoutMs,
  )
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
}

export interface DownloadTask {
  promise: Promise<DownloadResult>
  abort(): void
}

/** Downloads with progress in percent (0 to 100) where the size is known. */
export function downloadFile(
  url: string,
  onProgress?: (percent: number) => void,
  timeoutMs: number = config.networkTimeoutMs,
  headers?: Record<string, string>,
): DownloadTask {
  const controller = new AbortController()
  // Time-out and abort both end the fetch through the same signal, so the cause is noted here
  // before the controller fires; untouched, it stands for a network failure.
  let reason: TransportFailure = 'network'
  // The time-out covers silence on the line, not the whole transfer.
  let timer: ReturnType<typeof setTimeout> | undefined
  const arm = () => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      reason = 'timeout'
      controller.abort()
    }, timeoutMs)
  }
  const promise = (async () => {
    // Waiting here is not timed: the timer is first armed afterwards.
    await requestsReleased()
    arm()
    try {
      const res = await fetch(url, { signal: controller.signal, headers })
      // A missing length gives 0, and progress is then reported only once, as 100 at the end.
      const total = Number(res.headers.get('content-length')) || 0
      if (!res.body) {
        const blob = await res.blob()
        onProgress?.(100)
        return { statusCode: res.status, blob }
      }
      const reader = res.body.getReader()
      const chunks: BlobPart[] = []
      let received = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        arm()
        chunks.push(value)
        received += value.length
        // With 500 of 2000 bytes in, this reports 25. The cap at 99 keeps 100 for the finished
        // body, and holds when a compressed reply unpacks to more than its stated length.
        if (total) onProgress?.(Math.min(99, Math.floor((received / total) * 100)))
      }
      onProgress?.(100)
      const type = res.headers.get('content-type') ?? ''
      return { statusCode: res.status, blob: new Blob(chunks, { type }) }
    } catch (err) {
      throw new TransportError(reason, err instanceof Error ? err.message : String(err))
    } finally {
      clearTimeout(timer)
    }
  })()
  return {
    promise,
    abort() {
      reason = 'aborted'
      controller.abort()
    },
  }
}
