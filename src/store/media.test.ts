/*
 * Drives the store's media actions from the call to the callback, with the file chooser, dialogs,
 * viewer and saved files faked. Downloads still pass through the HTTP transport and are answered
 * by handlers added to the sample server. The actions return nothing and load their code on
 * demand, so a test either flushes pending work or waits on a promise that the callbacks resolve.
 * The mocks are shared by the whole file, and their call records are cleared before each test.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleServer } from '@mock/node'
import { config } from '@/config'
import { fakeFileChooser, pictures } from '@/testing/filePicker'
import * as ui from '@/testing/mocks/ui'
import { flush, freshStore } from '@/testing/store'
import { FILE_MISSING, OPEN_FAILED, SAVE_FAILED, type FileFailure } from './media'

/**
 * `vi.mock` is moved above the imports, so what its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const saved = vi.hoisted(() => ({ saveFile: vi.fn(async () => 'saved/1_1-a.pdf') }))
// Only `saveFile` exists on this mock, so `downloadToSaved` can be tested here on its browser
// branch but not on the one that calls `downloadIntoSaved`.
vi.mock('@/platform/savedFiles', () => saved)
const documents = vi.hoisted(() => ({ openDocument: vi.fn(async () => true) }))
vi.mock('@/platform/documents', () => documents)

const fileUrl = (name: string) => `${config.fileHost}test/${name}`

/**
 * Held outside the tests so that `afterEach` can restore the chooser even when an assertion fails
 * midway.
 */
let chooser: ReturnType<typeof fakeFileChooser> | null = null
// Clears recorded calls but not implementations: the `saveFile` set by `download` stays in place
// for later tests.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  chooser?.restore()
  chooser = null
})

