// Requests of the order form: sending the order, the two spreadsheet imports, and the deletes
// of attachment copies when a form is left unsent. Each answers a result.
import { listField, type Fields } from '@/platform/http'
import { inter } from '@/store/inter'
import type { ImportRow } from '@/types/orderForm'
import { isRecord, readList } from '@/utils/records'
import { textOf } from '@/utils/values'
import { ask } from './result'

export const SIGN_GOODS_IMPORT = 'order/jiOrderApp/getSignGoodsListByFileId'
export const BATCH_GOODS_IMPORT = 'order/jiOrderApp/getBatchGoodListByFileId'

/** The list-valued fields of an order go one form field per id. */
export const idList = listField

/**
 * `saveJiOrder` for a new order, `updateJiOrder` for an edit; success carries the order's id
 * ('' when the reply names none).
 */
export const sendOrder = (edit: boolean, fields: Fields) =>
  ask(edit ? inter.updateJiOrder : inter.saveOrder, fields, (data) =>
    isRecord(data) ? textOf(data.id) : '',
  )

const importRows = (data: unknown) => readList<ImportRow>(data)

export const importSignGoods = (fileId: string | number) =>
  ask(SIGN_GOODS_IMPORT, { fileId: String(fileId) }, importRows)

export const importBatchGoods = (fileId: string | number) =>
  ask(BATCH_GOODS_IMPORT, { fileId: String(fileId) }, importRows)

export { deleteFileOnLeave } from './cloud'
