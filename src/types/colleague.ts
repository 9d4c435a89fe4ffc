import type { ImageEntry } from './image'

/** A member of the user's company as `getCompanyEmp` answers it. */
export interface Colleague {
  /** the user id, sent as `uid` */
  id: string
  cid?: string
  /** also the messaging account */
  phone: string
  /** nickname */
  name?: string
  /** the remark the company gives */
  nickName?: string
  realName?: string
  /** full addresses; the first is the avatar */
  photoList1?: ImageEntry[]
  /** the image-triple text with single quotes and relative paths */
  clogoList?: string
  /** marked in a member picker */
  ischecked?: boolean
}
