/*
 * Checks the registry against the real page table and page files, so a table row added without its
 * file fails here.
 */
import { describe, expect, it } from 'vitest'
import { pageTable } from '@/pageTable'
import { pageFileRoutes } from '@/pageFiles'
import { findPage } from './registry'

describe('page registry', () => {
  it('has a page file for every row of the page table', () => {
    const missing = Object.keys(pageTable).filter((route) => !pageFileRoutes.includes(route))
    expect(missing).toEqual([])
  })

  it('loads the page file of a route', async () => {
    const page = findPage('pages/order/details')
    expect(page?.row).toBe(pageTable['pages/order/details'])
    await expect(page!.load()).resolves.toHaveProperty('default')
  })

  // `constructor` exists on every plain object, so it stays unknown only because the lookup
  // accepts own keys.
  it.each(['pages/nowhere', 'pages/test/stack', 'constructor'])('knows no page %s', (route) => {
    expect(findPage(route)).toBeNull()
  })
})
