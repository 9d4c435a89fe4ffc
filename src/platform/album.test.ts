/*
 * Checks how a picture is fetched and saved, as a download in a browser or as a file on the phone,
 * and how its file name is chosen. fetch is stubbed in each test that saves, while the anchor
 * click and the object URL calls are replaced before every test, so no real download starts. The
 * array clicked collects the anchors and is renewed each time. The phone test loads its own copy
 * of the module through loadOnPhone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadOnPhone } from '@/testing/nativeShell'
import { imageFileName, pictureSavedText, saveImageToAlbum } from './album'

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47])

function stubFetch(reply: () => Promise<Response>) {
  const fetchMock = vi.fn(reply)
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

/**
 * Builds a new Response per call, because a response body can be read just once.
 */
function imageReply(type = 'image/png', status = 200): Promise<Response> {
  return Promise.resolve(new Response(PNG_BYTES, { status, headers: { 'content-type': type } }))
}

let clicked: HTMLAnchorElement[]

beforeEach(() => {
  clicked = []
  // Replaced on the prototype because the saving code creates its own anchor, out of the test's
  // reach. A function expression is needed, as an arrow function would not receive the clicked
  // anchor as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this)
  })
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/picture')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
})

afterEach(() => {
  // Needed besides restoreAllMocks, which does not undo a stubbed global such as fetch.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('saveImageToAlbum in a browser', () => {
  it('downloads the fetched picture under its own name', async () => {
    const fetchMock = stubFetch(() => imageReply())
    const result = await saveImageToAlbum('http://localhost/files/userfiles/card%201.png')

    expect(result).toEqual({ ok: true, at: 'downloads' })
    expect(fetchMock).toHaveBeenCalledWith('http://localhost/files/userfiles/card%201.png')
    expect(clicked).toHaveLength(1)
    // The name is decoded, %20 becoming a space, while fetch received the address unchanged.
    expect(clicked[0].download).toBe('card 1.png')
    expect(clicked[0].href).toBe('blob:http://localhost/picture')
    // No download link may stay behind in the document.
    expect(document.querySelector('a[download]')).toBeNull()
  })

  // Three separate causes: a 404 fails despite its image type, a rejected fetch gets the text
  // about the network, and a 200 reply fails because its type is text/html.
  it.each<[string, () => Promise<Response>, string]>([
    ['the server has no such picture', () => imageReply('image/png', 404), '图片下载失败'],
    [
      'the network fails',
      () => Promise.reject(new TypeError('Failed to fetch')),
      '图片下载失败，请检查网络',
    ],
    ['the address answers a page', () => imageReply('text/html'), '该地址不是图片'],
  ])('reports failure and downloads nothing when %s', async (_, reply, reason) => {
    stubFetch(reply)
    expect(await saveImageToAlbum('http://localhost/files/a.png')).toEqual({ ok: false, reason })
    expect(clicked).toHaveLength(0)
  })

  it('reports failure when the browser refuses the download', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    stubFetch(() => imageReply())
    // Takes the place of the recording click, so clicked stays empty here and just the result is
    // checked.
    vi.mocked(HTMLAnchorElement.prototype.click).mockImplementation(() => {
      throw new Error('blocked')
    })
    expect(await saveImageToAlbum('http://localhost/files/a.png')).toEqual({
      ok: false,
      reason: '保存图片失败',
    })
  })

  // Blanks count as empty, and the check comes before fetch is called.
  it.each(['', '   '])('asks for nothing with the empty address %j', async (url) => {
    const fetchMock = stubFetch(() => imageReply())
    expect(await saveImageToAlbum(url)).toEqual({ ok: false, reason: '图片地址为空' })
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('saveImageToAlbum on the phone', () => {
  it('writes the picture into the phone files and says so, not that the album took it', async () => {
    stubFetch(() => imageReply())
    const written: string[] = []
    // The import runs inside the callback, under the phone setup. The calls below go through the
    // returned module, since the functions imported at the top were loaded for the browser.
    const { module } = await loadOnPhone(
      { Filesystem: { writeFile: (o) => void written.push(String(o.path)) } },
      () => import('./album'),
    )
    const result = await module.saveImageToAlbum('http://localhost/files/a.png')
    expect(result).toEqual({ ok: true, at: 'files' })
    expect(written).toEqual(['Pictures/a.png'])
    expect(module.pictureSavedText(result.at)).toBe('图片已保存到文件')
  })
})

describe('pictureSavedText', () => {
  it.each([
    ['downloads', '图片已下载'],
    ['files', '图片已保存到文件'],
  ] as const)('tells of a picture saved to %s', (at, text) => {
    expect(pictureSavedText(at)).toBe(text)
  })
})

describe('imageFileName', () => {
  // The query is dropped, and a missing extension comes from the type: picture with image/webp
  // gives picture.webp. A trailing slash, a data or blob address or a broken escape leads to a
  // generated name with digits, and an empty type to .png. In the last row the decoded
  // ../../etc.png has its slashes turned into underscores and its leading dots removed, which
  // gives _.._etc.png, a name without a path.
  it.each([
    ['http://h/files/a%20b.jpg', 'image/jpeg', /^a b\.jpg$/],
    ['/static/share/card.png?v=2', 'image/png', /^card\.png$/],
    ['http://h/picture?id=3', 'image/webp', /^picture\.webp$/],
    ['http://h/files/', 'image/jpeg', /^brontal-\d+\.jpg$/],
    ['data:image/png;base64,iVBOR', 'image/png', /^brontal-\d+\.png$/],
    ['blob:http://h/5d1c', '', /^brontal-\d+\.png$/],
    ['http://h/%E0%A4%A.png', 'image/png', /^brontal-\d+\.png$/],
    ['http://h/..%2F..%2Fetc.png', 'image/png', /^_\.\._etc\.png$/],
  ])('names %s (%s) to match %s', (url, type, name) => {
    expect(imageFileName(url, type)).toMatch(name)
  })
})
