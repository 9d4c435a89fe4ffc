/*
 * Checks how a target from outside is sorted into app page, platform page or outside page, and
 * what the user is asked before an outside one opens. The two tables pin the sorting alone; the
 * later tests queue answers on the showModal mock and count its calls. The module holds one
 * agreement between calls, so it is reset along with the call counts before each of those tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/testing/mocks/ui'
import {
  agreedToShow,
  foreignWebHost,
  openOutsideInput,
  resetAgreementForTests,
} from './outsideInput'

// The test build's API, file and share hosts are all "localhost"; the file host is its /files/.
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
    // What users uploaded is no platform page, though the file host shares the API's host.
    ['a file on the file host', 'http://localhost/files/upload/x-login.html', 'localhost'],
    [
      'the browser page with a file of the file host',
      '/pages/common/webview?url=' + encodeURIComponent('http://localhost/files/cloud/k/a.html'),
      'localhost',
    ],
    ['the file host reached by steps', 'http://localhost/x/../files/upload/a.html', 'localhost'],
  ])('names the host of %s', (_, target, host) => {
    // The second argument matters to the "../common/webview" row, which resolves against it to the
    // browser page. The file host rows are named although "localhost" is a platform host, because
    // isUserFile is checked first; URL parsing has already collapsed "x/../files" to "files".
    // Hosts are compared with their port, so "localhost:8443" is not "localhost".
    expect(foreignWebHost(target, 'pages/index/index')).toBe(host)
  })

  it.each([
    ['a page of the app', '/pages/need/details?id=3'],
    ['a page of the API host beside the files', 'http://localhost/plantwork/help.html'],
    [
      'the browser page on a platform host',
      '/pages/common/webview?url=http%3A%2F%2Flocalhost%2Fshare',
    ],
    ['the browser page with a script address', '/pages/common/webview?url=javascript:alert(1)'],
    ['the browser page without an address', '/pages/common/webview'],
    ['no text', undefined],
  ])('names none for %s', (_, target) => {
    // Null means that there is nothing to ask about: either no web page comes out of the target,
    // as with the script address, or its host is a platform host.
    expect(foreignWebHost(target)).toBeNull()
  })
})

describe('openOutsideInput', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // The confirmed row below leaves a fresh agreement for the same address; without the reset the
    // declined row would open with no question.
    resetAgreementForTests()
  })

  it('opens a page of the app at once, without asking', () => {
    const open = vi.fn()
    openOutsideInput('/pages/need/details?id=3', open)
    // No await is needed: an async function runs at once up to its first await, and an app page
    // reaches open before any.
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
    // The call is still waiting for the dialog's answer here, which shows that the question comes
    // before the opening.
    expect(open).not.toHaveBeenCalled()
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '即将打开外部网页：evil.example',
    })
    // The promise of openOutsideInput was not kept, so the test waits on the dialog's own result.
    // Counting earlier would let the declined row pass before its answer had any effect.
    await vi.waitFor(() => expect(ui.showModal.mock.results[0]?.value).toBeDefined())
    await ui.showModal.mock.results[0].value
    expect(open).toHaveBeenCalledTimes(times)
  })
})

describe('an agreement given on the way in', () => {
  const file = 'http://localhost/files/upload/abc-login.html'
  // The agreement is stored under the parsed page's href, so this encoded route and new URL(file)
  // match.
  const route = '/pages/common/webview?url=' + encodeURIComponent(file)

  beforeEach(() => {
    vi.clearAllMocks()
    // Restores the clock even if a test failed before its own last line.
    vi.useRealTimers()
    resetAgreementForTests()
  })

  it('covers the browser page it opens once, and only that page', async () => {
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    const open = vi.fn()
    expect(await openOutsideInput(route, open)).toBe(true)
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith(route)
    // Another href does not match, so this one is asked about. The question neither uses up nor
    // replaces the stored agreement, as only openOutsideInput records one.
    expect(await agreedToShow(new URL('http://localhost/files/upload/other.html'))).toBe(true)
    expect(ui.showModal).toHaveBeenCalledTimes(2)
    // The page the user agreed to shows without a second question, and only once.
    expect(await agreedToShow(new URL(file))).toBe(true)
    expect(ui.showModal).toHaveBeenCalledTimes(2)
    // The match above cleared the agreement, so this refusal is the answer that counts.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await agreedToShow(new URL(file))).toBe(false)
    expect(ui.showModal).toHaveBeenCalledTimes(3)
  })

  it('covers nothing once declined or after a while', async () => {
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await openOutsideInput(route, vi.fn())).toBe(false)
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await agreedToShow(new URL(file))).toBe(false)

    // The clock is faked before the agreement is given, so that its start and its age are both
    // read from the same Date.now().
    vi.useFakeTimers()
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await openOutsideInput(route, vi.fn())
    // Eleven seconds is just past the ten that AGREEMENT_MS allows.
    vi.advanceTimersByTime(11_000)
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await agreedToShow(new URL(file))).toBe(false)
    expect(ui.showModal).toHaveBeenCalledTimes(4)
    vi.useRealTimers()
  })
})
