// Send bills (delivery notes, `jiOrderSend`) and what is recorded on them: logistics, receipt,
// quality report. Field names are the server's; ids and codes arrive as numbers or digit texts.
import type { Code } from './order'

/**
 * A line of a bill's `sgoodsJson`. A typed line holds `gname`, `gspec`, `gcount`; a line taken
 * from a spreadsheet or from the order's goods also `gdesc` (when its source has one) and an
 * empty `grequireTime`, before them.
 */
export interface SendBillLine {
  gdesc?: string
  grequireTime?: string
  gname: string
  gspec: string
  gcount: number | string
}

/** A send bill; `sstatus` 0 awaiting confirmation, 1 confirmed, 2 refused, 3 received. */
export interface JiOrderSend {
  id: Code
  oid?: Code
  ssendTime?: string
  arrivalTime?: string
  ssendName?: string
  ssendPhone?: string
  /** JSON text of the lines; empty or absent when there are none */
  sgoodsJson?: string
  sstatus?: Code
  sreceiName?: string
  sreceiPhone?: string
  sreceiAddress?: string
  remarks?: string
  srefuseReason?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  updateDate?: string
}

/** A goods line with a quantity, as the bill view lists shipped and received goods. */
export interface CountedGoods {
  gname?: string
  gspec?: string
  gcount?: Code
}

/** A picture of a logistics record or a quality report. */
export interface BillPicture {
  path?: string
}

/** A logistics record (`jiOrderDeliver`). */
export interface JiOrderDeliver {
  dsendTime?: string
  darrivalTime?: string
  /** waybill number */
  dnum?: string
  dcompanyName?: string
  /** plate number */
  dnumber?: string
  dcontacts?: string
  dcontactsPhone?: string
  /** the picture ids as one text; "" when the record has none */
  dimages?: string
  images?: BillPicture[]
}

/** The receipt (`jiOrderArrive`); `id` missing or "" while there is none. */
export interface JiOrderArrive {
  id?: Code
  aarriveTime?: string
  awareTime?: string
  auName?: string
  goodsList?: CountedGoods[]
}

/** The quality report (`jiOrderQuality`); `id` a positive number once there is one. */
export interface JiOrderQuality {
  id?: Code
  qpeopleName?: string
  /** 0 failed, 1 passed */
  qstatus?: Code
  tdesc?: string
  images?: BillPicture[]
}

/** The send bill view (`getGoodsQualityById`): the bill with its goods and records. */
export interface SendBillView extends Omit<JiOrderSend, 'id' | 'sgoodsJson'> {
  id?: Code
  goodsJson: CountedGoods[]
  opartyAId?: Code
  opartyBId?: Code
  deliverList: JiOrderDeliver[]
  arriveVo: JiOrderArrive
  qualityVo: JiOrderQuality
}
