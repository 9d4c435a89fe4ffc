/*
 * These cases fix the order in which a designer row's avatar is found: its own pictures first,
 * then the account's, else undefined.
 */
import { describe, expect, it } from 'vitest'
import { designerHeadimg } from './rules/designerPictures'

const HOST = 'http://files/'
/**
 * The two lists differ in their paths: `photoList` is a text with a relative path, `photoList1`
 * holds the full address that is used without the host.
 */
const own = {
  photoList: "[{'id':'p','path':'own.svg'}]",
  photoList1: [{ id: 'p', path: 'http://cdn/own.svg' }],
}
/**
 * Two pictures show that only the first, acct.svg, is taken.
 */
const account = {
  userInfo: { photoList: "[{'id':'a','path':'acct.svg'},{'id':'b','path':'b.svg'}]" },
}

describe('a designer row avatar', () => {
  it.each([
    ['its own first picture, used as it comes', { ...own, ...account }, 'http://cdn/own.svg'],
    [
      "the account's first picture behind the file host",
      { photoList: '', ...account },
      HOST + 'acct.svg',
    ],
    ['none when neither has pictures', { photoList: '', userInfo: { photoList: '' } }, undefined],
    ['none without an account', { photoList: '', userInfo: null }, undefined],
    [
      'none when its own list has no full address',
      { photoList: own.photoList, photoList1: [] },
      undefined,
    ],
    ['none when the account text is broken', { userInfo: { photoList: '[{' } }, undefined],
  ])('is %s', (_, row, expected) => {
    expect(designerHeadimg({ did: 'd', ...row }, HOST)).toBe(expected)
  })
})
