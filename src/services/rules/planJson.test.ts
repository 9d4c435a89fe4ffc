/*
 * Checks the two builders of plan JSON by parsing their output and comparing it with the expected
 * structure. One saves the touched items of a single batch together with their goods ids; the
 * other covers all batches of an order and marks unchanged ones by position.
 */
import { describe, expect, it } from 'vitest'
import { buildOrderPlanJson, buildPlanSave, coversGoods, type TouchedItem } from './planJson'

const item = (id: number | string, sname: string, requiredTime: string, goodsSignIds = '1,2') => ({
  id,
  sname,
  requiredTime,
  oid: 'o1',
  goodsSignIds,
})

describe('the plan save', () => {
  // Goods texts are gathered after the sort by position, so in the second case '1,2' comes before
  // '3' although it was passed later. Ids keep their type: 11 stays a number and '13' stays text.
  it.each<[string, TouchedItem[], unknown, string]>([
    [
      'one renamed item keeps its date',
      [{ position: 1, item: item(12, '粗加工A', '2026-01-06') }],
      [
        {
          id: 'b1',
          jiOrderSuperviseList: [
            { id: 12, sname: '粗加工A', requiredTime: '2026-01-06', oid: 'o1' },
          ],
        },
      ],
      '1,2',
    ],
    [
      'two touched items go in position order',
      [
        { position: 2, item: item('13', '精加工', '2026-02-01', '3') },
        { position: 0, item: item(11, '铸造', '2026-01-03', '1,2') },
      ],
      [
        {
          id: 'b1',
          jiOrderSuperviseList: [
            { id: 11, sname: '铸造', requiredTime: '2026-01-03', oid: 'o1' },
            { id: '13', sname: '精加工', requiredTime: '2026-02-01', oid: 'o1' },
          ],
        },
      ],
      '1,2,3',
    ],
    [
      'the same goods text is sent once; empty fields become ""',
      [
        { position: 0, item: { id: 1, sname: '', goodsSignIds: '5' } },
        {
          position: 1,
          item: { id: 2, sname: '名"称" & 一', requiredTime: '2026-03-01', goodsSignIds: '5' },
        },
      ],
      [
        {
          id: 'b1',
          jiOrderSuperviseList: [
            { id: 1, sname: '', requiredTime: '', oid: '' },
            { id: 2, sname: '名"称" & 一', requiredTime: '2026-03-01', oid: '' },
          ],
        },
      ],
      '5',
    ],
  ])('%s', (_, touched, plan, goods) => {
    const save = buildPlanSave('b1', touched)
    expect(JSON.parse(save.planJson)).toEqual(plan)
    expect(save.goodsSignIds).toBe(goods)
  })

  it.each([
    [['1', '2'], true],
    [['1', ''], true],
    [['', ''], false],
  ])('items with goods %j can be saved: %s', (ids, ok) => {
    const touched = ids.map((g, i) => ({ position: i, item: item(i, 'x', '2026-01-01', g) }))
    // Goods '1' and '' join to '1,', which is enough to save. Two empty texts collapse into one
    // and join to '', which coversGoods turns down.
    expect(coversGoods(buildPlanSave(1, touched))).toBe(ok)
    expect(buildPlanSave(1, touched).goodsSignIds).toBe([...new Set(ids)].join(','))
  })
})

describe('the plan editor JSON', () => {
  // These objects are shared by the batches and the `changed` set on purpose: the builder finds
  // changes by object identity, so an equal copy would count as unchanged.
  const a = { id: 's1', sname: '粗车', requiredTime: '2027-01-02' }
  const b = { id: 's2', sname: '精车', requiredTime: '2027-01-05' }
  const c = { id: 's3', sname: '热处理', requiredTime: '2027-01-09' }
  const batches = [
    { id: 'b1', jiOrderSuperviseList: [a, b] },
    { id: 'b2', jiOrderSuperviseList: [] },
    { id: 'b3', jiOrderSuperviseList: [c] },
  ]
  const entry = (id: string, items: (typeof a)[]) => ({
    id,
    jiOrderSuperviseList: items.map((i) => ({ ...i, oid: 'o1' })),
  })
  // An entry's index stands for its batch, so a change in b3 alone needs two nulls ahead of it.
  // Nulls at the end are cut, which is why changing only b1 gives a single entry.
  it.each([
    ['no change', [], []],
    ['the third batch only', [c], [null, null, entry('b3', [c])]],
    ['two items of one batch, in batch order', [b, a], [entry('b1', [a, b])]],
    ['the first and the last batch', [c, a], [entry('b1', [a]), null, entry('b3', [c])]],
  ])('%s', (_, changed, expected) => {
    expect(JSON.parse(buildOrderPlanJson(batches, new Set(changed), 'o1'))).toEqual(expected)
  })
})
