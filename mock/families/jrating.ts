/*
 * Reads and writes the ratings in `db.orderRatings`, at most one added per order. The write checks
 * the order, the party, the order's state and the scores in that sequence, then edits when the
 * form carries an `id` and adds otherwise.
 */
import { http } from 'msw'
import { orderParty, signedIn } from '../auth'
import { orderNamedBy } from '../orders'
import { db } from '../db'
import { api, ok, refuse } from '../envelope'
import { nextNumber } from '../counters'

// Order ratings: read by the order's two parties, written only by party A of a finished order.

const score = (v: string | undefined) => {
  // '3' gives 3; '6', '2.5' and a missing value, which becomes NaN, give null.
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 && n <= 5 ? n : null
}

export const jratingHandlers = [
  http.post(
    api('jrating/getByBusinessId'),
    orderParty(orderNamedBy('businessId'), '订单不存在', ({ order }) => {
      const rpId = order.jiOrder.id
      const found = db.orderRatings.find((r) => r.rpId === rpId)
      // The server answers an empty record (no `rtype`) for an order nobody rated.
      return ok(found ? structuredClone(found) : { rpId })
    }),
  ),

  http.post(
    api('jrating/addJrating'),
    signedIn(({ user, form }) => {
      const order = db.orders.find((o) => o.jiOrder.id === form.rpId)
      if (!order) return refuse('订单不存在')
      // The first test keeps out users without a company, whatever the order's party field holds.
      if (!user.cid || order.jiOrder.opartyAId !== user.cid) return refuse('只有委托方可以评价')
      if (order.jiOrder.ostate !== 5) return refuse('订单完成后才能评价')
      const scores = [form.rrand1, form.rrand2, form.rrand3].map(score)
      // Compared with null because 0 is a valid score and would fail a truthiness test.
      if (scores.some((s) => s === null)) return refuse('评分无效')
      const [rrand1, rrand2, rrand3] = scores as number[]
      const fields = { rrand1, rrand2, rrand3, rtype: '1', rvalue: form.rvalue ?? '' }
      if (form.id) {
        // The rating must also belong to the order checked above, or its id could reach another
        // order's rating.
        const old = db.orderRatings.find((r) => r.id === form.id && r.rpId === form.rpId)
        if (!old) return refuse('评价不存在')
        Object.assign(old, fields)
        return ok(null, '修改成功')
      }
      if (db.orderRatings.some((r) => r.rpId === form.rpId)) return refuse('该订单已评价')
      db.orderRatings.push({ id: `r-new-${nextNumber('orderRating')}`, rpId: form.rpId, ...fields })
      return ok(null, '评价成功')
    }),
  ),
]
