/*
 * Checks what an order card derives from its row: the progress words with an optional colour, the
 * colours of the head, and one date box per batch. States come as numbers or numeric text, and
 * those without a colour of their own fall back to a default.
 */
import { describe, expect, it } from 'vitest'
import { dateBoxes, headColour, progressText } from './orderCard'

describe('order card', () => {
  // States 5 and 8 override whatever names the row carries. Otherwise `progressName` wins, then
  // `ostateName`, then empty text; an empty `progressName` counts as missing.
  it.each([
    [{ ostate: 5, progressName: '生产中' }, '已交付', 'var(--success-text)'],
    [{ ostate: '8', progressName: '生产中' }, '订单已拒绝', 'var(--danger-text)'],
    [{ ostate: 3, progressName: '生产交货中', ostateName: '生产中' }, '生产交货中', undefined],
    [{ ostate: 2, progressName: '', ostateName: '进行中' }, '进行中', undefined],
    [{ ostate: 1 }, '', undefined],
  ])('progress of %o reads %s', (row, text, colour) => {
    expect(progressText(row)).toEqual(colour ? { text, colour } : { text })
  })

  it.each([
    [6, '#bfbfbf', '#333'],
    ['7', '#bfbfbf', '#333'],
    [8, 'var(--danger-fill)', '#fff'],
    [5, 'var(--success-fill)', '#fff'],
    [1, '#009bff', '#fff'],
    [undefined, '#009bff', '#fff'],
  ])(
    'head of state %s is %s (green and red darkened so white text reads)',
    (ostate, background, color) => {
      expect(headColour(ostate)).toEqual({ background, color })
    },
  )

  it('splits delivery dates into year and day, coloured by batch state in readable shades', () => {
    const green = {
      colour: 'var(--success-fill)',
      yearColour: 'var(--success-text)',
      dayColour: '#fff',
    }
    const blue = { colour: '#009bff', yearColour: 'var(--brand-text)', dayColour: '#fff' }
    const red = {
      colour: 'var(--danger-fill)',
      yearColour: 'var(--danger-text)',
      dayColour: '#fff',
    }
    const grey = { colour: '#bfbfbf', yearColour: 'var(--text-muted)', dayColour: '#333' }
    // Fixed slices cut the date, so "2021-01-05 00:00:00" gives "2021" and "01-05" and loses the
    // time. A null state must end grey even though `Number(null)` is 0, the red state. The last
    // batch has the green state 1 but no delivery time, and the missing time decides.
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
      { time: '2020', day: '06-30', ...green },
      { time: '2021', day: '01-05', ...blue },
      { time: '2022', day: '02-02', ...red },
      { time: '2022', day: '03-03', ...grey },
      { time: '2022', day: '04-04', ...grey },
      { time: '', day: '', ...grey },
    ])
    expect(dateBoxes(undefined)).toEqual([])
  })
})
