import { describe, expect, it } from 'vitest'
import { favouriteDemandRow, participatedRows, publishedRow } from './demandDates'

describe('demand dates of the personal lists', () => {
  it('cuts a published demand’s dates and leaves absent ones absent', () => {
    expect(
      publishedRow({ id: '1', createDate: '2024-03-05 10:00:00', dendTime: '2024-05-30 18:00:00' }),
    ).toMatchObject({ createDate: '2024.03.05', dendTime: '2024.05.30' })
    expect(publishedRow({ id: '1' })).toEqual({ id: '1' })
  })

  it('drops participations without a demand and dates the rest by the day they were joined', () => {
    const rows = participatedRows([
      {
        id: 'p1',
        did: 'n2',
        jiDemand: {
          id: 'n2',
          daddTime: '2024-03-06 11:20:00',
          createDate: 'x',
          dendTime: '2024-04-20 18:00:00',
        },
      },
      { id: 'p2', did: 'n9' },
      { id: 'p3', did: 'n8', jiDemand: 'not a record' },
    ])
    expect(rows).toHaveLength(1)
    expect(rows[0].id).toBe('n2')
    expect(rows[0].jiDemand).toMatchObject({ createDate: '2024.03.06', dendTime: '2024.04.20' })
  })

  it('dates a favourite by the day it was collected, also without a demand', () => {
    expect(
      favouriteDemandRow({
        id: 'f',
        createDate: '2024-03-07 08:30:00',
        demand: { id: 'n', dendTime: '2024-04-01' },
      }).demand,
    ).toEqual({ id: 'n', createDate: '2024.03.07', dendTime: '2024.04.01' })
    expect(favouriteDemandRow({ id: 'f' }).demand).toEqual({})
  })
})
