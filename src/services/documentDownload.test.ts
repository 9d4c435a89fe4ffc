/*
 * Drives the download-then-open flow with the store's download replaced by a scripted answer and
 * the viewer by a stub, so a test picks its outcome. The script calls back synchronously, inside
 * the call under test, so overlay calls can be checked before any wait. Opening hangs on a timer,
 * and the tests move a fake clock to reach it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DownloadArgs } from '@/store/media'
import * as ui from '@/testing/mocks/ui'
import { useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { downloadThenOpen, OPEN_DELAY_MS } from './documentDownload'

function viewer(opens: boolean) {
  return { show: vi.fn(async () => opens), release: vi.fn() }
}

/** Runs a download whose store operation answers as `answer` says. */
function run(answer: (args: DownloadArgs) => void, opens = true) {
  const store = freshStore()
  vi.spyOn(store, 'DOWNLOADFILE').mockImplementation(answer)
  const view = viewer(opens)
  return { view, done: downloadThenOpen('http://files/a.pdf', view) }
}

beforeEach(() => {
  vi.clearAllMocks()
  useFakeClock()
})

describe('download, then open', () => {
  it('shows the percent as it rises, hides the overlay at the end and opens 2 s later', async () => {
    const { view, done } = run(({ callback }) => {
      callback?.(40)
      callback?.(100)
    })
    // Three reports are not expected here: 100 hides the overlay instead of setting a title, so
    // the start and 40 leave the two.
    expect(ui.showLoading.mock.calls.map(([o]) => o?.title)).toEqual(['下载中...', '下载中...40%'])
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    // 1999 ms leaves the timer pending; one more millisecond reaches 2000 and fires it.
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS - 1)
    expect(view.show).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await done).toBe(true)
    expect(view.show).toHaveBeenCalledWith('http://files/a.pdf')
  })

  it('says 打开文档失败! when the file came but could not be shown', async () => {
    const { done } = run(({ callback }) => callback?.(100), false)
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS)
    expect(await done).toBe(false)
    expect(ui.toasts()).toEqual(['打开文档失败!'])
  })

  it('gives the viewer up and hides the overlay when the download fails', async () => {
    const { view, done } = run(({ fail }) =>
      fail?.({ reason: '文件不存在或已被删除', statusCode: 404 }),
    )
    // The clock is not moved here: `fail` resolves the promise directly and sets no timer.
    expect(await done).toBe(false)
    expect(view.release).toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(view.show).not.toHaveBeenCalled()
  })
})
