// An order stored on the server, read back into the order form for editing.
import type {
  AttachmentRow,
  BatchRow,
  FormCode,
  GoodsLine,
  OrderDraft,
  PlanRow,
  SignRow,
} from '@/types/orderForm'
import { checkValue } from '@/utils/api/validate'
import { isRecord, readList, recordOf } from '@/utils/records'
import { textOf } from '@/utils/values'
import { jsonOrValue } from '@/utils/json'

/**
 * Both readers return this shape, but they take batches from different reply fields and clean the
 * rows to different degrees.
 */
export interface StoredForm {
  /** the stored fields that replace the form's record */
  order: Partial<OrderDraft> & Record<string, unknown>
  /** each stored picture with its own id where it has one, else the id at its place in `imgIds` */
  pictures: { url: string; id: string }[]
  signRows: SignRow[]
  batches: BatchRow[]
  attachments: AttachmentRow[]
}

/**
 * Splitting an empty text would give one blank id, so it is caught first and gives []. "4,9" gives
 * ["4", "9"].
 */
const splitIds = (v: unknown) => (textOf(v) ? textOf(v).split(',') : [])

/**
 * The spread keeps a row's other stored keys, and the three named ones then replace theirs. Only
 * null or missing amounts become 0.
 */
function planRows(value: unknown): PlanRow[] {
  return readList<Record<string, unknown>>(jsonOrValue(value)).map(
    (row) =>
      ({
        ...row,
        explain: textOf(row.explain),
        money: row.money ?? 0,
        percent: row.percent ?? 0,
      }) as PlanRow,
  )
}

/**
 * Blanks a value that `checkValue` rejects: the number 0 becomes "", while the text "0" is kept.
 */
const filled = (v: unknown) => (checkValue(v) ? (v as FormCode) : '')

/** The `findJiOrder` reply's data as the form's fields; `fileHost` goes before picture paths. */
export function readStoredOrder(data: Record<string, unknown>, fileHost: string): StoredForm {
  const jiOrder = recordOf(data.jiOrder)
  // A shallow copy, so replacing and deleting keys below leaves the reply's own record as it was.
  const order: StoredForm['order'] = { ...jiOrder }
  // `opaymentVo` is read only when `opaymentJson` is null or missing.
  order.opaymentJson = planRows(jiOrder.opaymentJson ?? jiOrder.opaymentVo)
  const process = jsonOrValue(jiOrder.oprocessJson)
  // The spread already copied the raw process, so a value that is no record has to be deleted or
  // it would replace the form's own.
  if (isRecord(process)) order.oprocessJson = process
  else delete order.oprocessJson
  // Only 2 or "2" gives 2; a missing or unreadable type becomes 1.
  order.opaymentType = Number(jiOrder.opaymentType) === 2 ? 2 : 1
  order.ototalAmount = jiOrder.ototalAmount === undefined ? 0 : (jiOrder.ototalAmount as number)
  for (const key of ['otitle', 'ocontent', 'ocontractNumber', 'obeginTime', 'oendTime'] as const) {
    order[key] = textOf(jiOrder[key])
  }
  order.ofilesId = splitIds(jiOrder.ofilesId)
  const imgIds = splitIds(jiOrder.imgIds)
  order.imgIds = imgIds
  // Pairing by place relies on both lists having the same order. With `imgIds` "7,8", a second
  // picture without an id gets "8"; one past the end gets "".
  const pictures = readList<{ id?: FormCode; path?: string }>(jiOrder.imgList).map((p, i) => ({
    url: fileHost + textOf(p.path),
    id: p.id !== undefined && p.id !== '' ? String(p.id) : (imgIds[i] ?? ''),
  }))
  const signRows = readList<Record<string, unknown>>(data.goodsSignlist).map((row) => ({
    gdesc: textOf(filled(row.gdesc)),
    grequireTime: '',
    gname: textOf(filled(row.gname)),
    gspec: textOf(filled(row.gspec)),
    gcount: filled(row.gcount),
    id: filled(row.id),
  }))
  // Stored batch names and dates move to the form's field names. `batchId` is kept because
  // `goodsJsonLines` sends it and `removedBatchIds` reports it. Unlike in the sign rows, a count
  // of 0 stays 0.
  const batches = readList<Record<string, unknown>>(data.batchList).map((b) => ({
    gdesc: textOf(b.batchName),
    grequireTime: textOf(b.deliveryTime),
    batchId: b.id as FormCode,
    voList: readList<Record<string, unknown>>(b.jiOrderGoodsList).map((g): GoodsLine => ({
      gcount: (g.gcount ?? '') as FormCode,
      gname: textOf(g.gname),
      gspec: textOf(g.gspec),
      id: g.id as FormCode,
    })),
  }))
  // The order's own file list goes before the one beside it in the reply. A missing path stays
  // undefined.
  const attachments = readList<Record<string, unknown>>(jiOrder.fileList ?? data.fileList).map(
    (f) => ({
      id: f.id as FormCode,
      name: textOf(f.fileName ?? f.name),
      path: f.path === undefined ? undefined : textOf(f.path),
      type: f.type as FormCode | undefined,
    }),
  )
  // Pictures, files and plan rows are returned in their own places, and `id` and `ostate` are kept
  // out of the fields that replace the form's record.
  for (const key of ['imgList', 'fileList', 'opaymentVo', 'id', 'ostate']) delete order[key]
  return { order, pictures, signRows, batches, attachments }
}

/**
 * The `findJiOrder` reply's data as the older form reads it: the stored record as it stands,
 * the plan rows, goods-sign rows and batches as listed, the files of the order.
 */
export function readOlderOrder(data: Record<string, unknown>, fileHost: string): StoredForm {
  const jiOrder = recordOf(data.jiOrder)
  const order: StoredForm['order'] = { ...jiOrder }
  // Unlike `planRows`, this fills in no defaults for explain, money or percent.
  order.opaymentJson = readList<PlanRow>(jsonOrValue(jiOrder.opaymentJson ?? jiOrder.opaymentVo))
  // The key is set in every case here, where `readStoredOrder` drops it for a value that is no
  // record.
  order.oprocessJson = recordOf(jsonOrValue(jiOrder.oprocessJson))
  order.ofilesId = splitIds(jiOrder.ofilesId)
  // The split ids serve only to pair pictures; `order.imgIds` keeps its stored form.
  const imgIds = splitIds(jiOrder.imgIds)
  // Only a null or missing id falls back to the id at the same place; an empty one does not.
  const pictures = readList<{ id?: string; path?: string }>(jiOrder.imgList).map((p, i) => ({
    url: fileHost + textOf(p.path),
    id: textOf(p.id ?? imgIds[i]),
  }))
  // These batches already use the form's field names, and their goods lines pass through unmapped.
  // No `batchId` is set.
  const batches = readList<Record<string, unknown>>(data.goodsBatchList).map((b) => ({
    gdesc: textOf(b.gdesc),
    grequireTime: textOf(b.grequireTime),
    voList: readList<GoodsLine>(b.voList),
  }))
  const attachments = readList<Record<string, unknown>>(jiOrder.fileList ?? data.fileList).map(
    (f) => ({
      id: f.id as string,
      name: textOf(f.fileName ?? f.name),
      path: textOf(f.path),
      type: f.type as string,
    }),
  )
  return { order, pictures, signRows: readList<SignRow>(data.goodsSignlist), batches, attachments }
}
