/*
 * These tests drive the download queue by hand: DOWNLOADFILE is replaced by a stub that only
 * stores its arguments, and each test then calls the stored `callback` or `fail` to play the
 * transfer. The queue's running count and listeners live in the module and outlast a test, so a
 * test must end every download it starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DownloadArgs } from '@/store/media'
import { freshStore } from '@/testing/store'
import { downloadCloudFile, downloadProgress } from './cloudDownloads'

const started: DownloadArgs[] = []
beforeEach(() => {
  started.length = 0
  downloadProgress.clear()
  const store = freshStore()
  vi.spyOn(store, 'DOWNLOADFILE').mockImplementation((args) => void started.push(args))
})

describe('cloud downloads', () => {
  it('runs at most three at a time; the rest wait at 0 % and start as others end', () => {
    const urls = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://files/${n}.pdf`)
    urls.forEach((url) => downloadCloudFile(url))
    expect(started.map((a) => a.url)).toEqual(urls.slice(0, 3))
    expect(downloadProgress.get(urls[4])).toBe(0)
    started[0].callback?.(40)
    expect(downloadProgress.get(urls[0])).toBe(40)
    started[0].callback?.(100)
    started[1].fail?.({ reason: '下载失败' })
    // The end of a starts d and the failure of b starts e, so both outcomes free a slot.
    expect(started.map((a) => a.url)).toEqual(urls)
    expect(downloadProgress.has(urls[0])).toBe(false)
    started.slice(2).forEach((args) => args.callback?.(100))
    expect(downloadProgress.size).toBe(0)
  })

  it('never fetches one file twice: a second ask joins the running download', () => {
    const first = vi.fn()
    const second = vi.fn()
    expect(downloadCloudFile('https://files/a.pdf', { onDone: first })).toBe(true)
    expect(downloadCloudFile('https://files/a.pdf', { onDone: second })).toBe(false)
    expect(started).toHaveLength(1)
    started[0].callback?.(100)
    // The repeated 100 must not end the download again, which would lower the running count twice.
    started[0].callback?.(100)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
  })
})
