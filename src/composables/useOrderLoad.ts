// Loading an order for the details pages: the order, its start-of-work record and its delivery
// notes are asked at once, the attached files after the order. Each reply is taken only when it
// answers the newest request of its kind; a refused order reply leaves the order shown before.
// A first load the server refuses (an order that is not the caller's to see, or no more) says
// why and goes back: the page has nothing to show. A first load that fails otherwise (a server
// fault, a broken or lost reply) is the page's failure state, with a retry.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { filesByIds } from '@/services/cloud'
import { emptyOrder, shapeStart, type ShapedOrder } from '@/services/rules/orderLoad'
import type { ShapeOptions } from '@/services/rules/orderLoad'
import { findOrder, findOrderStart } from '@/services/orders'
import { findSendBills } from '@/services/sendBills'
import { initialSteps, readSteps } from '@/services/rules/orderRules'
import type { JiFile } from '@/types/cloud'
import type { DeliveryNote, OrderStart } from '@/types/order'
import { $api } from '@/utils/api'
import { latestOnly } from '@/utils/latest'
import { useLoad } from './useLoad'
import { useNavigation } from './useNavigation'

export interface OrderLoadOptions extends ShapeOptions {
  /** runs after each order reply taken, with the steps already read */
  onOrder?: (shaped: ShapedOrder) => void
}

/** How long a refused first load stays, its refusal on screen, before the page goes back. */
export const REFUSED_BACK_MS = 1500

export function useOrderLoad(id: Ref<string>, options: OrderLoadOptions = {}) {
  // Left or covered by another page meanwhile, it no longer goes back by itself.
  const nav = useNavigation()
  const order = shallowRef(emptyOrder())
  const steps = ref(initialSteps())
  const start = shallowRef<OrderStart>({ sdesc: '' })
  const invoice = shallowRef<DeliveryNote[]>([])
  /** fold flags of the delivery notes, by position */
  const send = ref<boolean[]>([])
  const files = shallowRef<JiFile[]>([])
  /** an order is named (`none` says there is none) */
  const named = ref(true)
  // The order itself: until it is in, the page is waiting, missing or failed, and offers nothing.
  const orderLoad = useLoad(() => findOrder(id.value, options), {
    take: (shaped) => {
      order.value = shaped.order
      steps.value = readSteps(steps.value, shaped.order.orderStepList)
      getfiles(shaped.order.jiOrder.ofilesId)
      options.onOrder?.(shaped)
    },
  })
  /** no reply yet / no order: none named, or the first load refused */
  const waiting = computed(() => named.value && orderLoad.state.value === 'loading')
  const missing = computed(() => !named.value || orderLoad.state.value === 'refused')
  const failed = computed(() => orderLoad.state.value === 'failed')
  const latest = {
    start: latestOnly(),
    notes: latestOnly(),
    files: latestOnly(),
  }

  function getfiles(ofilesId: unknown): void {
    // "[]" and "''" name no files.
    if (typeof ofilesId !== 'string' || !$api.checkValue(ofilesId)) return
    const filesTurn = latest.files.next()
    void filesByIds(ofilesId.split(',').filter(Boolean)).then((reply) => {
      if (filesTurn.stale || !reply.ok || !reply.value) return
      files.value = reply.value
    })
  }

  function load(): void {
    if (!id.value) return
    const oid = id.value
    void orderLoad.reload().then((answer) => {
      // A first load refused: the refusal has shown its text already.
      if (answer && orderLoad.state.value === 'refused') {
        nav.backAfter(REFUSED_BACK_MS)
      }
    })
    const startTurn = latest.start.next()
    void findOrderStart(oid).then((answer) => {
      if (startTurn.stale || (!answer.ok && answer.reason === 'lost')) return
      // A refusal names no start of work.
      start.value = answer.ok ? answer.value : shapeStart(null)
    })
    const notesTurn = latest.notes.next()
    void findSendBills(oid, options).then((answer) => {
      if (notesTurn.stale || !answer.ok) return
      const notes = answer.value
      if (notes === null) return
      invoice.value = notes
      send.value = notes.map(() => false)
    })
  }

  /** Nothing names an order: show "暂无数据" without asking. */
  function none(): void {
    named.value = false
  }

  const ready = orderLoad.ready
  return { order, steps, start, invoice, send, files, waiting, missing, failed, ready, load, none }
}
