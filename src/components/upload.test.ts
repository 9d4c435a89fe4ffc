import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { sampleServer } from '@mock/node'
import { api, refuse } from '@mock/envelope'
import { db } from '@mock/db'
import { config } from '@/config'
import { fakeFileChooser, pictures, type PickerAnswer } from '@/testing/filePicker'
import * as ui from '@/testing/mocks/ui'
import { flush, freshStore } from '@/testing/store'
import Upload from './upload.vue'
import { TOO_MANY } from '@/composables/useUploadGrid'

const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  previewImages: preview,
}))

const UPLOAD = api('jfiles/jiFileApp/upload')

/** Holds every upload at the sample server until `release` is called. */
function holdUploads() {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // Answering nothing hands the request on to the sample server's own handler.
  sampleServer.use(http.post(UPLOAD, async () => void (await gate)))
  return release
}

let chooser: ReturnType<typeof fakeFileChooser> | null = null
function answerPicks(...answers: PickerAnswer[]) {
  chooser = fakeFileChooser(...answers)
}

async function settle() {
  for (let i = 0; i < 5; i++) await flush(5)
}

beforeEach(() => {
  vi.clearAllMocks()
  freshStore('13800000004')
})
afterEach(() => {
  chooser?.restore()
  chooser = null
})

function mountGrid(props: Record<string, unknown> = {}) {
  return mount(Upload, { props })
}
const count = (w: ReturnType<typeof mountGrid>) => w.get('[data-testid="upload-count"]').text()
const cells = (w: ReturnType<typeof mountGrid>, kind: string) =>
  w.findAll(`[data-testid="upload-${kind}"]`).length

