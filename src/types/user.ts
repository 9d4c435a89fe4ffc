import type { ImageEntry } from './image'

/** The account part of the user record (`userInfo`). */
export interface UserInfo {
  id: string
  name: string
  phone: string
  photo: string
  realName?: string
  photoList?: string
  photoList1?: ImageEntry[]
  /** 0 no role yet, 1 individual (staff when `cid` is set), 2 company account, 3 designer */
  utype?: number | string
  cid?: string
  /** the messaging signature the server issues */
  urlSig?: string
  /** 1 marks platform operator staff */
  isSystemCode?: number | string
  isSendMsg?: number | string
  designerId?: string
  [field: string]: unknown
}

export interface UserCompany {
  cid: string
  cname: string
  /** 0 under review, 1 approved, 2 rejected */
  cstatus?: number | string | null
  clogo?: string
  clogoList?: string
  clogoList1?: ImageEntry[]
  [field: string]: unknown
}

export interface UserDesigner {
  did: string
  dname: string
  /** 0 under review, 2 rejected, otherwise approved */
  dstatus?: number | string | null
  dtypeString?: string
  [field: string]: unknown
}

export interface Permissions {
  order?: unknown
  companyTeam?: unknown
  demand?: unknown
  company?: unknown
}

/** The reply of `getUserInfoByToken`. */
export interface UserRecord {
  userInfo: UserInfo
  jCompany: UserCompany
  designer: UserDesigner
  permissions: Permissions
}

/** The sign-in record, persisted under "app". */
export interface SignInRecord {
  token: string
  count: number
  hasLogin: boolean
  hasCompany: boolean
  hasDesigner: boolean
  User: UserRecord
}

export function emptyUser(): UserRecord {
  return {
    userInfo: { name: '', photo: '', id: '', phone: '' },
    permissions: {},
    designer: { did: '', dname: '' },
    jCompany: { cid: '', cname: '' },
  }
}

export function emptySignInRecord(): SignInRecord {
  return {
    token: '',
    count: 0,
    hasLogin: false,
    hasCompany: false,
    hasDesigner: false,
    User: emptyUser(),
  }
}
