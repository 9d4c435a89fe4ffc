import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/testing/mocks/ui'
import { foreignWebHost, openOutsideInput } from './outsideInput'

vi.mock('@/platform/ui', () => import('@/testing/mocks/ui'))

// The test build's API, file and share hosts are all "localhost".
const evil = encodeURIComponent('https://evil.example/login')

describe('foreignWebHost', () => {
  it.each([
    ['an outside address', 'https://evil.example/', 'evil.example'],
    ['an outside address in capitals', 'HTTPS://EVIL.example/x', 'evil.example'],
    ['the browser page with an outside url', `/pages/common/webview?url=${evil}`, 'evil.example'],
    [
      'the browser page with its url unencoded',
      '/pages/common/webview?url=http://evil.example/',
      'evil.example',
    ],
    ['the browser page reached relatively', `../common/webview?url=${evil}`, 'evil.example'],
    ['user info posing as a platform host', 'https://localhost@evil.example/', 'evil.example'],
    ['a platform host on another port', 'https://localhost:8443/', 'localhost:8443'],
  ])('names the host of %s', (_, target, host) => {
    expect(foreignWebHost(target, 'pages/index/index')).toBe(host)
  })

  it.each([
    ['a page of the app', '/pages/need/details?id=3'],
    ['a file on the file host', 'http://localhost/files/sample/plan.pdf'],
    [
      'the browser page on a platform host',
      '/pages/common/webview?url=http%3A%2F%2Flocalhost%2Fshare',
    ],
    ['the browser page with a script address', '/pages/common/webview?url=javascript:alert(1)'],
    ['the browser page without an address', '/pages/common/webview'],
    ['no text', undefined],
  ])('names none for %s', (_, target) => {
    expect(foreignWebHost(target)).toBeNull()
  })
})

describe('openOutsideInput', () => {
  beforeEach(() => vi.clearAllMocks())

  it('opens a page of the app at once, without asking', () => {
    const open = vi.fn()
    openOutsideInput('/pages/need/details?id=3', open)
    expect(open).toHaveBeenCalledWith('/pages/need/details?id=3')
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('names the outside host first; confirmed %s opens %i times', async (confirm, times) => {
    ui.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    const open = vi.fn()
    const target = `/pages/common/webview?url=${evil}`
    openOutsideInput(target, open)
    expect(open).not.toHaveBeenCalled()
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '即将打开外部网页：evil.example',
    })
    await vi.waitFor(() => expect(ui.showModal.mock.results[0]?.value).toBeDefined())
    await ui.showModal.mock.results[0].value
    expect(open).toHaveBeenCalledTimes(times)
  })
})
