/*
 * Stores and returns the record of work starting on an order. Saving checks that the caller is
 * party B and that the phone number fits, then replaces order.start as a whole and sets the
 * startWork step to 1; reading returns a deep copy.
 */
import { http } from 'msw'
import { orderParty, signedIn } from '../../auth'
import { stamp } from '../../data/orders'
import { api, ok, refuse } from '../../envelope'
import { findStoredOrder, notPartyB, orderNamedBy, picturesOf } from '../../orders'

// The start of work: party B records it, both parties read it.

export const startHandlers = [
  http.post(
    api('order/jiOrderApp/findJiOrderStart'),
    orderParty(orderNamedBy('oid'), '订单不存在', ({ order }) => ok(structuredClone(order.start))),
  ),

  http.post(
    api('order/jiOrderApp/saveJiOrderStart'),
    signedIn(({ user, form, all }) => {
      const order = findStoredOrder(form.oid)
      if (!order) return refuse('订单不存在')
      const refusal = notPartyB(user, order)
      if (refusal) return refusal
      const phone = form.stelephone ?? ''
      // Eleven digits beginning with 13 to 19: 13800000005 passes, 12800000005 fails, and so does
      // a missing number, which becomes ''.
      if (!/^1[3-9]\d{9}$/.test(phone)) return refuse('联系方式不正确')
      const pictures = all('simgIds').filter(Boolean)
      order.start = {
        saddTime: stamp(new Date()),
        sperson: form.sperson ?? '',
        stelephone: phone,
        sdesc: form.sdesc ?? '',
        imgList: picturesOf(pictures),
      }
      const step = order.orderStepList.find((st) => st.scode === 'startWork')
      if (step) {
        step.sstate = 1
        step.updateDate = stamp(new Date())
      }
      return ok({ msg: '已开始工作' }, '保存成功')
    }),
  ),
]
