/*
 * Checks the pure steps between the home dashboard's replies and its cards: company logo
 * addresses, banner pictures and targets, and the Android version limit. No page is mounted; plain
 * values go in and the results are compared.
 */
import { describe, expect, it } from 'vitest'
import { readyBanners } from '@/services/banners'
import { systemTooOld, withLogos } from './homeData'

/**
 * Ends in a slash because withLogos joins host and path without adding one.
 */
const HOST = 'http://files/'

describe('company logos on the home dashboard', () => {
  it.each([
    [
      'a logo list',
      { cid: 'c', clogo: 'f1', clogoList: "[{'id':'f1','path':'a/logo.svg'}]" },
      HOST + 'a/logo.svg',
    ],
    ['an empty list text', { cid: 'c', clogo: 'f1', clogoList: '' }, 'f1'],
    ['a list holding no entry', { cid: 'c', clogo: 'f1', clogoList: '[]' }, 'f1'],
    ['a text that is no list', { cid: 'c', clogo: 'f1', clogoList: "{'broken" }, 'f1'],
    ['no list at all', { cid: 'c' }, undefined],
  ])('%s', (_, company, clogo) => {
    // Without a readable entry the company passes through unchanged, so `clogo` stays 'f1', or
    // undefined if it had none.
    expect(withLogos([company], HOST)[0].clogo).toBe(clogo)
  })
})

describe('banners', () => {
  it('take their first picture and lose an empty target', () => {
    const banners = readyBanners([
      {
        id: 'b1',
        url: '',
        pidList: [
          { id: '1', path: 'http://x/1.png' },
          { id: '2', path: 'http://x/2.png' },
        ],
      },
      { id: 'b2', url: '/pages/need/index', pidList: [] },
      { id: 'b3' },
    ])
    expect(banners?.map((b) => [b.img, b.url])).toEqual([
      ['http://x/1.png', false],
      [undefined, '/pages/need/index'],
      [undefined, false],
    ])
  })

  it.each([[[]], [null], [{}], ['text']])('a reply of %j keeps the carousel as it was', (data) => {
    expect(readyBanners(data)).toBeNull()
  })
})

describe('the system check', () => {
  it.each([
    ['android', 'Android 5.1', true],
    ['android', 'Android 6.0', false],
    ['android', 'Android 14', false],
    ['ios', 'iOS 5.1', false],
    ['web', 'X11; Linux x86_64', false],
  ])('%s %s: too old %s', (platform, system, old) => {
    // The first run of digits is compared as a number: 5.1 gives 5, below 6, while 14 passes,
    // though as text '14' would sort before '6'.
    expect(systemTooOld(platform, system)).toBe(old)
  })
})
