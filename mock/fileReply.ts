import { HttpResponse } from 'msw'

// The demo streams a download in pieces, so its bar visibly moves (pictures shown in a page come
// at once; the app's downloads carry the form header); tests get everything at once.
const PIECES = 12
const PIECE_DELAY_MS = import.meta.env.MODE === 'test' ? 0 : 90

export function streamed(bytes: Uint8Array | Blob, type: string, request: Request): Response {
  const slow = PIECE_DELAY_MS > 0 && !!request.headers.get('content-type')
  const size = bytes instanceof Blob ? bytes.size : bytes.length
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      const data = bytes instanceof Blob ? new Uint8Array(await bytes.arrayBuffer()) : bytes
      const step = Math.max(1, Math.ceil(data.length / PIECES))
      for (let at = 0; at < data.length; at += step) {
        if (slow) await new Promise((r) => setTimeout(r, PIECE_DELAY_MS))
        controller.enqueue(data.slice(at, at + step))
      }
      controller.close()
    },
  })
  return new HttpResponse(stream, {
    status: 200,
    headers: { 'content-type': type || 'application/octet-stream', 'content-length': String(size) },
  })
}
