/*
 * Loads a stored order into reactive form state, adds what other pages hand back each time the
 * page shows, and checks and sends the result. Opening the page notes the asked id and starts the
 * load, whose take step copies the record into the form. Showing the page appends picked files,
 * imported sheet rows and returned goods. Submitting stops at the first problem found, otherwise
 * it sends the fields through the gate. The order and the lists are changed in place, because the
 * helpers made at setup hold the same objects.
 */
import { reactive, ref } from 'vue'
import { config } from '@/config'
import { onShow, onUnload, redirectTo, routeText, type Query } from '@/platform/navigation'
import { openExcelPicker, takePickedFiles } from '@/services/rules/cloudPicker'
import { batchProblem, goodsJsonLines, sortByDate } from '@/services/rules/orderBatches'
import { sendOrder } from '@/services/orderForm'
import { readOlderOrder } from '@/services/rules/orderFormLoad'
import { takeOrderHandOff } from '@/services/rules/orderHandOff'
import { sameValue } from '@/services/rules/orderRules'
import { findOrderRecord, type OrderRecord } from '@/services/orders'
import { success } from '@/services/result'
import type { AttachmentRow, BatchRow, GoodsLine, OrderDraft, SignRow } from '@/types/orderForm'
import { $api } from '@/utils/api'
import { checkValue } from '@/utils/api/validate'
import { cutAmount, centsOf } from '@/utils/money'
import { readList } from '@/utils/records'
import { textOf } from '@/utils/values'
import { useBatchDialog } from './useBatchDialog'
import { useLoad } from './useLoad'
import { blankSignRow, dropFormHandOffs, importBatchRows, importSignRows } from './useOrderBatches'
import { blankOrderDraft, useOrderDraft } from './useOrderDraft'
import { useRecreatePlan } from './useRecreatePlan'
import { useSendGate } from './useSendGate'

/**
 * The older order form's state and its send: a stored order edited in place (goods-sign rows,
 * batches and their lines on the page) and published again. Attachments are the user's own
 * cloud files: removing one only takes it off the order.
 */
