// @vitest-environment node
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleServer } from '@mock/node'
import { api } from '@mock/envelope'
import { issueToken, revokeToken } from '@mock/auth'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { freshStore } from '@/testing/store'
import { isOk, type Reply } from '@/types/envelope'
import { uploadToDrive } from '@/services/cloud'
import { ask, LOST } from '@/services/result'
import { request } from './request'

// A request that hears nothing gives up soon, so the time-out row need not wait a minute.
vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config')>()
  return { ...real, config: { ...real.config, networkTimeoutMs: 200 } }
})
vi.mock('@/platform/localFiles', () => ({
  readLocalFile: async (path: string) => {
    if (path === 'gone.png') throw new Error('cannot read gone.png: 404')
    return { blob: new Blob(['png-bytes'], { type: 'image/png' }), name: path }
  },
}))

function replyOf(
  store: ReturnType<typeof freshStore>,
  url: string,
  data?: Record<string, unknown>,
) {
  return new Promise<Reply>((resolve) => store.S({ url, data: data as never, callback: resolve }))
}

beforeEach(() => vi.clearAllMocks())

const SERVER_FAILURE = '服务器异常，请稍后重试'
const NETWORK_FAILURE = '网络异常，请稍后重试'
const html = (status: number) =>
  new HttpResponse('<html><body>Internal Server Error</body></html>', {
    status,
    headers: { 'content-type': 'text/html' },
  })
const file = { fid: 'f1', filePath: 'upload/a.png' }

type Kind = 'success' | 'refused' | 'broken' | 'lost'
// One rule for every request: what the user is told and whether the caller hears a reply.
const replies: [string, () => Response | Promise<Response>, string | null, Kind][] = [
  [
    'code 200',
    () => HttpResponse.json({ code: 200, msg: '操作成功', data: file }),
    null,
    'success',
  ],
  ["code '200'", () => HttpResponse.json({ code: '200', msg: '', data: file }), null, 'success'],
  [
    'code 400 with msg',
    () => HttpResponse.json({ code: 400, msg: '手机号已注册' }),
    '手机号已注册',
    'refused',
  ],
  [
    "code '400' with msg",
    () => HttpResponse.json({ code: '400', msg: '已过期' }),
    '已过期',
    'refused',
  ],
  [
    'code 500 with msg',
    () => HttpResponse.json({ code: 500, msg: '服务器内部错误' }),
    '服务器内部错误',
    'refused',
  ],
  ['HTTP 500 with an HTML page', () => html(500), SERVER_FAILURE, 'broken'],
  ['HTTP 200 with an HTML page', () => html(200), SERVER_FAILURE, 'broken'],
  [
    'HTTP 502 with an empty body',
    () => new HttpResponse(null, { status: 502 }),
    SERVER_FAILURE,
    'broken',
  ],
  [
    'HTTP 500 with an envelope',
    () => HttpResponse.json({ code: 200, msg: '', data: file }, { status: 500 }),
    SERVER_FAILURE,
    'broken',
  ],
  [
    'JSON that is not the envelope',
    () => HttpResponse.json({ error: 'x' }),
    SERVER_FAILURE,
    'broken',
  ],
  ['a lost connection', () => HttpResponse.error(), NETWORK_FAILURE, 'lost'],
  ['a time-out', () => new Promise<Response>(() => undefined), NETWORK_FAILURE, 'lost'],
]

