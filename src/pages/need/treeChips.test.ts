/*
 * Runs chooseInTree over a small two-level tree and compares both the row text and the resulting
 * chips. One node has children and one has none, so both kinds of choice are covered.
 */
import { describe, expect, it } from 'vitest'
import { chooseInTree, type TreeChip } from './treeChips'

const tree = [
  {
    value: '370000',
    label: '山东省',
    children: [
      { value: '370100', label: '济南市' },
      { value: '370200', label: '青岛市' },
    ],
  },
  { value: '110000', label: '北京市' },
]
const chip = (id: string, value: string): TreeChip => ({ id, value })

describe('tree choices', () => {
  // Each row gives the picker indexes, the chips before, the expected text and the chips after. In
  // the last row the province 370000 already has a chip, so choosing 370100 changes the text but
  // adds no chip.
  it.each([
    ['a city', [0, 1], [], '山东省 青岛市', [chip('370200', '青岛市')]],
    ['a node without children', [1, -1], [], '北京市', [chip('110000', '北京市')]],
    [
      'a province with j -1 takes its first city',
      [0, -1],
      [],
      '山东省 济南市',
      [chip('370100', '济南市')],
    ],
    [
      'the same city twice',
      [0, 1],
      [chip('370200', '青岛市')],
      '山东省 青岛市',
      [chip('370200', '青岛市')],
    ],
    [
      'a city of a province already chosen',
      [0, 0],
      [chip('370000', '山东省')],
      '山东省 济南市',
      [chip('370000', '山东省')],
    ],
  ])('%s', (_, indexes, chips, text, after) => {
    expect(chooseInTree(tree, indexes, chips)).toEqual({ text, chips: after })
  })
})