export function useOlderOrderForm() {
  // Starting values laid over the shared blank draft; a stored order overwrites the fields it
  // brings.
  const order = reactive<OrderDraft>({
    ...blankOrderDraft(),
    opaymentJson: [{ explain: '', money: 0, percent: 0 }],
    obeginTime: '2019-04-03',
    oendTime: '2030-05-08',
  })
  const draft = useOrderDraft(order)
  const plan = useRecreatePlan(order)
  const gate = useSendGate()
  const signRows = reactive<SignRow[]>([])
  const batches = reactive<BatchRow[]>([])
  const attachments = reactive<AttachmentRow[]>([])
  const batchDialog = useBatchDialog(batches, draft.time)
  const id = ref('')
  const demandSearch = ref(true)
  /** 过程监控 and 批次供货 */
  const process = ref(true)
  const batchSupply = ref(false)
  /** the sign-sheet import shows once a row was added */
  const signImport = ref(false)

  // The id from the address, read by the fetch when it runs. The `id` that submit sends is set
  // from it only once the record is in.
  let askedId = ''
  // The form stands only over the stored order: a failed load would leave a blank one (opened
  // without an order, there is nothing to load and nothing to save).
  const stored = useLoad(async () => (askedId ? findOrderRecord(askedId) : success(null)), {
    // Without an asked id a null counts as present, so the load ends 'ready' with nothing taken.
    // With one, null means that no such order was found and the load ends 'refused'.
    present: (found) => !askedId || found !== null,
    take: takeStored,
  })

  function open(query: Query): void {
    if (!draft.open(query)) return
    if (query.id) {
      demandSearch.value = false
      askedId = String(query.id)
    }
    // Must come after askedId is set: the fetch reads it at once, and an empty one would skip the
    // lookup.
    void stored.reload()
  }

  // Called by useLoad just before it turns 'ready', so the form is filled by the time the page may
  // show it.
  function takeStored(found: OrderRecord | null) {
    if (!found) return
    const stored = readOlderOrder(found, config.fileHost)
    id.value = askedId
    Object.assign(order, stored.order)
    plan.loadStored(stored.order.opaymentType)
    draft.setPictures(stored.pictures)
    // Empties and refills the same array, so a repeated load replaces the rows instead of doubling
    // them.
    signRows.splice(0, signRows.length, ...stored.signRows)
    batches.splice(0, batches.length, ...stored.batches)
    if (stored.batches.length) batchSupply.value = true
    attachments.splice(0, attachments.length, ...stored.attachments)
  }

  const clear = () => dropFormHandOffs('mfile')

  onShow(() => {
    if (!draft.allowed.value) return
    const picked = takePickedFiles('mfile')
    if (picked) {
      attachments.push(
        ...picked.map((f) => ({ id: f.id, name: f.name ?? '', path: f.path, type: f.type })),
      )
      clear()
      // The id list is rebuilt from all listed attachments, stored and picked, as strings.
      if (attachments.length) order.ofilesId = attachments.map((r) => String(r.id))
    }
    const sheet = takePickedFiles('SignGoodsList')
    if (sheet?.length) {
      clear()
      // Only the first picked file is read. The rows arrive later and are appended; an import that
      // answers none leaves the list as it was.
      void importSignRows(sheet[0].id).then((rows) => {
        if (rows) signRows.push(...rows)
      })
    }
    const batchSheet = takePickedFiles('BatchGoodList')
    if (batchSheet?.length) {
      clear()
      void importBatchRows(batchSheet[0].id).then((rows) => {
        if (!rows) return
        batches.push(...rows)
        // Sorted after the append, so that imported batches take their place among those already
        // listed.
        sortByDate(batches)
      })
    }
    const returned = takeOrderHandOff('goodsJsondata')
    if (returned) {
      batches.push({
        gdesc: textOf(returned.gdesc),
        grequireTime: textOf(returned.grequireTime),
        voList: readList<GoodsLine>(returned.voList),
      })
    }
  })

  onUnload(clear)

  function addSignRow() {
    signRows.unshift(blankSignRow())
    signImport.value = true
  }

  // Keeps at least one row: with two rows one can go, with one left the user is told so and
  // nothing changes.
  function removeFrom<T>(list: T[], index: number) {
    if (list.length <= 1) {
      $api.msg('至少保留一项')
      return
    }
    list.splice(index, 1)
  }

  function openPicker(key: 'SignGoodsList' | 'BatchGoodList') {
    clear()
    openExcelPicker(key)
  }

  function removeAttachment(row: AttachmentRow) {
    // Only off the page: the file stays in the user's cloud drive.
    const at = attachments.indexOf(row)
    // Without this guard an unlisted row would give -1, and splice(-1, 1) would remove the last
    // attachment.
    if (at < 0) return
    attachments.splice(at, 1)
    // The stored id list need not follow the order of the listed files: the row's own id goes.
    const idAt = order.ofilesId.findIndex((id) => sameValue(id, row.id))
    if (idAt >= 0) order.ofilesId.splice(idAt, 1)
  }

  // Sets the page's switch and the order's 1/0 field together; changing one alone would let what
  // is shown differ from what is sent.
  function toggleProcess(on: boolean) {
    process.value = on
    order.isOpenProcess = on ? 1 : 0
  }

  function toggleBatches(on: boolean) {
    batchSupply.value = on
    order.isBatchSupply = on ? 1 : 0
  }

  // Payment type 2 is the one paid in instalments; only then are the payment rows checked and
  // their amounts cut.
  const instalments = () => order.opaymentType === 2

  // Answers the text of the first problem found, or null when the order may be sent. The order of
  // the checks decides which message the user sees.
  function problem(): string | null {
    const drafted = draft.draftProblem()
    if (drafted) return drafted
    if (batchSupply.value) {
      const batch = batchProblem(batches)
      if (batch) return batch
    }
    // Runs even while batch supply is off, because submit builds goodsJson from the batches either
    // way. With no batches it finds nothing.
    const incomplete = batches.some((b) =>
      b.voList.some((l) => !checkValue(l.gname) || !checkValue(l.gspec) || !checkValue(l.gcount)),
    )
    if (incomplete) return '填写的批次供货信息不完整！'
    const rows = order.opaymentJson
    if (instalments() && rows.some((r) => !checkValue(r.explain) || !checkValue(r.money)))
      return '分批付款信息不全！'
    // Compared in cents; a total of 0 passes.
    if (centsOf(order.ototalAmount) < 0) return '订单总额不能为负！'
    if (instalments() && !plan.checkpay.value) return '分批次金额不正确'
    if (!signRows.length) return '标的物信息不能为空'
    return null
  }

  async function submit() {
    const refused = problem()
    if (refused) {
      $api.msg(refused)
      return
    }
    const lines = goodsJsonLines(batches)
    // Only what is sent is cut to cents; the rows keep what was typed.
    const rows = instalments()
      ? order.opaymentJson.map((r) => ({ ...r, money: cutAmount(r.money) }))
      : order.opaymentJson
    // Keys after the spread win over any of the same name from the draft. Lists travel as JSON
    // text, the file ids joined by commas, so ['3', '8'] becomes '3,8'; without goods lines
    // goodsJson is an empty string, not '[]'.
    const fields = {
      ...draft.draftFields(),
      ototalAmount: cutAmount(order.ototalAmount),
      opaymentJson: JSON.stringify(rows),
      goodsJson: lines.length ? JSON.stringify(lines) : '',
      goodsSignJson: JSON.stringify(signRows),
      ofilesId: order.ofilesId.join(','),
      id: id.value,
      ostate: 1,
    }
    await gate.send(
      () => sendOrder(true, fields),
      (answer) => {
        // After a failed answer there is no redirect, so the user stays on the form with what they
        // typed.
        if (!answer.ok) return
        $api.msg('下单成功！')
        void redirectTo(
          routeText('/pages/order/details', { data: JSON.stringify({ id: id.value, type: 1 }) }),
        )
        return 'leaving'
      },
    )
  }

  return {
    order,
    draft,
    plan,
    gate,
    signRows,
    batches,
    attachments,
    batchDialog,
    id,
    stored,
    demandSearch,
    process,
    batchSupply,
    signImport,
    open,
    addSignRow,
    removeFrom,
    openPicker,
    removeAttachment,
    toggleProcess,
    toggleBatches,
    submit,
  }
}
