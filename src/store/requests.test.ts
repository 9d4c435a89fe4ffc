// @vitest-environment node
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleServer } from '@mock/node'
import { api } from '@mock/envelope'
import { issueToken } from '@mock/auth'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { freshStore } from '@/testing/store'
import type { Reply } from '@/types/envelope'

vi.mock('@/platform/ui', () => import('@/testing/mocks/ui'))
vi.mock('@/platform/navigation', () => import('@/testing/mocks/navigation'))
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

  it.each([400, '400'])('shows the refusal %j as a toast and still calls back', async (code) => {
    const store = freshStore()
    sampleServer.use(
      http.post(api('test/refuse'), () =>
        HttpResponse.json({ code, msg: '手机号已注册', data: null }),
      ),
    )
    const reply = await replyOf(store, 'test/refuse')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '手机号已注册' })
    expect(reply.data).toMatchObject({ code, msg: '手机号已注册' })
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

  it('hands a body that is not JSON on as text, without a toast', async () => {
    const store = freshStore()
    sampleServer.use(
      http.post(api('test/html'), () => new HttpResponse('<html>502</html>', { status: 502 })),
    )
    const reply = await replyOf(store, 'test/html')
    expect(reply).toMatchObject({ data: '<html>502</html>', statusCode: 502 })
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('reports a lost request once, closes overlays and calls fail, not callback', async () => {
    const store = freshStore()
    sampleServer.use(http.post(api('test/down'), () => HttpResponse.error()))
    const callback = vi.fn()
    await new Promise((resolve) => store.S({ url: 'test/down', callback, fail: resolve }))
    expect(callback).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试' })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(nav.stopAllPullDownRefresh).toHaveBeenCalled()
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

  it('shows a refusal, calls fail, and never the callback', async () => {
    const store = freshStore('13800000004')
    sampleServer.use(
      http.post(api('jfiles/jiFileApp/upload'), () =>
        HttpResponse.json({ code: 400, msg: '文件过大', data: null }),
      ),
    )
    const callback = vi.fn()
    await new Promise((resolve) => store.U({ file: 'x.png', callback, fail: resolve }))
    expect(callback).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '文件过大' })
  })
})
