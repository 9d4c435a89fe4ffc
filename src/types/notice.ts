/** One notice the server keeps for the user (`jiMsg`). */
export interface JiMsg {
  id: string
  title?: string
  content?: string
  createDate?: string
  /** 0 unread; any other value read */
  mstatus?: number | string
  /** an in-app route, a web address, or empty */
  murl?: string
}

/** The kinds of notice, the list's `msgType`. */
export type NoticeKind = 0 | 1 | 2

/** The unread numbers every list reply carries, one per kind. */
export interface NoticeCounts {
  orderNoReadCount: number
  demandNoReadCount: number
  sysNoReadCount: number
}
