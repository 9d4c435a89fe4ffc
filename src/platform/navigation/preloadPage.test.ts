/*
 * Checks preloading against the real registry with a fake page loader whose call count shows when
 * code is fetched. The tests share that loader and the registry's memory of preloaded routes.
 */
import { describe, expect, it, vi } from 'vitest'
import { findPage, preloadPage, setPageFiles } from './registry'

vi.unmock('@/platform/navigation')

const page = vi.hoisted(() => ({ default: { name: 'OrdersPage' } }))
const loader = vi.hoisted(() => vi.fn())

setPageFiles(async () => ({ pageLoader: () => loader }))

describe('a page preloaded before it opens', () => {
  it('loads its code once, and a failed load leaves opening it to try again', async () => {
    loader.mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(page)
    preloadPage('pages/my/orders')
    await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(1))
    await expect(findPage('pages/my/orders')!.load()).resolves.toBe(page)

    // Two loads so far: the failed preload and the opening. The failure made the registry forget
    // the route, so the first call here loads a third time and the second is ignored.
    preloadPage('pages/my/orders')
    preloadPage('pages/my/orders')
    await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(3))
    expect(loader).toHaveBeenCalledTimes(3)
  })

  it('asks for nothing for a route without a page', () => {
    loader.mockClear()
    preloadPage('pages/nowhere')
    expect(loader).not.toHaveBeenCalled()
  })
})
