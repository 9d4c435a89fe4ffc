import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { hideLoading, showLoading, showToast } from './toasts'

vi.unmock('@/platform/ui')

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  closeToast: vi.fn(),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
}))

beforeEach(() => vi.mocked(closeToast).mockClear())

describe('closing the loading overlay', () => {
  it.each([
    ['the overlay', () => showLoading(), 1],
    ['a loading toast', () => showToast({ title: '上传中', icon: 'loading' }), 1],
    // Vant shows one toast at a time: the message took the overlay's place.
    [
      'a message that replaced the overlay',
      () => (showLoading(), showToast({ title: '已注册' })),
      0,
    ],
    ['nothing', () => undefined, 0],
  ])('after %s closes %i toast', (_, before, closed) => {
    hideLoading()
    vi.mocked(closeToast).mockClear()
    before()
    hideLoading()
    hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(closed)
  })
})
