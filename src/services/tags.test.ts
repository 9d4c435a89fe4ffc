/*
 * Checks that comma-joined id and name texts survive the trip into tag records and back, directly
 * and through the picker route's query. The ids decide how many tags there are, so the cases
 * centre on names that themselves hold a comma. Payload reading is checked apart, with null
 * standing for no tags.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute } from '@/platform/navigation'
import { pairTags, tagNamesText, tagPickerRoute, tagsOfPayload } from './tags'

describe('pairTags', () => {
  it.each([
    [
      't1,t2',
      'a,b',
      [
        { id: 't1', tagName: 'a' },
        { id: 't2', tagName: 'b' },
      ],
    ],
    ['', '', []],
    [undefined, undefined, []],
    [null, 'a', []],
    ['t1', '钣金,焊接', [{ id: 't1', tagName: '钣金,焊接' }]],
    [
      't1,t2',
      'a,b,c',
      [
        { id: 't1', tagName: 'a' },
        { id: 't2', tagName: 'b,c' },
      ],
    ],
    [
      't1,t2',
      'a',
      [
        { id: 't1', tagName: 'a' },
        { id: 't2', tagName: '' },
      ],
    ],
  ])('pairs ids %j with names %j', (ids, names, expected) => {
    expect(pairTags(ids, names)).toEqual(expected)
  })

  // Only the joined text is promised, not each pairing: three ids with four pieces leave "焊接,结构件"
  // on t3, though the comma may belong to an earlier name.
  it.each([
    ['t1,t2,t3', '挖掘机,钣金,焊接,结构件'],
    ['t1,t2', '挖掘机,结构件'],
  ])('gives back the very names text of %j when joined again', (ids, names) => {
    expect(tagNamesText(pairTags(ids, names))).toBe(names)
  })
})

describe('tagPickerRoute', () => {
  it('carries names and ids that read back unchanged, even with "," "&" and "="', () => {
    const tags = [
      { id: 't9', tagName: '钣金,焊接' },
      { id: 't2', tagName: 'A&B=C' },
    ]
    // Unencoded, the "&" in "A&B=C" would end the names and start another parameter.
    const parsed = parseRoute(tagPickerRoute(1, tags))
    expect(parsed?.route).toBe('pages/my/shop/addLabel')
    expect(parsed?.query).toEqual({
      tagType: '1',
      goodsTagsName: '钣金,焊接,A&B=C',
      tagIds: 't9,t2',
    })
  })

  it('sends empty texts for a company without tags', () => {
    expect(parseRoute(tagPickerRoute(1, []))?.query).toEqual({
      tagType: '1',
      goodsTagsName: '',
      tagIds: '',
    })
  })
})

describe('tagsOfPayload', () => {
  // Each row is spread into arguments, so the row [[]] passes an empty array.
  it.each([[null], [undefined], [[]], ['t1'], [[{ tagName: 'no id' }]]])(
    'reads %j as no tags',
    (payload) => {
      expect(tagsOfPayload(payload)).toBeNull()
    },
  )

  it('keeps id and name of each record, in payload order', () => {
    const payload = [
      { id: 7, tagName: '钣金,焊接', tagType: 1, isonclik: true },
      { id: 't1', tagName: '挖掘机', tagType: 1 },
    ]
    // The numeric id 7 becomes the text "7", and the extra fields are dropped.
    expect(tagsOfPayload(payload)).toEqual([
      { id: '7', tagName: '钣金,焊接' },
      { id: 't1', tagName: '挖掘机' },
    ])
  })
})
