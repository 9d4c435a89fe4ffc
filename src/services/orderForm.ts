// Requests of the order form: sending the order, the two spreadsheet imports, and the deletes
// of attachment copies when a form is left unsent.
import { config } from '@/config'
import { listField, postFormOnLeave, type Fields } from '@/platform/http'
import { useStore } from '@/store'
import { inter } from '@/store/inter'
import { request } from '@/store/request'
import type { ImportRow } from '@/types/orderForm'

export const SIGN_GOODS_IMPORT = 'order/jiOrderApp/getSignGoodsListByFileId'
export const BATCH_GOODS_IMPORT = 'order/jiOrderApp/getBatchGoodListByFileId'

/** The list-valued fields of an order go one form field per id. */
export const idList = listField

/** `saveJiOrder` for a new order (answers its `id`), `updateJiOrder` for an edit. */
export const sendOrder = (edit: boolean, fields: Fields) =>
  request<{ id?: string | number } | null>(edit ? inter.updateJiOrder : inter.saveOrder, fields)

export const importSignGoods = (fileId: string | number) =>
  request<ImportRow[]>(SIGN_GOODS_IMPORT, { fileId: String(fileId) })

export const importBatchGoods = (fileId: string | number) =>
  request<ImportRow[]>(BATCH_GOODS_IMPORT, { fileId: String(fileId) })

/** Deletes a file while the tab itself goes away: nothing waits for the answer. */
export function deleteFileOnLeave(id: string | number): void {
  const store = useStore()
  postFormOnLeave(config.apiBase + inter.delJiFile, { id: String(id) }, { token: store.app.token })
}
