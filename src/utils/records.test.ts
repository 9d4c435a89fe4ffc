/*
 * Checks that replies of the wrong shape come out as empty lists, zero counts or empty records, so
 * callers need no shape checks of their own.
 */
import { describe, expect, it } from 'vitest'
import { readList, readPage, recordOf } from './records'

describe('readList', () => {
  it.each([
    ['null', null, []],
    ['a text', 'oops', []],
    ['a number', 7, []],
    ['a record', { list: [] }, []],
    ['rows mixed with junk', [{ id: 1 }, null, 3, 'x', [1], { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('reads %s as its record rows only', (_name, value, rows) => {
    // The row [1] goes too: an array is an object to typeof, so isRecord excludes it by name.
    expect(readList(value)).toEqual(rows)
  })
})

describe('readPage', () => {
  it.each([
    ['missing data', undefined, { list: [], count: 0 }],
    ['a text', '<html>', { list: [], count: 0 }],
    ['count as text', { list: [{ id: 1 }], count: '12' }, { list: [{ id: 1 }], count: 12 }],
    ['a broken count', { list: [null, { id: 1 }], count: 'many' }, { list: [{ id: 1 }], count: 0 }],
    ['a list that is not one', { list: { id: 1 }, count: 3 }, { list: [], count: 3 }],
  ])('reads %s safely', (_name, data, page) => {
    // The count is read apart from the rows: "12" becomes 12, "many" becomes 0, and 3 stays even
    // when the list is unusable.
    expect(readPage(data)).toEqual(page)
  })
})

describe('recordOf', () => {
  it.each([
    ['a record', { id: 1 }, { id: 1 }],
    ['null', null, {}],
    ['a list', [{ id: 1 }], {}],
    ['a text', '{"id":1}', {}],
  ])('reads %s as %j', (_name, value, record) => {
    // A JSON text is not parsed here.
    expect(recordOf(value)).toEqual(record)
  })
})
