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

/** An attachment of a demand; `type` 1 is a picture. */
export interface DemandFile {
  id?: string
  type?: string | number
  /** relative to the file host */
  path?: string
  fileName?: string
}

/** A company's participation in a demand, as the details read it. */
export interface DemandCompany {
  id?: string
  cid?: string
  /** the quote; 0 or empty shows the state instead */
  cmoney?: number | string | null
  /** the participant's note */
  cdetails?: string
  /** when it joined */
  cdate?: string
  /** 0 已接受, 1 已中标, 2 未中标, 3 已邀请, 4 已拒绝 */
  isSelected?: number | string
  company?: {
    cid?: string
    cname?: string
    cstatus?: number | string
    /** logos with full addresses */
    clogoList1?: { id?: string; path?: string }[]
  }
}

/** The details of one demand with what depends on the viewer, its lists and flags read once. */
export interface DemandDetails extends JiDemand {
  dnum?: string
  drequirements?: string
  ddesc?: string
  dcontactname?: string
  dcontactphone?: string
  files: DemandFile[]
  /** pictures that have a path */
  images: { id?: string; path: string }[]
  /** the viewer has collected it */
  collection: boolean
  /** the viewer's company published it */
  me: boolean
  /** the viewer's company joined it */
  isNewRecord: boolean
  /** the viewer's own participation ({} when none) */
  demandCompany: DemandCompany
  demandCompanies: DemandCompany[]
  /** the publisher in brief; `id` fetches its full record */
  company?: JiDemand['company'] & { id?: string }
  cid?: string
}

/** An invitation to join a demand. */
export interface DemandInvitation {
  id: string
  /** the demand invited to */
  jiDemand?: Pick<JiDemand, 'id' | 'dname' | 'typeName'>
  cdetails?: string
  cmoney?: number | string
  pubCompany?: {
    cname?: string
    cintroduce?: string
    /** file ids, or an address in older records */
    clogo?: string
    clogoList?: string
    clogoList1?: { id?: string; path?: string }[]
  }
}