describe('CHOOSEIMAGE', () => {
  // With no `count` given the limit is 6: eight paths are sliced to six, while six and two pass
  // whole.
  it.each([
    [8, 6],
    [6, 6],
    [2, 2],
  ])('hands on at most six of %i picked pictures', async (picked, handed) => {
    chooser = fakeFileChooser(pictures(picked))
    const callback = vi.fn()
    freshStore().CHOOSEIMAGE({ callback })
    await flush()
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback.mock.calls[0][0].tempFilePaths).toHaveLength(handed)
    // Without a `source` the pick is from the album, so the input must not ask for the camera.
    expect(chooser.inputs[0].hasAttribute('capture')).toBe(false)
  })

  it('calls nothing when the picker is cancelled', async () => {
    chooser = fakeFileChooser('cancel')
    const callback = vi.fn()
    freshStore().CHOOSEIMAGE({ callback })
    await flush()
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('CHOOSEVIDEO', () => {
  it('hands on the local path of the video, and nothing on cancel', async () => {
    // The chooser answers in order: the first pick gets the file, the second is cancelled. One
    // callback after both picks shows that the cancel added none.
    chooser = fakeFileChooser([new File(['v'], 'a.mp4', { type: 'video/mp4' })], 'cancel')
    const callback = vi.fn()
    const store = freshStore()
    store.CHOOSEVIDEO({ callback })
    await flush()
    store.CHOOSEVIDEO({ callback })
    await flush()
    expect(callback).toHaveBeenCalledTimes(1)
    // The size is 1 because the file's content is the single byte 'v'.
    expect(callback.mock.calls[0][0]).toMatchObject({ name: 'a.mp4', size: 1 })
    expect(callback.mock.calls[0][0].tempFilePath).toMatch(/^blob:/)
  })
})

describe('SHOWMODEL', () => {
  it.each([
    [true, true],
    [false, false],
  ])('asks under "提示" and answers %s when confirmed is %s', async (confirm, answer) => {
    // `cancel` must be the opposite of `confirm`: with both false, `showModel` takes the dialog as
    // closed without an answer and never calls back.
    ui.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    const callback = vi.fn()
    freshStore().SHOWMODEL({ content: '确定要删除吗？', callback })
    await flush()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要删除吗？' })
    expect(callback).toHaveBeenCalledWith(answer)
  })
})

describe('OPENDOCUMENT', () => {
  it('answers true once the viewer has the file', async () => {
    const callback = vi.fn()
    const fail = vi.fn()
    freshStore().OPENDOCUMENT({ url: fileUrl('a.pdf'), callback, fail })
    await flush()
    expect(documents.openDocument).toHaveBeenCalledWith(fileUrl('a.pdf'))
    expect(callback).toHaveBeenCalledWith(true)
    expect(fail).not.toHaveBeenCalled()
  })

  it('lets the caller close its overlay first, then says the file did not open', async () => {
    documents.openDocument.mockResolvedValueOnce(false)
    // Both callbacks write to one list, because the order matters here: a caller's overlay has to
    // be gone before the toast appears.
    const order: string[] = []
    const callback = vi.fn()
    ui.showToast.mockImplementationOnce(() => order.push('toast'))
    freshStore().OPENDOCUMENT({ url: fileUrl('a.pdf'), callback, fail: () => order.push('fail') })
    await flush()
    expect(callback).not.toHaveBeenCalled()
    expect(order).toEqual(['fail', 'toast'])
    expect(ui.showToast).toHaveBeenCalledWith({ title: OPEN_FAILED })
  })
})

describe('DOWNLOADFILE', () => {
  // Starts a download and resolves at whichever comes first, a reported 100 or `fail`. If neither
  // happens, the test runs into its timeout. `events` sets the moment of saving against the moment
  // of the 100.
  function download(url: string) {
    const progress: number[] = []
    const events: string[] = []
    saved.saveFile.mockImplementation(async () => {
      events.push('saved')
      return 'saved/x'
    })
    return new Promise<{ progress: number[]; events: string[]; failure?: FileFailure }>(
      (resolve) => {
        freshStore().DOWNLOADFILE({
          url,
          callback: (percent) => {
            progress.push(percent)
            if (percent === 100) {
              events.push('100')
              resolve({ progress, events })
            }
          },
          fail: (failure) => resolve({ progress, events, failure }),
        })
      },
    )
  }

  it('saves a file that arrives with 200 and only then reports 100', async () => {
    // 64 KiB with a declared length, so that the transport has a total to work out percentages
    // from.
    const body = new Uint8Array(64 * 1024)
    sampleServer.use(
      http.get(fileUrl('plan.pdf'), () =>
        HttpResponse.arrayBuffer(body.buffer, {
          headers: { 'content-type': 'application/pdf', 'content-length': String(body.length) },
        }),
      ),
    )
    const { progress, events, failure } = await download(fileUrl('plan.pdf'))
    expect(failure).toBeUndefined()
    expect(events).toEqual(['saved', '100'])
    // The transport's own 100 is dropped by the `percent < 100` check; the single one left is sent
    // after saving.
    expect(progress.filter((p) => p === 100)).toHaveLength(1)
    // Compares with a sorted copy, since sorting `progress` itself would make the check pass for
    // any order.
    expect(progress).toEqual([...progress].sort((a, b) => a - b))
    expect(saved.saveFile).toHaveBeenCalledWith(expect.any(Blob), 'plan.pdf')
  })

  it('asks for the file with the form content type', async () => {
    let contentType: string | null = null
    sampleServer.use(
      http.get(fileUrl('sheet.xls'), ({ request }) => {
        contentType = request.headers.get('content-type')
        return HttpResponse.text('x')
      }),
    )
    await download(fileUrl('sheet.xls'))
    expect(contentType).toBe('application/x-www-form-urlencoded')
  })

  // 404 has a text of its own, while 500 falls through to the general one that shows the status.
  it.each([
    [404, FILE_MISSING],
    [500, '下载失败（500）'],
  ])(
    'saves nothing for a %i reply, never reports 100 and signals the failure',
    async (status, reason) => {
      sampleServer.use(http.get(fileUrl('gone.pdf'), () => new HttpResponse('missing', { status })))
      const { progress, failure } = await download(fileUrl('gone.pdf'))
      expect(progress).not.toContain(100)
      expect(saved.saveFile).not.toHaveBeenCalled()
      expect(failure).toEqual({ reason, statusCode: status })
      // `fail` resolves the promise before the toast is shown, but the awaiting test resumes only
      // after `reportFailure` has finished, so the toast is already recorded.
      expect(ui.showToast).toHaveBeenCalledWith({ title: reason })
    },
  )

  it('signals a failure when the file arrived but could not be saved', async () => {
    sampleServer.use(http.get(fileUrl('a.txt'), () => HttpResponse.text('hello')))
    // A one-time rejection goes before the lasting implementation, so only this save fails.
    saved.saveFile.mockRejectedValueOnce(new Error('quota'))
    // The failed save is logged by design; this silences that one call.
    vi.spyOn(console, 'error').mockImplementationOnce(() => {})
    const progress: number[] = []
    const failure = await new Promise<FileFailure>((resolve) =>
      freshStore().DOWNLOADFILE({
        url: fileUrl('a.txt'),
        callback: (p) => progress.push(p),
        fail: resolve,
      }),
    )
    expect(failure.reason).toBe(SAVE_FAILED)
    expect(progress).not.toContain(100)
  })

  it('signals a failure when the download is lost in transport', async () => {
    // A network error instead of a reply: there is no status, and as it is no timeout the reason
    // is the general network text.
    sampleServer.use(http.get(fileUrl('lost.pdf'), () => HttpResponse.error()))
    const { progress, failure } = await download(fileUrl('lost.pdf'))
    expect(progress).toEqual([])
    expect(failure?.reason).toBe('下载失败，请检查网络')
  })
})