describe('upload grid', () => {
  it("shows the caption, the required mark and the counter of the caller's list", () => {
    const w = mountGrid({ title: '上传产品图片', iocn: true, limit: '8', fileList: ['a', 'b'] })
    expect(w.text()).toContain('*上传产品图片')
    expect(count(w)).toBe('2/8')
    expect(cells(w, 'picture')).toBe(2)
    expect(cells(w, 'add')).toBe(1)
  })

  it('starts empty with the defaults', () => {
    const w = mountGrid()
    expect(w.text()).toContain('点击上传')
    expect(w.text()).not.toContain('*')
    expect(count(w)).toBe('0/5')
  })

  it("uploads every picked picture, emits each reply and appends to the caller's lists", async () => {
    const fileList = reactive(['http://f/old1.png', 'http://f/old2.png'])
    const ids = reactive(['old1', 'old2'])
    const w = mountGrid({ limit: '8', fileList, ids })
    answerPicks(pictures(3))
    await w.get('[data-testid="upload-add"]').trigger('click')
    await settle()
    const replies = w
      .emitted('onSuccess')!
      .map(([data]) => data as { fid: string; filePath: string })
    expect(replies).toHaveLength(3)
    expect(new Set(replies.map((r) => r.fid)).size).toBe(3)
    expect(fileList).toHaveLength(5)
    expect(fileList.slice(2)).toEqual(replies.map((r) => r.filePath))
    expect(ids.slice(2)).toEqual(replies.map((r) => r.fid))
    replies.forEach((r) => expect(r.filePath.startsWith(config.fileHost + 'upload/')).toBe(true))
    expect(db.uploads.size).toBe(3)
    expect(count(w)).toBe('5/8')
  })

  it.each([
    ['5', ['a', 'b'], 3, true],
    ['5', ['a', 'b'], 4, false],
    ['9', [], 9, true],
    ['9', [], 10, false],
  ])(
    'with limit %s and %j shown, a pick of %i uploads only when it all fits: %s',
    async (limit, shown, picked, fits) => {
      const w = mountGrid({ limit, fileList: reactive([...shown]) })
      answerPicks(pictures(picked))
      await w.get('[data-testid="upload-add"]').trigger('click')
      await settle()
      expect(w.emitted('onSuccess')?.length ?? 0).toBe(fits ? picked : 0)
      expect(ui.toasts()).toEqual(fits ? [] : [TOO_MANY])
    },
  )

  it('reports the uploads in flight, down to 0 once the last one answered', async () => {
    const release = holdUploads()
    const w = mountGrid({ limit: '9' })
    answerPicks(pictures(2), pictures(1))
    await w.get('[data-testid="upload-add"]').trigger('click')
    await flush()
    await w.get('[data-testid="upload-add"]').trigger('click')
    await flush()
    release()
    await settle()
    const reported = w.emitted('update:uploading')?.map(([n]) => n) ?? []
    expect(reported.slice(0, 2)).toEqual([2, 3])
    expect(reported.at(-1)).toBe(0)
  })

  it('counts uploads in flight against the limit, so a second pick cannot overfill the grid', async () => {
    const release = holdUploads()
    const fileList = reactive<string[]>([])
    const w = mountGrid({ limit: '3', fileList })
    answerPicks(pictures(2), pictures(2), pictures(1))
    await w.get('[data-testid="upload-add"]').trigger('click')
    await flush()
    expect(cells(w, 'pending')).toBe(2)
    expect(count(w)).toBe('0/3')
    // one cell of room while two uploads run: a pick of two is dropped, a pick of one goes
    await w.get('[data-testid="upload-add"]').trigger('click')
    await flush()
    expect(ui.toasts()).toEqual([TOO_MANY])
    await w.get('[data-testid="upload-add"]').trigger('click')
    await flush()
    expect(cells(w, 'pending')).toBe(3)
    expect(cells(w, 'add')).toBe(0)
    release()
    await settle()
    expect(fileList).toHaveLength(3)
    expect(cells(w, 'pending')).toBe(0)
    expect(cells(w, 'add')).toBe(0)
    expect(count(w)).toBe('3/3')
  })

  it.each([
    ['a refusal with its message', () => refuse('文件大小不能超过10MB'), '文件大小不能超过10MB'],
    ['a refusal without message', () => refuse(''), '上传失败，请重试'],
    [
      'a server error page',
      () => new HttpResponse('<html>502</html>', { status: 502 }),
      '服务器异常，请稍后重试',
    ],
    ['a lost connection', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('after %s it removes the placeholder, adds nothing and says why', async (_, reply, text) => {
    sampleServer.use(http.post(UPLOAD, reply))
    const fileList = reactive(['a'])
    const ids = reactive(['1'])
    const w = mountGrid({ fileList, ids })
    answerPicks(pictures(1))
    await w.get('[data-testid="upload-add"]').trigger('click')
    await settle()
    expect(cells(w, 'pending')).toBe(0)
    expect(fileList).toEqual(['a'])
    expect(ids).toEqual(['1'])
    expect(w.emitted('onSuccess')).toBeUndefined()
    expect(ui.toasts()).toEqual([text])
    expect(cells(w, 'add')).toBe(1)
  })

  it('keeps the others when one upload of a pick fails', async () => {
    let n = 0
    sampleServer.use(http.post(UPLOAD, () => (++n === 2 ? refuse('上传失败') : undefined)))
    const w = mountGrid()
    answerPicks(pictures(3))
    await w.get('[data-testid="upload-add"]').trigger('click')
    await settle()
    expect(w.emitted('onSuccess')).toHaveLength(2)
    expect(count(w)).toBe('2/5')
  })

  it('does nothing when the pick is cancelled', async () => {
    const w = mountGrid()
    answerPicks('cancel')
    await w.get('[data-testid="upload-add"]').trigger('click')
    await settle()
    expect(cells(w, 'pending')).toBe(0)
    expect(ui.toasts()).toEqual([])
  })

  it('removes a picture from the caller\'s list after "删除" and reports its index; ids stay', async () => {
    const fileList = reactive(['a', 'b', 'c'])
    const ids = reactive(['1', '2', '3'])
    const w = mountGrid({ fileList, ids })
    await w.findAll('[data-testid="upload-del"]')[1].trigger('click')
    await flush()
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '图片',
      content: '确定要删除图片么？',
      cancelText: '不删除',
      confirmText: '删除',
    })
    expect(fileList).toEqual(['a', 'c'])
    expect(ids).toEqual(['1', '2', '3'])
    expect(w.emitted('onDel')).toEqual([[1]])
    expect(preview).not.toHaveBeenCalled()
  })

  it('keeps the picture when the user answers "不删除"', async () => {
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const fileList = reactive(['a'])
    const w = mountGrid({ fileList })
    await w.get('[data-testid="upload-del"]').trigger('click')
    await flush()
    expect(fileList).toEqual(['a'])
    expect(w.emitted('onDel')).toBeUndefined()
  })

  it('with limit "1" and one picture shows 1/1 and no add cell until it is deleted', async () => {
    const w = mountGrid({ limit: '1', fileList: reactive(['a']) })
    expect(count(w)).toBe('1/1')
    expect(cells(w, 'add')).toBe(0)
    await w.get('[data-testid="upload-del"]').trigger('click')
    await flush()
    expect(cells(w, 'add')).toBe(1)
  })

  it('previews all pictures from the tapped one', async () => {
    const w = mountGrid({ fileList: reactive(['a', 'b']) })
    await w.findAll('[data-testid="upload-picture"]')[1].trigger('click')
    expect(preview).toHaveBeenCalledWith({ current: 1, urls: ['a', 'b'] })
  })

  it('follows the caller when it replaces its list', async () => {
    const w = mountGrid({ fileList: reactive(['a']) })
    const next = reactive(['x', 'y', 'z'])
    await w.setProps({ fileList: next })
    expect(count(w)).toBe('3/5')
    answerPicks(pictures(1))
    await w.get('[data-testid="upload-add"]').trigger('click')
    await settle()
    expect(next).toHaveLength(4)
  })
})

describe('logo upload grid', () => {
  it('has no header and hides the add cell while the logo is shown', () => {
    const w = mountGrid({
      bare: true,
      limit: '1',
      title: '上传企业LOGO',
      iocn: true,
      fileList: ['logo'],
    })
    expect(w.text()).not.toContain('上传企业LOGO')
    expect(w.find('[data-testid="upload-count"]').exists()).toBe(false)
    expect(cells(w, 'add')).toBe(0)
  })

  it.each([
    [1, 2, [], true],
    [1, 1, [], false],
    // measured by the limit alone, whatever is shown
    [2, 2, ['logo'], false],
  ])(
    'with limit %i, a pick of %i beside %j is dropped: %s',
    async (limit, picked, shown, dropped) => {
      const fileList = reactive<string[]>([...shown])
      const w = mountGrid({ bare: true, limit: String(limit), fileList })
      answerPicks(pictures(picked))
      await w.get('[data-testid="upload-add"]').trigger('click')
      await settle()
      expect(ui.toasts()).toEqual(dropped ? [TOO_MANY] : [])
      expect(fileList).toHaveLength(dropped ? shown.length : shown.length + picked)
    },
  )

  it('removes the logo on "删除" so that a new one can be added', async () => {
    const fileList = reactive(['logo'])
    const w = mountGrid({ bare: true, limit: '1', fileList })
    await w.get('[data-testid="upload-del"]').trigger('click')
    await flush()
    expect(fileList).toEqual([])
    expect(w.emitted('onDel')).toEqual([[0]])
    expect(cells(w, 'add')).toBe(1)
    answerPicks(pictures(1))
    await w.get('[data-testid="upload-add"]').trigger('click')
    await settle()
    expect(fileList).toHaveLength(1)
    expect(cells(w, 'add')).toBe(0)
  })
})
