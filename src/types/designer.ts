import type { ImageEntry } from './image'

/** A designer record (`designer`), as lists and cards read it. */
export interface DesignerRecord {
  did: string
  dname?: string
  dtype?: string
  dtypeString?: string
  qualifications?: string
  expert?: string
  workYear?: number | string
  address?: string
  introductionSelf?: string
  photo?: string
  photoList?: string
  photoList1?: ImageEntry[]
  dimage?: string
  /** 0 under review, 2 rejected, otherwise approved */
  dstatus?: number | string
  phone?: string
  worksCount?: number
  assessCount?: number
  /** the account that owns the profile */
  userInfo?: { photoList?: string; [field: string]: unknown } | null
  /** the avatar address worked out by the client */
  headimg?: string
}
