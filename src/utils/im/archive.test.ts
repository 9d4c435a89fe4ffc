/*
 * Exercises the archive decoder from raw row to display record, with no server or store involved.
 * Most cases build a row through one helper and check the decoded result, so a changed expectation
 * here means already stored rows would draw differently.
 */
import { describe, expect, it } from 'vitest'
import { archivedMsgOf, JSON_content, piecesOfArchivedText } from './archive'
import { faceAddress } from './convert'

/**
 * A string record goes in unserialised, so a case can supply broken JSON.
 */
const row = (msgType: number | string, record: Record<string, unknown> | string) => ({
  id: 7,
  msgType,
  fromAccount: '13800000004',
  createTime: '2026-12-01 08:00:00',
  messages: typeof record === 'string' ? record : JSON.stringify(record),
})

describe('the chat archive', () => {
  it('reads "delspan" back as one blank, also where the sender typed it', () => {
    const old = '{"content":"齿轮箱delspan样品","createTime":"2026-12-01delspan08:00:00"}'
    expect(JSON_content({ messages: old })).toEqual({
      content: '齿轮箱 样品',
      createTime: '2026-12-01 08:00:00',
    })
    expect(JSON_content({ messages: '{"content":"adelspanb"}' })?.content).toBe('a b')
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{"content":"写坏'],
    ['JSON but not a record', '[1,2]'],
  ])('skips a row whose messages is %s', (_name, messages) => {
    // `messages` is spread last so that it overrides the helper's value, even with undefined.
    expect(archivedMsgOf({ ...row(1, {}), messages })).toBeNull()
  })

  it.each([
    [1, 'TIMTextElem', 'TIMTextElem'],
    ['1', 'TIMFaceElem', 'TIMTextElem'],
    [2, 'TIMImageElem', 'TIMImageElem'],
    ['2', 'TIMSoundElem', 'TIMSoundElem'],
    // A picture from the cloud drive was archived as a file.
    ['3', 'TIMImageElem', 'TIMFileElem'],
    [4, 'TIMTextElem', ''],
  ])('msgType %j with a %s record draws as %j', (msgType, type, drawn) => {
    // Number() makes 1 and '1' equal; the record's own type matters only for msgType 2.
    const msg = archivedMsgOf(row(msgType, { type, content: 'x', title: 't', id: 3 }))!.msg
    expect(msg.type).toBe(drawn)
    // The two ids stay apart: 3 comes from the record, while row id 7 becomes the key.
    expect(msg).toMatchObject({ id: 3, createTime: '2026-12-01 08:00:00', key: 'row7' })
  })

  it('turns archived markup into faces and plain text, never markup', () => {
    // Tags are stripped before entities are decoded, so `&#60;b&#62;` survives as literal text
    // while the real `<b>` disappears.
    const content = `a&#60;b&#62; &amp;<img src="${faceAddress(1)}"><b>粗</b><img src="http://x/y.png">`
    expect(piecesOfArchivedText(content)).toEqual([
      { text: 'a<b> &' },
      { face: 1, name: '[撇嘴]' },
      { text: '粗' },
    ])
  })
})
