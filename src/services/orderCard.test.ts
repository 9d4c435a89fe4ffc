/*
 * Checks the texts and colours an order card derives from its row, with state codes given both as
 * numbers and as strings.
 */
import { describe, expect, it } from 'vitest'
import { dateBoxes, headColour, progressText } from './orderCard'

describe('order card', () => {
  // States 5 and 8 win over any progress name; otherwise an empty `progressName` falls through to
  // `ostateName`, then to ''.
  it.each([
    [{ ostate: 5, progressName: '生产中' }, '已交付', '#3bb276'],
    [{ ostate: '8', progressName: '生产中' }, '订单已拒绝', '#ff443b'],
    [{ ostate: 3, progressName: '生产交货中', ostateName: '生产中' }, '生产交货中', undefined],
    [{ ostate: 2, progressName: '', ostateName: '进行中' }, '进行中', undefined],
    [{ ostate: 1 }, '', undefined],
  ])('progress of %o reads %s', (row, text, colour) => {
    expect(progressText(row)).toEqual(colour ? { text, colour } : { text })
  })

  it.each([
    [6, '#bfbfbf', '#333'],
    ['7', '#bfbfbf', '#333'],
    [8, '#ff443b', '#fff'],
    [5, '#3bb276', '#fff'],
    [1, '#009bff', '#fff'],
    [undefined, '#009bff', '#fff'],
  ])('head of state %s is %s', (ostate, background, color) => {
    expect(headColour(ostate)).toEqual({ background, color })
  })

  // The day is cut from positions 5 to 9, so `2021-01-05 00:00:00` gives `01-05` and loses its
  // time. A null state must stay grey and not pass for 0, which is red. The last batch has state
  // 1, green elsewhere, but its missing delivery time forces grey.
  it('splits delivery dates into year and day, coloured by batch state', () => {
    expect(
      dateBoxes([
        { deliveryTime: '2020-06-30', state: 1 },
        { deliveryTime: '2021-01-05 00:00:00', state: '3' },
        { deliveryTime: '2022-02-02', state: 0 },
        { deliveryTime: '2022-03-03', state: 2 },
        { deliveryTime: '2022-04-04', state: null as unknown as number },
        { state: 1 },
      ]),
    ).toEqual([
      { time: '2020', day: '06-30', colour: '#26af6d' },
      { time: '2021', day: '01-05', colour: '#009bff' },
      { time: '2022', day: '02-02', colour: '#ff443b' },
      { time: '2022', day: '03-03', colour: '#bfbfbf' },
      { time: '2022', day: '04-04', colour: '#bfbfbf' },
      { time: '', day: '', colour: '#bfbfbf' },
    ])
    expect(dateBoxes(undefined)).toEqual([])
  })
})