describe('the reply rule', () => {
  const failed = (kind: Kind) => kind === 'broken' || kind === 'lost'

  /** What the caller heard: its callback (with what), its fail, or both never. */
  async function heard(send: (ends: { callback: (v: unknown) => void; fail: () => void }) => void) {
    return new Promise<{ way: 'callback' | 'fail'; value?: unknown }>((resolve) =>
      send({
        callback: (value) => resolve({ way: 'callback', value }),
        fail: () => resolve({ way: 'fail' }),
      }),
    )
  }

  it.each(replies)('S after %s', async (_, answer, told, kind) => {
    const store = freshStore('13800000004')
    sampleServer.use(http.post(api('test/rule'), answer))
    const { way, value } = await heard((ends) => store.S({ url: 'test/rule', ...ends }))
    expect(ui.toasts()).toEqual(told ? [told] : [])
    // A failed request calls no callback, so nothing can take it for a reply; it closes what
    // a page may have left open for it.
    expect(way).toBe(failed(kind) ? 'fail' : 'callback')
    expect(nav.stopAllPullDownRefresh).toHaveBeenCalledTimes(failed(kind) ? 1 : 0)
    expect(ui.hideLoading).toHaveBeenCalledTimes(failed(kind) ? 1 : 0)
    if (!failed(kind)) expect((value as Reply).data).toHaveProperty('code')
  })

  it.each(replies)('request after %s', async (_, answer, told, kind) => {
    freshStore('13800000004')
    sampleServer.use(http.post(api('test/rule'), answer))
    const envelope = await request('test/rule')
    expect(ui.toasts()).toEqual(told ? [told] : [])
    // null after a failure, else the envelope, whose code the caller reads
    expect(envelope === null).toBe(failed(kind))
    expect(isOk(envelope)).toBe(kind === 'success')
  })

  // A service's road decides each reply once: told once, and its result read from that decision.
  it.each(replies)('ask after %s', async (_, answer, told, kind) => {
    freshStore('13800000004')
    sampleServer.use(http.post(api('test/rule'), answer))
    const result = await ask('test/rule', undefined, (data) => data)
    expect(ui.toasts()).toEqual(told ? [told] : [])
    expect(ui.hideLoading).toHaveBeenCalledTimes(failed(kind) ? 1 : 0)
    expect(result.ok ? 'success' : result.reason).toBe(failed(kind) ? 'lost' : kind)
    if (result.ok) expect(result.value).toEqual(file)
  })

  it.each(replies)('U after %s', async (_, answer, told, kind) => {
    const store = freshStore('13800000004')
    sampleServer.use(http.post(api('jfiles/jiFileApp/upload'), answer))
    const { way } = await heard((ends) => store.U({ file: 'a.png', ...ends }))
    expect(ui.toasts()).toEqual(told ? [told] : [])
    expect(way).toBe(kind === 'success' ? 'callback' : 'fail')
  })

  it.each([
    ['S', (store: ReturnType<typeof freshStore>) => replyOf(store, 'test/rule')],
    [
      'U',
      (store: ReturnType<typeof freshStore>) =>
        new Promise((done) => store.U({ file: 'a.png', fail: done })),
    ],
  ])('%s says a refusal without a text of its own with its failure text', async (name, send) => {
    const store = freshStore('13800000004')
    const blank = () => HttpResponse.json({ code: 400, msg: '', data: null })
    sampleServer.use(
      http.post(api('test/rule'), blank),
      http.post(api('jfiles/jiFileApp/upload'), blank),
    )
    await send(store)
    expect(ui.toasts()).toEqual([name === 'S' ? SERVER_FAILURE : '上传失败，请重试'])
  })
})

