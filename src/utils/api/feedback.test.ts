/*
 * Pins the defaults that the toast and loading helpers pass to the mocked platform calls, and how
 * each treats an empty title.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/testing/mocks/ui'
import { loading, msg } from './feedback'

// The mocks are shared, so an earlier toast would break the check that none was shown.
beforeEach(() => vi.clearAllMocks())

describe('feedback', () => {
  it('a toast lasts 1500 ms without icon or mask unless told otherwise', () => {
    msg('保存成功')
    expect(ui.showToast).toHaveBeenCalledWith({
      title: '保存成功',
      duration: 1500,
      mask: false,
      icon: 'none',
    })
  })

  it.each([[''], [undefined], [null], [0], [false]])('a toast of %j shows nothing', (title) => {
    msg(title)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('the loading overlay without a title says 加载中 and leaves the page touchable', () => {
    loading('')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: false })
  })
})
