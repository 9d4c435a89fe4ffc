// The order as the order form holds and writes it ("saveJiOrder", "updateJiOrder"), with the
// server's field names. The records the server answers about an order are in order.ts.

/** An id as the server sends it: a number or a digit text. */
export type FormCode = number | string

/** A goods line of a delivery batch on the form. */
export interface GoodsLine {
  gname: string
  gspec: string
  gcount: FormCode
  id?: FormCode
}

/**
 * A delivery batch on the form: `gdesc` its title, `grequireTime` its date. `key` is the form's
 * own handle for the row, kept while the batch visits the goods editor; it is never sent.
 */
export interface BatchRow {
  gdesc: string
  grequireTime: string
  voList: GoodsLine[]
  batchId?: FormCode
  key?: number
}

/** A goods-sign row (`gdesc` is a description there); the blank row stands for none. */
export interface SignRow {
  gdesc: string
  grequireTime: string
  gname: string
  gspec: string
  gcount: FormCode
  id?: FormCode
}

/** One instalment: `money` in yuan, `percent` a whole number; `money` is '' on a row just added. */
export interface PlanRow {
  explain: string
  money: number | string
  percent: number | string
}

/** A row of a spreadsheet import. */
export interface ImportRow {
  gdesc?: string
  grequireTime?: string
  gname?: string
  gspec?: string
  gcount?: FormCode
  id?: FormCode
}

/** An attachment of the form; `copy` marks a copy made on this visit. */
/** What an attachment row shows. */
export interface AttachmentView {
  id: FormCode
  name?: string
  path?: string
  type?: FormCode
}

export interface AttachmentRow extends AttachmentView {
  name: string
  copy?: boolean
}

/** The order record of the form. */
export interface OrderDraft {
  opartyAId: FormCode
  opartyBId: FormCode
  otitle: string
  ocontent: string
  otype: number
  ototalAmount: number | string
  opaymentType: number
  opaymentJson: PlanRow[]
  isOpenProcess: FormCode
  oprocessJson: Record<string, unknown>
  isBatchSupply: FormCode
  obeginTime: string
  oendTime: string
  ocontractNumber: string
  imgIds: string[]
  ofilesId: string[]
}
