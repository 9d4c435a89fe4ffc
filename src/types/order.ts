// Records of the production orders ("order/jiOrderApp/", "order/jiOrderExtend/"), with the
// server's field names. Ids, codes and flags arrive as numbers or as digit texts: compare them
// with `sameValue` / `codeOf` (src/services/rules/orderRules.ts), never with ===.

/** An id or code as the server sends it. */
export type Code = number | string

/** A picture of an order, a start record or a report; `path` is relative to the file host. */
export interface OrderPicture {
  id?: Code
  path?: string
}

/** One instalment of the payment plan. */
export interface PaymentRow {
  explain?: string
  money?: Code
  percent?: Code
}

/** A contract file as the server lists it; the page adds `name` from `fileName`. */
export interface ContractFile {
  id: Code
  fileName?: string
  name?: string
  path?: string
  addTime?: string
  type?: Code
}

/**
 * `ostate`: 1 published, 2 or more work begun, 6/7 editable again, 8 refused by party B.
 * The details page writes only 8.
 */
export interface JiOrder {
  id: Code
  otitle?: string
  orderNumber?: string
  ocontractNumber?: string
  ototalAmount?: Code
  ocontent?: string
  obeginTime?: string
  oendTime?: string
  /** "YYYY-MM-DD HH:mm:ss"; the auto-confirmation runs from it */
  createDate?: string
  /** 1 when the progress plan is on */
  isOpenProcess?: number
  ostate?: number
  opartyAId?: Code
  opartyAname?: string
  opartyBId?: Code
  opartyBname?: string
  /** 1 one payment, 2 instalments */
  opaymentType?: number
  opaymentVo?: PaymentRow[]
  imgList?: OrderPicture[]
  /** attached cloud file ids joined by "," ("" when none) */
  ofilesId?: string
  contractAFileList?: ContractFile[]
  contractBFileList?: ContractFile[]
  /** contract file ids joined by "," */
  contractAFileIds?: string
  contractBFileIds?: string
  /** party B's refusal reason (ostate 8) */
  remarks?: string
}

export type StepCode =
  | 'orderContent'
  | 'startWork'
  | 'processReport'
  | 'deliverGoods'
  | 'ctfOrderFinished'
  | 'wtfOrderFinished'

/** In the server's order: the second entry is the process report, the fifth party B's finishing. */
export const STEP_CODES: readonly StepCode[] = [
  'orderContent',
  'processReport',
  'startWork',
  'deliverGoods',
  'ctfOrderFinished',
  'wtfOrderFinished',
]

/** One order step; `remarks` is absent (not empty) when the step carries no reason. */
export interface OrderStep {
  scode: StepCode | string
  sstate?: Code
  updateDate?: string
  remarks?: string
}

/** A goods line of a batch or a plan group. */
export interface OrderGoods {
  id: Code
  gname?: string
  gspec?: string
  gcount?: Code
  /** quantity already covered by plans; shown as the unfinished quantity in plan groups */
  selectedCount?: Code
  /** 0, 1, 4 or 5 */
  deliveryState?: Code
  deliveryStateName?: string
  updateDate?: string
  grequireTime?: string
  /** title of the line's delivery batch */
  gdesc?: string
  /** whole days between `updateDate` and `grequireTime`; set by the load, null when unknown */
  delayday?: number | null
}

/** One entry of `goodsJson`: sets the line's `selectedCount`; keys in this order. */
export interface GoodsUpdate {
  id: Code
  /** the line's `gcount` as loaded */
  gcount: number
  selectedCount: number
}

/** A report file of a plan item; `type` 1 is a picture. */
export interface ReportFile {
  id?: Code
  fileName?: string
  path?: string
  type?: Code
}

/** A plan item (`jiOrderSupervise`). */
export interface PlanItem {
  id: Code
  oid?: Code
  batchId?: Code
  sname?: string
  requiredTime?: string
  /** the note given when the item was added */
  remarks?: string
  stype?: Code
  /** 0 未开始, 1 待完成, 2 已完成 */
  sstatus?: Code
  sstatusName?: string
  /** 0 no report yet, 1 reported; other values show neither */
  isConfirm?: Code
  /** the feedback text */
  sdesc?: string
  /** feedback picture ids joined by "," */
  simages?: string
  imgList?: OrderPicture[]
  /** feedback attachment ids joined by "," */
  sfiles?: string
  fileList?: ReportFile[]
  /** goods line ids joined by "," */
  goodsSignIds?: string
  updateTimeString?: string
}

