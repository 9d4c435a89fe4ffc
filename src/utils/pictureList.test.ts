/*
 * Checks that picture lists of doubtful shape read as fewer pictures or none, without an error.
 */
import { describe, expect, it } from 'vitest'
import { firstPath, readPictureList } from './pictureList'

describe('picture lists', () => {
  it.each([
    ["[{'id':'1','path':'a.png'},{'id':'2'},null,{'id':'3','path':'b.png'}]", ['a.png', 'b.png']],
    ['[{"id":"1","path":"a.png"}]', ['a.png']],
    ["{'path':'a.png'}", []],
    ['[{', []],
    ['', []],
    [undefined, []],
  ])('the list text %j holds %j', (text, paths) => {
    // Entries without a text path are dropped one by one, while a lone object is no list and gives
    // nothing.
    expect(readPictureList(text).map((p) => p.path)).toEqual(paths)
  })

  it.each([
    [
      [
        { id: '1', path: 'http://f/a.png' },
        { id: '2', path: 'http://f/b.png' },
      ],
      'http://f/a.png',
    ],
    [[{ id: '1', path: '' }], ''],
    [[{ id: '1' }], ''],
    [[null], ''],
    [[], ''],
    ['http://f/a.png', ''],
    [undefined, ''],
  ])('the first picture of %j is %j', (list, path) => {
    // Only the first entry is looked at; the result is '' when it has no path.
    expect(firstPath(list)).toBe(path)
  })
})
