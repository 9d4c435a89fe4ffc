/*
 * Tests the browser path of opening documents, with server replies from msw and a fake tab in
 * place of `window.open`. A file passes from the reply through the viewer's type choice to an
 * object address, and the cases check where it ends: in the tab, in a download or nowhere. The
 * fake tab and the list of blobs given an address are rebuilt for each case.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleServer } from '@mock/node'
import { config } from '@/config'
import { openDocument, openSavedDocument } from './documents'

/**
 * `vi.mock` is lifted above the imports, so its factory may only use values that are hoisted as
 * well.
 */
const saved = vi.hoisted(() => ({ readSavedFile: vi.fn() }))
vi.mock('./savedFiles', () => saved)

const url = (name: string) => `${config.fileHost}docs/${name}`

interface FakeTab {
  opener: unknown
  closed: boolean
  close: () => void
  location: { href: string }
  document: { body: { textContent: string } }
}

let tab: FakeTab
let opened: Blob[]
beforeEach(() => {
  opened = []
  tab = {
    opener: window,
    closed: false,
    close: vi.fn(() => (tab.closed = true)),
    location: { href: '' },
    document: { body: { textContent: '' } },
  }
  vi.spyOn(window, 'open').mockImplementation(() => tab as unknown as Window)
  // Receives the blob as rewrapped for the viewer, so its type is the one the tab would use, not
  // the one served. The first address of a case is `blob:doc-1`.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    opened.push(blob as Blob)
    return `blob:doc-${opened.length}`
  })
})
afterEach(() => vi.restoreAllMocks())

describe('openDocument', () => {
  it('opens the tab at once and shows the downloaded file in it', async () => {
    sampleServer.use(
      http.get(url('plan.pdf'), () =>
        HttpResponse.text('%PDF-1.4', { headers: { 'content-type': 'application/pdf' } }),
      ),
    )
    // Not awaited yet: the next check shows that the tab opens synchronously, before the download
    // has answered.
    const result = openDocument(url('plan.pdf'))
    expect(window.open).toHaveBeenCalledWith('', '_blank')
    await expect(result).resolves.toBe(true)
    expect(tab.location.href).toBe('blob:doc-1')
    expect(opened[0].type).toBe('application/pdf')
    // The document's tab cannot reach back into the app.
    expect(tab.opener).toBeNull()
  })

  it.each([
    ['text/html', 'page.html'],
    ['application/rss+xml', 'feed.rss'],
    ['text/xsl', 'style.xsl'],
  ])('shows a file served as %s (%s) as plain text', async (type, name) => {
    sampleServer.use(
      http.get(url(name), () =>
        HttpResponse.text('<script>x</script>', { headers: { 'content-type': type } }),
      ),
    )
    await expect(openDocument(url(name))).resolves.toBe(true)
    expect(opened[0].type).toBe('text/plain;charset=utf-8')
  })

  it('hands a file no tab may show to the download and closes the waiting tab', async () => {
    const clicks: string[] = []
    // A plain function, because `this` has to be the clicked link; the stub notes the offered name
    // and starts no real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.download)
    })
    sampleServer.use(
      http.get(url('report.docx'), () =>
        HttpResponse.text('PK', { headers: { 'content-type': 'application/octet-stream' } }),
      ),
    )
    await expect(openDocument(url('report.docx'))).resolves.toBe(true)
    expect(tab.close).toHaveBeenCalled()
    expect(tab.location.href).toBe('')
    expect(clicks).toEqual(['report.docx'])
  })

  // Either way `showInViewer` is left without a blob, so it closes the tab before any object
  // address is made; `opened` stays empty.
  it.each([
    ['a missing file', () => new HttpResponse('not found', { status: 404 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('answers false and closes the tab for %s', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    sampleServer.use(http.get(url('gone.pdf'), reply))
    await expect(openDocument(url('gone.pdf'))).resolves.toBe(false)
    expect(tab.close).toHaveBeenCalled()
    expect(opened).toEqual([])
  })

  it('answers false when the browser blocks every new tab', async () => {
    // Null answers both attempts, the blank tab at the start and the late one with the finished
    // address, and the second null makes the result false.
    vi.mocked(window.open).mockReturnValue(null)
    sampleServer.use(http.get(url('a.pdf'), () => HttpResponse.text('x')))
    await expect(openDocument(url('a.pdf'))).resolves.toBe(false)
  })
})

describe('openSavedDocument', () => {
  it('shows a saved file and answers false when it cannot be read', async () => {
    saved.readSavedFile.mockResolvedValueOnce(new Blob(['x'], { type: 'application/pdf' }))
    await expect(openSavedDocument('saved/1_1-a.pdf')).resolves.toBe(true)
    // A rejected read is caught and logged inside `showInViewer`, so the caller gets false rather
    // than an exception.
    saved.readSavedFile.mockRejectedValueOnce(new Error('gone'))
    vi.spyOn(console, 'error').mockImplementationOnce(() => {})
    await expect(openSavedDocument('saved/1_2-b.pdf')).resolves.toBe(false)
  })
})