describe('S', () => {
  it('posts the fields form-encoded with the token header', async () => {
    const store = freshStore('13800000004')
    let seen: { headers: Headers; body: string } | null = null
    sampleServer.use(
      http.post(api('test/echo'), async ({ request }) => {
        seen = { headers: request.headers, body: await request.text() }
        return HttpResponse.json({ code: 200, msg: '', data: null })
      }),
    )
    await replyOf(store, 'test/echo', { name: 'a+b=c&中', n: 12, flag: true, skip: undefined })
    expect(seen!.headers.get('token')).toBe(store.app.token)
    expect(seen!.headers.get('content-type')).toContain('application/x-www-form-urlencoded')
    expect(Object.fromEntries(new URLSearchParams(seen!.body))).toEqual({
      name: 'a+b=c&中',
      n: '12',
      flag: 'true',
    })
  })

  it('sends an empty body and an empty token when signed out and without data', async () => {
    const store = freshStore()
    let body = 'unset'
    let token: string | null = null
    sampleServer.use(
      http.post(api('test/empty'), async ({ request }) => {
        body = await request.text()
        token = request.headers.get('token')
        return HttpResponse.json({ code: 200, msg: '', data: null })
      }),
    )
    await replyOf(store, 'test/empty')
    expect(body).toBe('')
    expect(token).toBe('')
  })

  it('signs out when the account signed in on another device', async () => {
    const store = freshStore('13800000004')
    issueToken('u4') // a second sign-in replaces this store's token
    const reply = await replyOf(store, store.inter.getUser, { token: store.app.token })
    expect(reply.data).toMatchObject({ code: 400, msg: '请重新登录' })
    expect(store.app.token).toBe('')
    expect(store.app.User.userInfo.id).toBe('')
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/user/login')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请重新登录' })
  })

  it.each([
    ['signed out meanwhile', (store: ReturnType<typeof freshStore>) => store.logout()],
    [
      'signed in as another account meanwhile',
      (store: ReturnType<typeof freshStore>) => store.token(issueToken('u1')),
    ],
  ])('a late sign-out signal of an older session signs nobody out (%s)', async (_, change) => {
    const store = freshStore('13800000004')
    const old = store.app.token
    revokeToken(old)
    const reply = replyOf(store, store.inter.getUser, { token: old })
    change(store)
    vi.mocked(nav.reLaunch).mockClear()
    const token = store.app.token
    await reply
    expect(store.app.token).toBe(token)
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('treats the sign-out text with code 200 as an ordinary reply', async () => {
    const store = freshStore('13800000004')
    sampleServer.use(
      http.post(api('test/odd'), () =>
        HttpResponse.json({ code: 200, msg: '该账号已在其他设备登录', data: 1 }),
      ),
    )
    await replyOf(store, 'test/odd')
    expect(store.app.token).not.toBe('')
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('a request time-out', () => {
  it('fails the request after the time-out instead of hanging', async () => {
    const { postForm, TransportError } = await import('@/platform/http')
    sampleServer.use(http.post(api('test/slow'), () => new Promise(() => undefined)))
    await expect(postForm(api('test/slow'), {}, {}, 50)).rejects.toBeInstanceOf(TransportError)
  })
})

describe('U', () => {
  it('uploads as "myFiles" with the token and makes the path absolute', async () => {
    const store = freshStore('13800000004')
    let field: File | null = null
    let extra: FormDataEntryValue | null = null
    let token: string | null = null
    sampleServer.use(
      http.post(api('jfiles/jiFileApp/upload'), async ({ request }) => {
        token = request.headers.get('token')
        const form = await request.formData()
        field = form.get('myFiles') as File
        extra = form.get('isUserfile')
        return HttpResponse.json({
          code: 200,
          msg: '',
          data: { fid: 'f9', filePath: 'upload/x.png' },
        })
      }),
    )
    const envelope = await new Promise((resolve) =>
      store.U({ file: 'x.png', formData: { isUserfile: '1' }, callback: resolve }),
    )
    expect(token).toBe(store.app.token)
    expect(field).not.toBeNull()
    expect(extra).toBe('1')
    expect(envelope).toMatchObject({
      code: 200,
      data: { fid: 'f9', filePath: store.server + 'upload/x.png' },
    })
  })

  it.each([
    ['no data', null],
    ['a record without fid', { filePath: 'upload/x.png' }],
  ])(
    'treats a 200 reply with %s as failed, saying so rather than its success text',
    async (_, data) => {
      const store = freshStore('13800000004')
      sampleServer.use(
        http.post(api('jfiles/jiFileApp/upload'), () =>
          HttpResponse.json({ code: 200, msg: '上传成功', data }),
        ),
      )
      const callback = vi.fn()
      await new Promise((resolve) => store.U({ file: 'x.png', callback, fail: resolve }))
      expect(callback).not.toHaveBeenCalled()
      expect(ui.toasts()).toEqual(['上传失败，请重试'])
    },
  )

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '太大' }), { code: 500, msg: '太大' }],
    [
      'a success without the file',
      () => HttpResponse.json({ code: 200, msg: '上传成功', data: null }),
      { code: 200, msg: '' },
    ],
    ['a lost connection', () => HttpResponse.error(), null],
  ])('a service hears %s as its result', async (_, answer, refused) => {
    freshStore('13800000004')
    sampleServer.use(http.post(api('jfiles/jiFileApp/upload'), answer))
    const result = await uploadToDrive('a.png', '')
    expect(result).toEqual(refused ? { ok: false, reason: 'refused', ...refused } : LOST)
    expect(ui.toasts()).toHaveLength(1)
  })

  it('a local file that cannot be read says so, not that the network failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const store = freshStore('13800000004')
    const sent = vi.fn()
    sampleServer.use(http.post(api('jfiles/jiFileApp/upload'), sent))
    const failure = await new Promise((resolve) => store.U({ file: 'gone.png', fail: resolve }))
    expect(failure).toBeInstanceOf(Error)
    expect(ui.toasts()).toEqual(['文件读取失败'])
    expect(sent).not.toHaveBeenCalled()
  })
})
