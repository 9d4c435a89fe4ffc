import type { JCompany } from './company'

/** A demand record (`jiDemand`), as lists and cards read it. */
export interface JiDemand {
  id: string
  /** the demand id the details page takes; the hall sends it beside `id` */
  did?: string
  dname?: string
  /** budget; 0, "0" or "" means negotiable */
  dmoney?: number | string | null
  /** 19-character texts from the server; lists show them as year.month.day */
  createDate?: string
  dendTime?: string
  ctypeString?: string
  ctradeString?: string
  ctradeName?: string
  typeName?: string
  /** 4 withdrawn */
  dstate?: number | string
  /** favourites: 0 not pinned, 1 pinned */
  isTop?: number | string
  /** companies that joined */
  dcount?: number | string | null
  /** views */
  dnumber?: number | string | null
  /** the publisher's company */
  company?: Pick<JCompany, 'cname'> & Partial<JCompany>
  /** the publisher's messaging account */
  userPhone?: string
  [field: string]: unknown
}

/** A row of a demand card list: the demand itself, or a row holding it under a named field. */
export type DemandRow = JiDemand
