/*
 * Checks that unusable input gives null from the record reader and an empty list from the list
 * reader, never an exception.
 */
import { describe, expect, it } from 'vitest'
import { readJsonList, readJsonRecord } from './json'

describe('guarded JSON reading', () => {
  it.each([
    ['{"id":"7","type":3}', { id: '7', type: 3 }],
    ['[1]', null],
    ['"text"', null],
    ['null', null],
    ['not json', null],
    ['{"id":', null],
    ['', null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('route data %j', (text, record) => {
    expect(readJsonRecord(text)).toEqual(record)
  })

  // Bad entries are dropped singly: null and 3 go, both objects stay in order.
  it.each([
    ['[{"gname":"a"},null,3,{"gname":"b"}]', [{ gname: 'a' }, { gname: 'b' }]],
    ['{"gname":"a"}', []],
    ['[{"gname":', []],
    ['', []],
    [null, []],
  ])('a list text %j', (text, list) => {
    expect(readJsonList(text)).toEqual(list)
  })
})
