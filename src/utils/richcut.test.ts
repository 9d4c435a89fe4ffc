/*
 * Table checks of which slice of a marked text is shown and what of it stays as plain words.
 */
import { describe, expect, it } from 'vitest'
import { plainDescription, richcut } from './richcut'

describe('richcut', () => {
  it.each([
    ['前言<!--HTML--><p>正文</p>', '<p>正文</p>'],
    ['a<!--HTML--><p>中间</p><!--HTML-->尾部', '<p>中间</p>'],
    ['<p>没有标记</p>', '<p>没有标记</p>'],
    ['<!--HTML-->', ''],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (text, shown) => {
    expect(richcut(text)).toBe(shown)
  })

  // `< b >` counts as a tag, leaving two spaces; `<>` stays, since a tag needs something inside.
  it.each([
    ['x<!--HTML--><p>设备&nbsp;监测</p><br/>', '设备监测'],
    ['<p>一\n行</p>', '一\n行'],
    ['a < b > c', 'a  c'],
    ['<>保留', '<>保留'],
  ])('%j copies as %j', (text, copied) => {
    expect(plainDescription(text)).toBe(copied)
  })
})
