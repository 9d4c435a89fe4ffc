/*
 * Checks the comment text after a phrase chip is added or removed, including the commas that
 * removal leaves behind.
 */
import { describe, expect, it } from 'vitest'
import { addPhrase, removePhrase } from './ratingPhrases'

describe('rating phrases', () => {
  it.each([
    ['', '交货及时', '交货及时'],
    ['交货及时', '质量稳定', '交货及时,质量稳定'],
    ['自己写的', '质量稳定', '自己写的,质量稳定'],
  ])('adding to %j gives %j', (content, label, after) => {
    expect(addPhrase(content, label)).toBe(after)
  })

  // Removal blanks one piece and joins again, so '好,好' splits into two pieces, becomes '' and '好',
  // and ends as ',好'.
  it.each([
    ['the first of two leaves the comma', '交货及时,质量稳定', '交货及时', ',质量稳定'],
    ['the last one leaves the lone comma', ',质量稳定', '质量稳定', ','],
    ['a label no longer there changes nothing', '全部重写了', '质量稳定', '全部重写了'],
    [
      'typed words holding the label stay whole',
      '质量稳定性差,质量稳定',
      '质量稳定',
      '质量稳定性差,',
    ],
    ['only the first whole piece goes', '好,好', '好', ',好'],
  ])('removing: %s', (_, content, label, after) => {
    expect(removePhrase(content, label)).toBe(after)
  })
})
