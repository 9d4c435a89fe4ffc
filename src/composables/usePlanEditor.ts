import { reactive, ref, shallowRef, type Ref } from 'vue'
import { useSendGate } from '@/composables/useSendGate'
import { pickDate, showModal, showToast } from '@/platform/ui'
import { buildPlanSave, coversGoods, type TouchedItem } from '@/services/rules/planJson'
import { addPlanItem, deletePlanItem, savePlanJson } from '@/services/orders'
import type { Code, DeliveryBatch, PlanItem } from '@/types/order'
import { today } from '@/utils/orderDates'

/** The latest date a plan may be given. */
export const LAST_PLAN_DATE = '2029-01-01'

interface Draft {
  sname?: string
  requiredTime?: string
}

/**
 * Party B's in-place editing of a plan group, and the fold flags of the plan tab. Everything is
 * keyed by batch id and item id, so a reload that reorders batches folds and edits the same
 * ones. Lives on the details page: it outlasts tab switches and reloads.
 */
export function usePlanEditor(orderId: Ref<string>, startime: string, reload: () => void) {
  const folded = ref(new Set<string>())
  /** the group in edit mode: its batch and its position in the batch */
  const editing = ref<{ batchId: string; group: number } | null>(null)
  /** typed values by item id; shown in place of the reply's until the next save */
  const drafts = reactive(new Map<string, Draft>())
  const touched = shallowRef(new Map<string, TouchedItem>())
  const saveGate = useSendGate()
  const addGate = useSendGate()
  const deleteGate = useSendGate()
  const dialog = reactive({ show: false, name: '', date: today(), batchId: '', goodsSignIds: '' })

  const key = (id: Code | undefined) => String(id ?? '')

  function toggleFold(batchId: Code): void {
    const next = new Set(folded.value)
    if (next.has(key(batchId))) next.delete(key(batchId))
    else next.add(key(batchId))
    folded.value = next
  }
  const isFolded = (batchId: Code) => folded.value.has(key(batchId))

  const isEditing = (batchId: Code, group: number) =>
    editing.value?.batchId === key(batchId) && editing.value.group === group
  const anyEditing = () => editing.value !== null

  function startEdit(batchId: Code, group: number): void {
    editing.value = { batchId: key(batchId), group }
  }

  function reset(): void {
    editing.value = null
    drafts.clear()
    touched.value = new Map()
  }

  /** What the field shows: the typed value while editing, else the reply's. */
  function shown(item: PlanItem, field: keyof Draft): string {
    const draft = drafts.get(key(item.id))
    return draft?.[field] ?? item[field] ?? ''
  }

  function touch(item: PlanItem, position: number, change: Draft): void {
    const id = key(item.id)
    const draft = { ...drafts.get(id), ...change }
    drafts.set(id, draft)
    const next = new Map(touched.value)
    next.set(id, { position, item: { ...item, ...draft } })
    touched.value = next
  }

  const rename = (item: PlanItem, position: number, sname: string) =>
    touch(item, position, { sname })

  async function redate(item: PlanItem, position: number): Promise<void> {
    const date = await pickDate({ value: today(), start: startime, end: LAST_PLAN_DATE })
    if (date) touch(item, position, { requiredTime: date })
  }

  async function submit(): Promise<void> {
    if (!editing.value) return
    if (touched.value.size === 0) {
      editing.value = null
      return
    }
    const save = buildPlanSave(editing.value.batchId, [...touched.value.values()])
    if (!coversGoods(save)) {
      showToast({ title: '所改计划没有标的物，无法保存' })
      return
    }
    const answer = await saveGate.send(() => savePlanJson(save.planJson, save.goodsSignIds))
    if (!answer?.ok) return
    reset()
    reload()
  }

  /** "新增": leaves edit mode (unsent changes are dropped) and opens "添加计划" for the group. */
  function openAdd(batch: DeliveryBatch, items: readonly PlanItem[]): void {
    dialog.batchId = key(batch.id)
    dialog.goodsSignIds = items[0]?.goodsSignIds ?? ''
    editing.value = null
    touched.value = new Map()
    dialog.show = true
  }

  function cancelAdd(): void {
    dialog.show = false
    dialog.name = ''
  }

  async function pickAddDate(): Promise<void> {
    const date = await pickDate({ value: dialog.date, start: startime, end: LAST_PLAN_DATE })
    if (date) dialog.date = date
  }

  /** "确认添加": the dialog stays, with what was typed, until the item was added. */
  async function confirmAdd(): Promise<void> {
    if (!addGate.open.value) return
    if (dialog.name === '') {
      dialog.show = false
      showToast({ title: '计划名称不能为空' })
      return
    }
    const item = {
      oid: orderId.value,
      batchId: dialog.batchId,
      sname: dialog.name,
      requiredTime: dialog.date,
      goodsSignIds: dialog.goodsSignIds,
      stype: '1',
    }
    const answer = await addGate.send(() => addPlanItem(item))
    if (!answer?.ok) return
    dialog.show = false
    dialog.name = ''
    dialog.goodsSignIds = ''
    if (answer.value) showToast({ title: answer.value })
    reload()
  }

  async function remove(item: PlanItem): Promise<void> {
    if (!deleteGate.open.value) return
    const { confirm } = await showModal({ title: '提示', content: '确定要删除吗？' })
    if (!confirm) return
    const answer = await deleteGate.send(() => deletePlanItem(item.id))
    if (!answer?.ok) return
    drafts.delete(key(item.id))
    const next = new Map(touched.value)
    next.delete(key(item.id))
    touched.value = next
    reload()
  }

  return {
    dialog,
    toggleFold,
    isFolded,
    isEditing,
    anyEditing,
    startEdit,
    shown,
    rename,
    redate,
    submit,
    openAdd,
    cancelAdd,
    pickAddDate,
    confirmAdd,
    remove,
    saving: saveGate.sending,
    adding: addGate.sending,
  }
}

export type PlanEditor = ReturnType<typeof usePlanEditor>
