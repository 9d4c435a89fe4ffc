/*
 * Drives a folder trail by hand and checks its open folder and page number. The first test walks
 * two folders down and back up. The table then feeds reports of further pages into a fresh trail,
 * asks for the next page once and expects 2 where paging may go on, 1 where it may not.
 */
import { describe, expect, it } from 'vitest'
import { useFolderTrail, type MoreKind } from './useFolderTrail'

describe('useFolderTrail', () => {
  it('opens folders from the top and climbs back one at a time, each from its first page', () => {
    const trail = useFolderTrail({ topPages: true })
    trail.open('a')
    trail.open('b')
    // No report has come yet and each kind starts as having more, so b moves to page 2.
    trail.nextPage()
    expect([trail.folder.value, trail.page.value]).toEqual(['b', 2])
    expect(trail.up()).toBe(true)
    expect([trail.folder.value, trail.page.value]).toEqual(['a', 1])
    expect(trail.up()).toBe(true)
    expect(trail.inside.value).toBe(false)
    expect(trail.up()).toBe(false)
  })

  it.each<[string, boolean, boolean, [MoreKind, boolean][], number]>([
    ['the top level pages while it has more', true, false, [], 2],
    ['the top level stops once it reported its end', true, false, [['top', false]], 1],
    ['a tab whose top level is one view never pages it', false, false, [], 1],
    ['a folder pages while its files go on', false, true, [['folders', false]], 2],
    ['a folder pages while its folders go on', true, true, [['files', false]], 2],
    [
      'a folder stops once both ended',
      true,
      true,
      [
        ['folders', false],
        ['files', false],
      ],
      1,
    ],
  ])('%s', (_, topPages, inside, reports, page) => {
    const trail = useFolderTrail({ topPages })
    if (inside) trail.open('a')
    // A kind left out of the reports keeps its starting true.
    for (const [kind, more] of reports) trail.report(kind, more)
    trail.nextPage()
    expect(trail.page.value).toBe(page)
  })
})
