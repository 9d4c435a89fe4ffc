// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../auth'
import { db } from '../db'
import { api } from '../envelope'
import { config } from '@/config'
import { MAX_UPLOAD_BYTES, safeUploadName } from './jiFileApp'
import { workshopPicture } from '../cloudBytes'
import { driveOf } from '../cloudDrive'
import { orderFilePath, seedOrderFile } from '../data/orders'

/**
 * Posts one form to the upload route and returns the parsed reply. A null `file` leaves the field
 * out altogether. The default token is issued anew on each call and applies only when the argument
 * is missing, so passing '' really sends an empty token. No content type is set, because `fetch`
 * must write the multipart boundary itself.
 */
async function upload(file: Blob | null, name = 'a.png', token = issueToken(db.users[0].id)) {
  const body = new FormData()
  if (file) body.append('myFiles', file, name)
  const res = await fetch(api('jfiles/jiFileApp/upload'), {
    method: 'POST',
    body,
    headers: { token },
  })
  return res.json()
}

describe('upload family', () => {
  it('keeps an upload and serves it back from the file host', async () => {
    const png = workshopPicture(1, 8, 8)
    const reply = await upload(new Blob([png.slice()], { type: 'image/png' }), '车间 照片.png')
    expect(reply.code).toBe(200)
    // The space in the name becomes "_", while the Chinese letters stay.
    expect(reply.data.filePath).toBe(`upload/${reply.data.fid}-车间_照片.png`)
    // The path holds Chinese letters, so it is encoded; `encodeURI` leaves its slashes alone.
    const res = await fetch(config.fileHost + encodeURI(reply.data.filePath))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    // A picture carries no disposition, so a browser may show it in place.
    expect(res.headers.get('content-disposition')).toBeNull()
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(png)
  })

  // What the uploader claims says nothing: the bytes decide, and only pictures show as such.
  it.each([
    ['a page claimed as a page', '<script>alert(1)</script>', 'text/html', 'login.html'],
    ['a page claimed as a picture', '<html><script>1</script>', 'image/png', 'a.png'],
    ['a drawing that runs script', '<svg onload="alert(1)"/>', 'image/svg+xml', 'a.svg'],
    ['a text', 'hello', 'text/plain', 'a.txt'],
  ])('serves %s as a download that is never sniffed', async (_, text, type, name) => {
    const reply = await upload(new Blob([text], { type }), name)
    const res = await fetch(config.fileHost + encodeURI(reply.data.filePath))
    expect(res.status).toBe(200)
    // The claimed type is dropped from the reply, even for the row that claims to be a PNG.
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-disposition')).toMatch(/^attachment;/)
  })

  it('gives every upload an address no one can count to', async () => {
    const paths = [] as string[]
    for (let i = 0; i < 3; i++) {
      paths.push(
        (await upload(new Blob([new Uint8Array(workshopPicture(i, 4, 4))]), 'a.png')).data.fid,
      )
    }
    // The prefix "up" is followed by 32 hex digits with no dash, which lets the file host cut the
    // id off at the first dash.
    for (const fid of paths) expect(fid).toMatch(/^up[\da-f]{32}$/)
    expect(new Set(paths).size).toBe(3)
  })

  it.each([
    ['no file', null, '请选择要上传的文件'],
    [
      'a file over the limit',
      new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 1)]),
      '文件大小不能超过10MB',
    ],
  ])('refuses %s', async (_, file, msg) => {
    // The second row is a single byte over the limit. A refusal is read from `code` in the reply
    // body, not from the HTTP status.
    expect(await upload(file)).toMatchObject({ code: 400, msg })
  })

  it('refuses a signed-out upload', async () => {
    expect(await upload(new Blob(['x']), 'a.png', '')).toMatchObject({ code: 400, msg: '请先登录' })
  })

  it('answers 404 for a file it does not hold', async () => {
    // The id looked up here is "nothing", the part before the first dash.
    const res = await fetch(config.fileHost + 'upload/nothing-here.png')
    expect(res.status).toBe(404)
  })

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['a"b<c>.png', 'a_b_c_.png'],
    ['', 'file'],
    ['...', 'file'],
  ])('makes %j a safe name: %j', (name, safe) => {
    // The rows cover a path cut to its last segment, replaced characters, and two names of which
    // nothing is left, which fall back to "file".
    expect(safeUploadName(name)).toBe(safe)
  })
})

