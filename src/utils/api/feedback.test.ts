import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/testing/mocks/ui'
import { loading, msg } from './feedback'

vi.mock('@/platform/ui', () => import('@/testing/mocks/ui'))

beforeEach(() => vi.clearAllMocks())

describe('msg', () => {
  it('shows a 1500 ms toast without icon or mask by default', () => {
    msg('保存成功')
    expect(ui.showToast).toHaveBeenCalledWith({
      title: '保存成功',
      duration: 1500,
      mask: false,
      icon: 'none',
    })
  })

  it('passes the caller’s duration, mask and icon', () => {
    msg('发布成功', 2000, true, 'success')
    expect(ui.showToast).toHaveBeenCalledWith({
      title: '发布成功',
      duration: 2000,
      mask: true,
      icon: 'success',
    })
  })

  it.each([[''], [undefined], [null], [0], [false]])('shows nothing for the title %j', (title) => {
    msg(title)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('shows a numeric title as text', () => {
    msg(404)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '404' }))
  })
})

describe('loading', () => {
  it.each([
    [undefined, '加载中'],
    ['', '加载中'],
    ['提交中', '提交中'],
  ])('with %j shows %j and leaves the page touchable', (title, shown) => {
    loading(title)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: shown, mask: false })
  })
})
