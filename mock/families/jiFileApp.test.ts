// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../auth'
import { db } from '../db'
import { api } from '../envelope'
import { config } from '@/config'
import { MAX_UPLOAD_BYTES, safeUploadName } from './jiFileApp'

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
    const reply = await upload(new Blob(['png-bytes'], { type: 'image/png' }), '车间 照片.png')
    expect(reply.code).toBe(200)
    expect(reply.data.filePath).toBe(`upload/${reply.data.fid}-车间_照片.png`)
    const res = await fetch(config.fileHost + encodeURI(reply.data.filePath))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(await res.text()).toBe('png-bytes')
  })

  it.each([
    ['no file', null, '请选择要上传的文件'],
    [
      'a file over the limit',
      new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 1)]),
      '文件大小不能超过10MB',
    ],
  ])('refuses %s', async (_, file, msg) => {
    expect(await upload(file)).toMatchObject({ code: 400, msg })
  })

  it('refuses a signed-out upload', async () => {
    expect(await upload(new Blob(['x']), 'a.png', '')).toMatchObject({ code: 400, msg: '请先登录' })
  })

  it('answers 404 for a file it does not hold', async () => {
    const res = await fetch(config.fileHost + 'upload/nothing-here.png')
    expect(res.status).toBe(404)
  })

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['a"b<c>.png', 'a_b_c_.png'],
    ['', 'file'],
    ['...', 'file'],
  ])('makes %j a safe name: %j', (name, safe) => {
    expect(safeUploadName(name)).toBe(safe)
  })
})

describe('the cloud copy of an order export', () => {
  const post = async (path: string, form: Record<string, string>, phone: string) => {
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
    const made = await post(
      '/order/jiOrderApp/exportJiOrder',
      { orderId: 'o1004', moduleJson: flags },
      '13800000005',
    )
    const filePath = made.data.filePath
    const save = (phone: string, path = filePath) =>
      post('/jfiles/jiFileApp/saveExcelByPath', { filePath: path }, phone)
    expect((await save('13800000004')).code).toBe(400)
    expect(
      (await save('13800000005', `cloud/of4/${encodeURIComponent('框架协议.pdf')}`)).code,
    ).toBe(400)
    expect((await save('13800000005')).code).toBe(200)
  })
})
