import { expect, it } from 'vitest'
import { db } from '@mock/db'

// Batches come from the order form, which gives each a title, a delivery day and goods lines.
it('every seed batch is one the order form could have sent', () => {
  const faults = db.orders.flatMap((o) =>
    o.batchList.flatMap((b) => {
      const lines = [
        ...b.jiOrderGoodsList,
        ...b.jiorderPlanVoList.flatMap((g) => g.jiOrderGoodsList),
      ]
      const wrong = [
        !/^第.+批次交货$/.test(b.batchName) && 'title',
        !/^\d{4}-\d{2}-\d{2}/.test(b.deliveryTime) && 'day',
        !lines.length && 'goods',
      ].filter(Boolean)
      return wrong.length ? [`${o.jiOrder.id} ${b.batchName}: ${wrong.join(', ')}`] : []
    }),
  )
  expect(faults).toEqual([])
})
