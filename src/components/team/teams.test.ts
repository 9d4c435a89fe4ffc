/*
 * Checks the label chosen for a team and the merge of picked members through plain function calls,
 * with nothing mounted.
 */
import { describe, expect, it } from 'vitest'
import type { Colleague } from '@/types/colleague'
import { mergePicked, teamLabel } from './teams'

const c = (id: string, name = id): Colleague => ({ id, phone: '1', name })

describe('team label', () => {
  // An empty name falls back to the company's, but a missing name gives no label even when the
  // company is known.
  it.each([
    [{ tid: '1', tname: '装配组', companyName: '恒岳' }, '装配组'],
    [{ tid: '1', tname: '', companyName: '恒岳' }, '恒岳的团队'],
    [{ tid: '1', tname: '', companyName: '' }, ''],
    [{ tid: '1', companyName: '恒岳' }, ''],
  ])('%j reads %j', (team, label) => {
    expect(teamLabel(team)).toBe(label)
  })
})

describe('merging picked members', () => {
  it('appends a list and keeps each id at its first place with its first record', () => {
    // The two records of "a" differ in name, so the result shows which one stayed.
    const merged = mergePicked([c('a', '旧'), c('b')], [c('c'), c('a', '新'), c('c')])
    expect(merged.map((m) => [m.id, m.name])).toEqual([
      ['a', '旧'],
      ['b', 'b'],
      ['c', 'c'],
    ])
  })

  it.each([
    ['one record', c('x'), ['a', 'x']],
    ['an empty list', [], ['a']],
    ['a text', 'teamList', ['a']],
    ['a list holding junk', [null, 3, c('y')], ['a', 'y']],
  ])('takes %s', (_, stored, ids) => {
    expect(mergePicked([c('a')], stored).map((m) => m.id)).toEqual(ids)
  })
})