describe('the cloud copy of an order export', () => {
  const post = async (path: string, form: Record<string, string>, phone: string) => {
    // The seed users are picked by phone number; an unknown number would make the test throw at
    // `user.id`.
    const user = db.users.find((u) => u.phone === phone)!
    const res = await fetch(config.apiBase + path, {
      method: 'POST',
      headers: { token: issueToken(user.id), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    })
    return res.json()
  }
  it('goes only into the drive of the caller the export was made for', async () => {
    const flags = '{"base":true}'
    // The export has to run first, since it creates the path and ties it to this caller.
    const made = await post(
      '/order/jiOrderApp/exportJiOrder',
      { orderId: 'o1004', moduleJson: flags },
      '13800000005',
    )
    const filePath = made.data.filePath
    const save = (phone: string, path = filePath) =>
      post('/jfiles/jiFileApp/saveExcelByPath', { filePath: path }, phone)
    // The right path from another user is refused.
    expect((await save('13800000004')).code).toBe(400)
    // The right user with an order file that was not exported for them is refused as well.
    expect((await save('13800000005', orderFilePath(seedOrderFile('of4')))).code).toBe(400)
    expect((await save('13800000005')).code).toBe(200)
  })
})

describe('a drive file on the file host', () => {
  const users = ['u2', 'u4', 'u5']
  // An address has the form `cloud/<key>/<name>`, so the second segment is the key.
  const keyOf = (path: string) => path.split('/')[1]

  it('has an address that tells nothing of any other', () => {
    const paths = users.flatMap((id) => driveOf(id).files.map((f) => f.fpath))
    const keys = paths.map(keyOf)
    for (const key of keys) expect(key).toMatch(/^[\da-f]{32,}$/)
    // The set drops duplicates, so equal sizes mean that no two files across the three drives
    // share a key.
    expect(new Set(keys).size).toBe(keys.length)
    // The same seed file in two drives shares nothing with itself.
    const [a, b] = ['u2', 'u4'].map((id) => keyOf(driveOf(id).files[0].fpath))
    // Comparing the first eight digits also catches keys that differ only in their tail.
    expect(a.slice(0, 8)).not.toBe(b.slice(0, 8))
  })

  it('is not found by counting ids, signed out, over every drive', async () => {
    // The drives are opened before the search, so a 404 below does not merely mean that a drive
    // was not there yet.
    for (const user of users) driveOf(user)
    const found: string[] = []
    for (const user of users) {
      for (let n = 1; n <= 30; n++) {
        // The addresses tried have the shape of file ids, such as `u2f1`, in the place of the key.
        const res = await fetch(`${config.fileHost}cloud/${user}f${n}/x`)
        if (res.status !== 404) found.push(`${user}f${n}`)
      }
    }
    expect(found).toEqual([])
  })

  it('is served by its address, signed out, as an attachment that is never sniffed', async () => {
    const pdf = driveOf('u5').files.find((f) => f.fcontentType === 'application/pdf')!
    const res = await fetch(config.fileHost + pdf.fpath)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    // `filename*` carries the name as percent-encoded UTF-8, since a header cannot hold the
    // Chinese letters as they are.
    expect(res.headers.get('content-disposition')).toBe(
      `attachment; filename*=UTF-8''${encodeURIComponent(pdf.fname)}`,
    )
    // The type '1' marks a picture, the one kind expected here without a disposition.
    const picture = driveOf('u5').files.find((f) => f.ftype === '1')!
    const shown = await fetch(config.fileHost + picture.fpath)
    expect(shown.headers.get('content-type')).toBe('image/png')
    expect(shown.headers.get('content-disposition')).toBeNull()
  })
})
