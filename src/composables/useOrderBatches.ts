import { reactive } from 'vue'
import { hideLoading } from '@/platform/ui'
import { takePickedFiles, type PickerKey } from '@/services/rules/cloudPicker'
import {
  batchesFromImport,
  removedBatchIds,
  renumber,
  signRowsFromImport,
  sortByDate,
} from '@/services/rules/orderBatches'
import { importBatchGoods, importSignGoods } from '@/services/orderForm'
import { dropOrderHandOff, handOrder, takeOrderHandOff } from '@/services/rules/orderHandOff'
import type { Result } from '@/services/result'
import type { BatchRow, GoodsLine, ImportRow, SignRow } from '@/types/orderForm'
import { $api } from '@/utils/api'
import { readList } from '@/utils/records'
import { textOf } from '@/utils/values'
import { TO } from '@/composables/useNavigation'

export const blankSignRow = (): SignRow => ({
  gdesc: '',
  grequireTime: '',
  gname: '',
  gspec: '',
  gcount: '',
})

let nextKey = 0

/** A batch row entering the list gets the form's own key, so a returned batch finds its row. */
export function keyed(row: BatchRow): BatchRow {
  return { ...row, key: ++nextKey }
}

function batchFrom(value: Record<string, unknown>): BatchRow {
  const row: BatchRow = {
    gdesc: textOf(value.gdesc),
    grequireTime: textOf(value.grequireTime),
    voList: readList<GoodsLine>(value.voList),
  }
  if (value.batchId !== undefined && value.batchId !== '') row.batchId = value.batchId as string
  if (typeof value.key === 'number') row.key = value.key
  return row
}

/** Runs a spreadsheet import under the loading overlay; the rows it read, or null when refused. */
export async function runImport(
  load: () => Promise<Result<ImportRow[]>>,
): Promise<ImportRow[] | null> {
  $api.loading()
  try {
    const answer = await load()
    return answer.ok ? answer.value : null
  } finally {
    hideLoading()
  }
}

/** The goods-sign rows of a picked spreadsheet, or null when the import was refused. */
export async function importSignRows(fileId: string | number): Promise<SignRow[] | null> {
  const rows = await runImport(() => importSignGoods(fileId))
  return rows && signRowsFromImport(rows)
}

/** The delivery batches of a picked spreadsheet, or null when the import was refused. */
export async function importBatchRows(fileId: string | number): Promise<BatchRow[] | null> {
  const rows = await runImport(() => importBatchGoods(fileId))
  return rows && batchesFromImport(rows)
}

/** Drops every hand-off an order form may have left; `filesKey` names its attachment picker. */
export function dropFormHandOffs(filesKey: PickerKey): void {
  takePickedFiles(filesKey)
  takePickedFiles('SignGoodsList')
  takePickedFiles('BatchGoodList')
  dropOrderHandOff('goodsJsondata')
}

/**
 * The delivery batches and goods-sign rows of an order form: the goods editor's hand-offs, the
 * two spreadsheet imports, removal with the ids the server must drop, and the order by date.
 */
export function useOrderBatches() {
  const goodsJsonShow = reactive<BatchRow[]>([])
  const signshow = reactive<SignRow[]>([])
  const goodSignIds: string[] = []
  const goodbetchIds: string[] = []

  function sortime() {
    sortByDate(goodsJsonShow)
  }

  /** Opens the goods editor on a listed batch; the batch travels by hand-off, not in the route. */
  function goods(batch: BatchRow) {
    handOrder('goodsEditBatch', JSON.parse(JSON.stringify(batch)))
    TO('/pages/order/goods')
  }

  /** "手动添加": the editor starts a new batch. */
  function addBatch() {
    dropOrderHandOff('goodsEditBatch')
    TO('/pages/order/goods')
  }

  function merge(value: Record<string, unknown>) {
    const returned = batchFrom(value)
    const at = goodsJsonShow.findIndex((r) => r.key !== undefined && r.key === returned.key)
    if (at >= 0) {
      goodsJsonShow.splice(at, 1, returned)
    } else if (goodsJsonShow.some((r) => r.grequireTime === returned.grequireTime)) {
      $api.msg('交货时间已存在，请重新选择')
      return
    } else {
      goodsJsonShow.push(keyed(returned))
    }
    sortime()
  }

  function delALLGoodsJson(index: number) {
    if (goodsJsonShow.length <= 1) {
      $api.msg('至少保留一项')
      return
    }
    const row = goodsJsonShow[index]
    if (!row) return
    goodbetchIds.push(...removedBatchIds(row))
    goodsJsonShow.splice(index, 1)
    sortime()
    renumber(goodsJsonShow)
  }

  async function backExcel(fileId: string | number) {
    const rows = await importSignRows(fileId)
    if (rows) signshow.push(...rows)
  }

  async function backBatchGoodList(fileId: string | number) {
    const rows = await importBatchRows(fileId)
    if (!rows) return
    goodsJsonShow.push(...rows.map(keyed))
    sortime()
  }

  /** What the pickers and the goods editor left, taken on every show; then the titles. */
  function takeHandOffs() {
    const sheet = takePickedFiles('SignGoodsList')
    if (sheet?.length) void backExcel(sheet[0].id)
    const batchSheet = takePickedFiles('BatchGoodList')
    if (batchSheet?.length) void backBatchGoodList(batchSheet[0].id)
    const returned = takeOrderHandOff('goodsJsondata')
    if (returned) merge(returned)
    const removed = takeOrderHandOff('goodsdelIds')
    if (removed) goodSignIds.push(...removed)
    renumber(goodsJsonShow)
  }

  /** Removes every hand-off key the form may have left behind. */
  function clear() {
    dropFormHandOffs('selectfile')
  }

  return {
    goodsJsonShow,
    signshow,
    goodSignIds,
    goodbetchIds,
    sortime,
    goods,
    addBatch,
    merge,
    delALLGoodsJson,
    backExcel,
    backBatchGoodList,
    takeHandOffs,
    clear,
  }
}

export type OrderBatches = ReturnType<typeof useOrderBatches>
