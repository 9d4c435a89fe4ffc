import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { caller } from '../auth'
import { db } from '../db'
import { api, ok, refuse } from '../envelope'

/** The largest file the sample server takes, as a real server would refuse bigger ones. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

let fileCounter = 0

/** A file name that is safe as one segment of an address. */
export function safeUploadName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? ''
  const cleaned = base.replace(/[^\p{L}\p{N}._-]/gu, '_').replace(/^\.+/, '')
  return cleaned.slice(-80) || 'file'
}

function newFid(): string {
  return `up${Date.now().toString(36)}${(++fileCounter).toString(36)}`
}

export const jfilesHandlers = [
  http.post(api('jfiles/jiFileApp/upload'), async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    let file: FormDataEntryValue | null = null
    try {
      file = (await request.formData()).get('myFiles')
    } catch {
      return refuse('上传内容无法读取')
    }
    if (!file || typeof file === 'string') return refuse('请选择要上传的文件')
    if (file.size > MAX_UPLOAD_BYTES) return refuse('文件大小不能超过10MB')
    const fid = newFid()
    const name = safeUploadName(file.name)
    db.uploads.set(fid, { blob: file, name, type: file.type, userId: who.user.id })
    return ok({ fid, filePath: `upload/${fid}-${name}` }, '上传成功')
  }),

  // Uploaded files are served back from memory, so a picture shows again after its upload.
  http.get(`${config.fileHost}upload/:file`, ({ params }) => {
    const fid = String(params.file).split('-')[0]
    const stored = db.uploads.get(fid)
    if (!stored) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(stored.blob, {
      status: 200,
      headers: {
        'content-type': stored.type || 'application/octet-stream',
        'content-length': String(stored.blob.size),
      },
    })
  }),
]
