/*
 * Pins the texts and records that messages turn into, using small hand-made elements and no
 * service. The first group covers element conversion, the display record, face splitting and group
 * tips. The other two fix the numbering of the face table and the wording of conversation times,
 * where an off-by-one would otherwise go unseen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ImElement } from './adapter'
import { chatMsgOf, convertGroupTipMsgToHtml, convertMsgtoHtml, faceAddress } from './convert'
import { faceList, splitFaces } from './faces'
import { recentTimeText } from './time'

// Puts console.warn back after the table below silences it, so the spy does not reach into later
// tests.
afterEach(() => vi.restoreAllMocks())

const msg = (...elements: ImElement[]) => ({ elements })

describe('message conversion', () => {
  it('joins text, a known face and text into one text content, escaping the text', () => {
    const c = convertMsgtoHtml(
      msg(
        { type: 'TIMTextElem', text: 'a<b>' },
        { type: 'TIMFaceElem', index: 0, data: '[微笑]' },
        { type: 'TIMTextElem', text: '再见' },
      ),
    )
    expect(c.type).toBe('TIMTextElem')
    // Angle brackets become decimal references (60 and 62) in the content, while the pieces on the
    // next line keep the raw text.
    expect(c.content).toBe(`a&#60;b&#62;<img src="${faceAddress(0)}">再见`)
    expect(c.pieces).toEqual([{ text: 'a<b>' }, { face: 0, name: '[微笑]' }, { text: '再见' }])
  })

  // Only the fields listed in a row are compared. In the mp3 row 2600 / 1024 is 2.54, which rounds
  // to 3. In the last row index 99 has no picture, so the name is looked up and gives 59.
  it.each([
    [
      'a custom FILE',
      { type: 'TIMCustomElem', data: 'http://f/a.pdf', description: '报价.pdf', extension: 'FILE' },
      { type: 'TIMFileElem', content: 'http://f/a.pdf', title: '报价.pdf' },
    ],
    [
      'a native mp3 file',
      { type: 'TIMFileElem', url: 'https://x/v.mp3', fileName: 'v.mp3', fileSize: 2600 },
      { type: 'TIMSoundElem', title: 'v.mp3', fileSize: 3 },
    ],
    [
      'a native picture, full size first',
      { type: 'TIMImageElem', imageUrl: 'https://x/full.png', thumbUrl: 'https://x/s.png' },
      { type: 'TIMImageElem', content: 'https://x/full.png' },
    ],
    [
      'an unknown kind, adding nothing',
      { type: 'other', kind: 'TIMRelayElem' },
      { type: 'TIMRelayElem', content: '' },
    ],
    [
      'a face sent by name only',
      { type: 'TIMFaceElem', index: 99, data: '[拥抱]' },
      { type: 'TIMFaceElem', pieces: [{ face: 59, name: '[拥抱]' }] },
    ],
  ] as [string, ImElement, object][])('converts %s', (_name, element, expected) => {
    // An unknown kind is reported on the console, on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const c = convertMsgtoHtml(msg(element))
    expect(c).toMatchObject(expected)
    if ('fileSize' in expected && expected.fileSize === undefined)
      expect(c.fileSize).toBeUndefined()
  })

  it('gives a custom attachment’s record a title and no size, a text a size of 0', () => {
    const base = {
      ID: 'x',
      conversationID: 'C2Ca',
      conversationType: 'C2C' as const,
      from: 'a',
      nick: '',
      avatar: '',
      sequence: 4,
      random: 1,
      time: 0,
    }
    // A custom element has a title but no known size, so the size key must be absent, not 0; a
    // text has no title and keeps both defaults.
    const file = chatMsgOf({
      ...base,
      elements: [{ type: 'TIMCustomElem', data: 'u', description: 'a.pdf', extension: 'FILE' }],
    })
    expect(file).toMatchObject({ title: 'a.pdf', type: 'TIMFileElem', id: 4, key: 'x' })
    expect('size' in file).toBe(false)
    expect(chatMsgOf({ ...base, elements: [{ type: 'TIMTextElem', text: 'hi' }] })).toMatchObject({
      title: '',
      size: 0,
    })
  })

  // The four-character name is too long for the face pattern, and [无] fits the pattern but is not
  // in the table. Both merge with the x into one text run.
  it('draws bracketed names that are no face as text', () => {
    expect(splitFaces('[微笑][四个字的][无]x')).toEqual([
      { face: 0, name: '[微笑]' },
      { text: '[四个字的][无]x' },
    ])
  })

  it('writes join and kick tips with their account lists', () => {
    // Twelve accounts pass the limit of ten, so the tip lists ten and then the total.
    const ids = Array.from({ length: 12 }, (_, i) => `u${i + 1}`)
    expect(convertGroupTipMsgToHtml({ operationType: 1, operatorID: 'op', userIDList: ids })).toBe(
      'u1,u2,u3,u4,u5,u6,u7,u8,u9,u10,等12人进入房间',
    )
    // Unlike the join tip, this one puts a comma after the last account too.
    expect(
      convertGroupTipMsgToHtml({ operationType: 3, operatorID: 'op', userIDList: ['a', 'b'] }),
    ).toBe('op将a,b,踢出该群')
    expect(
      convertGroupTipMsgToHtml({
        operationType: 6,
        operatorID: 'op',
        userIDList: [],
        groupInfoList: [
          { type: 'name', value: '新群' },
          { type: 'x', value: '1' },
        ],
      }),
    ).toBe('op修改了群资料：群名称为新群; 未知信息为:type=x,value=1; ')
    expect(convertGroupTipMsgToHtml({ operationType: 42, operatorID: '', userIDList: [] })).toBe(
      '未知群提示消息类型：type=42',
    )
  })
})

describe('face table', () => {
  it('holds 60 faces numbered 0–7, 9–59 and 78', () => {
    // Positions 7 and 8 sit on either side of the gap: file 8 is skipped, so position 8 has 9.gif.
    expect(faceList).toHaveLength(60)
    expect(faceList.slice(7, 9).map((f) => f.facePath)).toEqual(['7.gif', '9.gif'])
    expect(faceList.at(-1)).toEqual({ faceName: '[拥抱]', facePath: '78.gif' })
  })
})

describe('conversation time text', () => {
  // Noon local time (month 4 is May) keeps the five-hour row on the same calendar day, and a whole
  // day back lands on the day before.
  const now = new Date(2026, 4, 20, 12, 0, 0).getTime() / 1000
  it.each([
    [30, '刚刚'],
    [9 * 60, '刚刚'],
    [10 * 60, '10分前'],
    [59 * 60, '59分前'],
    [90 * 60, '10:30'],
    [5 * 3600, '07:00'],
    [86400, '昨天'],
    [2 * 86400, '前天'],
    [3 * 86400, '2026/5/17'],
    [6 * 86400, '一周前'],
    [7 * 86400, '2026/5/13'],
  ])('%i seconds ago reads %s', (ago, text) => {
    // The present is passed in, so the rows do not depend on the clock of the machine.
    expect(recentTimeText(now - ago, now)).toBe(text)
  })
})
