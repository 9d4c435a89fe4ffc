import { computed, reactive, ref } from 'vue'
import { config } from '@/config'
import { onShow, onUnload, redirectTo, routeText, usePage, type Query } from '@/platform/navigation'
import { batchProblem, goodsJsonLines } from '@/services/rules/orderBatches'
import { idList, sendOrder } from '@/services/orderForm'
import { readStoredOrder } from '@/services/rules/orderFormLoad'
import { findOrderRecord, type OrderRecord } from '@/services/orders'
import { success } from '@/services/result'
import { takePickedFiles } from '@/services/rules/cloudPicker'
import { $api } from '@/utils/api'
import { centsOf } from '@/utils/money'
import { readJsonRecord } from '@/utils/json'
import { useOrderAttachments } from './useOrderAttachments'
import { blankSignRow, keyed, useOrderBatches } from './useOrderBatches'
import { blankOrderDraft, useOrderDraft } from './useOrderDraft'
import { useLoad } from './useLoad'
import { usePaymentPlan } from './usePaymentPlan'
import { useSendGate } from './useSendGate'
import { BACK } from '@/composables/useNavigation'

/** What an edit sends as the order's state: saved (7) or published again (1). */
export type EditState = 7 | 1

/**
 * The order form's state and its sends: a new order (maybe started from a demand), or an edit
 * of a stored one (query `id`), which waits for the stored order before it may be saved.
 */
export function useOrderForm() {
  const page = usePage()
  const order = reactive(blankOrderDraft())
  const draft = useOrderDraft(order)
  const plan = usePaymentPlan(order)
  const batches = useOrderBatches()
  const { goodsJsonShow, signshow } = batches
  const attachments = useOrderAttachments()
  // One gate covers the three send buttons.
  const gate = useSendGate()

  const edit = ref(false)
  const id = ref('')
  const demandSearch = ref(false)
  // An edit draws the form only over the stored order (the page shows it while it loads, its
  // buttons off), so a failed or refused load cannot save a blank form over it; a new order has
  // nothing to load.
  const stored = useLoad(async () => (edit.value ? findOrderRecord(id.value) : success(null)), {
    present: (found) => !edit.value || found !== null,
    take: takeStored,
  })

  function open(query: Query): void {
    if (!draft.open(query)) return
    const data = readJsonRecord(query.data)
    if (data) {
      if (typeof data.title === 'string') order.otitle = data.title
      if (typeof data.content === 'string') order.ocontent = data.content
    }
    demandSearch.value = !data
    if (query.id) {
      page.setNavigationBarTitle('修改订单')
      edit.value = true
      demandSearch.value = false
      id.value = String(query.id)
    } else if (!signshow.length) {
      signshow.push(blankSignRow())
    }
    order.opaymentJson.unshift({ explain: '', money: 0, percent: 0 })
    order.obeginTime = draft.time.start
    order.oendTime = $api.curDate('last-d')
    void stored.reload()
  }

  function takeStored(found: OrderRecord | null): void {
    if (!found) return
    const record = readStoredOrder(found, config.fileHost)
    Object.assign(order, record.order)
    plan.loadStored(record.order.opaymentType)
    draft.setPictures(record.pictures)
    signshow.splice(0, signshow.length, ...record.signRows)
    if (!signshow.length) signshow.push(blankSignRow())
    goodsJsonShow.splice(0, goodsJsonShow.length, ...record.batches.map(keyed))
    attachments.seed(record.attachments)
  }

  onShow(() => {
    if (!draft.allowed.value) return
    attachments.add(takePickedFiles('selectfile'))
    batches.takeHandOffs()
  })

  onUnload(() => batches.clear())

  function problem(): string | null {
    const drafted = draft.draftProblem()
    if (drafted) return drafted
    const batch = batchProblem(goodsJsonShow)
    if (batch) return batch
    const planned = plan.planProblem()
    if (planned) return planned
    if (centsOf(order.ototalAmount) < 0) return '订单总额不能为负！'
    return null
  }

  function fields(state: EditState | undefined) {
    const lines = goodsJsonLines(goodsJsonShow)
    return {
      ...draft.draftFields(),
      ototalAmount: order.ototalAmount === '' ? 0 : order.ototalAmount,
      opaymentJson: JSON.stringify(plan.rowsToSend()),
      goodsJson: lines.length ? JSON.stringify(lines) : '',
      goodsSignJson: signshow.length ? JSON.stringify(signshow) : '',
      ofilesId: idList(attachments.ids()),
      ...(batches.goodSignIds.length ? { goodSignIds: idList(batches.goodSignIds) } : {}),
      ...(batches.goodbetchIds.length ? { goodbetchIds: idList(batches.goodbetchIds) } : {}),
      ...(edit.value ? { id: id.value } : {}),
      ...(edit.value && state !== undefined ? { ostate: state } : {}),
    }
  }

  /** Sends the order; an edit sends the state it is given and goes back once saved. */
  async function submit(state?: EditState): Promise<void> {
    const refused = problem()
    if (refused) {
      $api.msg(refused)
      return
    }
    await gate.send(
      () => sendOrder(edit.value, fields(state)),
      (answer) => {
        if (!answer.ok) return
        attachments.keep()
        $api.msg((edit.value ? '修改' : '下单') + '成功！')
        if (state !== undefined) BACK()
        else {
          const newId = answer.value || id.value
          void redirectTo(
            routeText('/pages/order/details', { data: JSON.stringify({ id: newId, type: 1 }) }),
          )
        }
        return 'leaving'
      },
    )
  }

  return {
    order,
    draft,
    plan,
    batches,
    attachments,
    gate,
    edit,
    demandSearch,
    /** the stored order of an edit (at once ready for a new order) */
    stored,
    /** the edit buttons: the stored order is in and nothing is on its way */
    editReady: computed(() => stored.ready.value && gate.open.value),
    open,
    submit,
  }
}
