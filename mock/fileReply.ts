import { HttpResponse } from 'msw'
import { HEAD_BYTES, pictureFormat } from '@/platform/pictureFormat'

// The demo streams a download in pieces, so its bar visibly moves (pictures shown in a page come
// at once; the app's downloads carry the form header); tests get everything at once.
const PIECES = 12
const PIECE_DELAY_MS = import.meta.env.MODE === 'test' ? 0 : 90

const PICTURE_TYPES = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heif: 'image/heif',
} as const

const FIRST_BYTES = 16

/**
 * The type a stored file is served with, from its first bytes alone: what the uploader claimed
 * only tells audio from video of the same container. Null for a picture's type: a picture is
 * served as itself, everything else as an attachment.
 */
export function servedType(head: Uint8Array, claimed = ''): { type: string; picture: boolean } {
  const picture = pictureFormat(head.slice(0, HEAD_BYTES))
  if (picture) return { type: PICTURE_TYPES[picture], picture: true }
  const text = (at: number, expected: string) =>
    [...expected].every((c, i) => head[at + i] === c.charCodeAt(0))
  const sound = claimed.startsWith('audio/')
  let type = 'application/octet-stream'
  if (text(0, '%PDF-')) type = 'application/pdf'
  else if (text(4, 'ftyp')) type = sound ? 'audio/mp4' : 'video/mp4'
  else if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3)
    type = sound ? 'audio/webm' : 'video/webm'
  else if (text(0, 'OggS')) type = 'audio/ogg'
  else if (text(0, 'RIFF') && text(8, 'WAVE')) type = 'audio/wav'
  else if (text(0, 'ID3') || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0)) type = 'audio/mpeg'
  return { type, picture: false }
}

function streamed(data: Uint8Array, headers: Record<string, string>, request: Request): Response {
  const slow = PIECE_DELAY_MS > 0 && !!request.headers.get('content-type')
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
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
    headers: { ...headers, 'content-length': String(data.length) },
  })
}

/**
 * A stored file as the file host serves it: pictures by the type their bytes show, anything
 * else as an attachment, and never sniffed into something that runs (an uploaded page stays a
 * download, whatever type its uploader claimed).
 */
export async function fileReply(
  bytes: Uint8Array | Blob,
  name: string,
  request: Request,
  claimed = '',
): Promise<Response> {
  const data = bytes instanceof Blob ? new Uint8Array(await bytes.arrayBuffer()) : bytes
  const { type, picture } = servedType(data.slice(0, FIRST_BYTES), claimed)
  const headers: Record<string, string> = {
    'content-type': type,
    'x-content-type-options': 'nosniff',
  }
  if (!picture) {
    headers['content-disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(name)}`
  }
  return streamed(data, headers, request)
}