/** One change of a plan item (`historySuperviseList`); values as the server sends them. */
export interface PlanChange {
  sname?: string
  /** the former date; lower case, unlike `requiredTime` */
  requiredtime?: string
  nowName?: string
  nowTime?: string
  createDate?: string
  remarks?: string
}

/** A batch of the plan history (`findOidPlan`) and of the plan editor (`findOrderPlan`). */
export interface PlanHistoryBatch {
  id?: Code
  batchName?: string
  deliveryTime?: string
  jiOrderSuperviseList?: PlanItem[]
  historySuperviseList?: PlanChange[]
}

/** A plan group of a batch. */
export interface PlanGroup {
  /** true (or 1): party B may edit the group */
  add?: boolean | Code
  jiOrderGoodsList?: OrderGoods[]
  jiOrderSuperviseList?: PlanItem[]
}

/** A delivery batch (`jiDeliveryBatch`). */
export interface DeliveryBatch {
  id: Code
  batchName?: string
  deliveryTime?: string
  /** 2 open, 1 done, 0 not finished */
  state?: Code
  isReport?: Code
  complete?: boolean | Code
  suggestion?: string
  jiOrderGoodsList?: OrderGoods[]
  jiorderPlanVoList?: PlanGroup[]
  jiOrderSuperviseList?: PlanItem[]
  /** set by the load: 23:59:59 of the delivery day, ms; null without a readable day */
  deadime?: number | null
  /** set by the load: still within the delivery day by the server's clock */
  delay?: boolean
}

/** A supply-by-batch entry of the content tab. */
export interface GoodsBatch {
  gdesc?: string
  grequireTime?: string
  voList?: { gname?: string; gspec?: string; gcount?: Code }[]
}

/** A finance record: `ftype` 1 payment voucher, 2 invoice; `fimage` is a full address. */
export interface FinanceRecord {
  /** 1 payment voucher, 2 invoice (NaN: neither) */
  ftype: number
  fsn?: string
  fimage?: string
}

/** The `data` of `findJiOrder`. */
export interface OrderDetails {
  jiOrder: JiOrder
  orderStepList: OrderStep[]
  batchList?: DeliveryBatch[]
  goodsBatchList: GoodsBatch[]
  goodsSignlist: OrderGoods[]
  jiOrderSuperviseList: PlanItem[]
  jiOrderFinanceList?: FinanceRecord[]
  /** the server's clock, ms */
  nowDate?: number
}

/** The start-of-work record (`findJiOrderStart`). */
export interface OrderStart {
  saddTime?: string
  sperson?: string
  stelephone?: string
  sdesc: string
  imgList?: OrderPicture[]
}

/** A delivery note (`jiOrderSend`); `sstatus` 0 待确认, 1 已确认, 2 已拒绝, 3 已收货 (NaN: none). */
export interface DeliveryNote {
  id: Code
  sstatus: number
  ssendTime?: string
  ssendName?: string
  ssendPhone?: string
}

/** The reply of the export request. */
export interface OrderExport {
  filePath?: string
}

/** A delivery batch as the register lists it; the page adds `time` (year) and `day` (MM-DD). */
export interface OrderRowBatch {
  deliveryTime?: string
  state?: Code
}

/** `oparty`: "a" the orders the company published, "b" those it takes part in. */
export type OrderParty = 'a' | 'b'

/** A row of the order register's list (`listData`), its state and pin read once. */
export interface OrderRow extends Omit<JiOrder, 'ostate' | 'isOpenProcess' | 'opaymentType'> {
  /** the `ostate` code; NaN when the row holds none */
  ostate: number
  progressName?: string
  ostateName?: string
  /** the order is pinned to the top of its list */
  isTop: boolean
  /** party B's employee the order is assigned to; '' while unassigned */
  partybUserId: string
  jiDeliveryBatchList?: OrderRowBatch[]
  /** the published list's card title, before `otitle` */
  oname?: string
  /** JSON texts of the two parties' contacts */
  ocontactAJson?: unknown
  ocontactBJson?: unknown
}

/** The register's unread badges (`getNoRedNumber`). */
export interface UnreadCounts {
  noRedNumberA?: Code
  noRedNumberB?: Code
}

/** An employee to whom party B can assign an order (`getOrderEmp`). */
export interface OrderEmployee {
  id: Code
  phone?: string
  realName?: string
}

/** The rating of a finished order; a record without `rtype` means the order has none. */
export interface Jrating {
  id?: Code
  rpId?: Code
  /** 服务态度, 响应速度, 产品质量: whole numbers 0 to 5, possibly as text */
  rrand1?: Code
  rrand2?: Code
  rrand3?: Code
  rtype?: Code | null
  rvalue?: string
}
