import type { ImageEntry } from './image'

/**
 * Which storefront variant a company shows: 0 simple or default (by `isSimpleStore`),
 * 1 sky, 2 hong, 3 temp3. The server sends it as a number or as text.
 */
export type StorefrontChoice = number | string

/** A company record (`jCompany`), as lists, cards and the storefront read it. */
export interface JCompany {
  cid: string
  cname?: string
  /** 0 under review, 1 approved, 2 rejected */
  cstatus?: number | string
  /** logo ids joined by "," */
  clogo?: string
  clogoList?: string
  clogoList1?: ImageEntry[]
  /** the company's messaging account */
  phone?: string
  simpleStore?: StorefrontChoice | null
  /** with `simpleStore` 0: 1 the simple storefront, 0 the default one */
  isSimpleStore?: StorefrontChoice | null
  id?: string
  uid?: string
  ctypeString?: string
  ctradeName?: string
  /** province and city names */
  shengString?: string
  shiString?: string
  companyTagsList?: CompanyTag[]
  /** followers, products and deals */
  collectionCount?: number | string
  productCount?: number | string
  jorderCount?: number | string
  assessCount?: number | string
  /** messaging hand-over fields the chat page takes */
  trusteeship?: string | number
  loginCode?: string
}

export interface CompanyTag {
  name: string
}

/** The fields the storefront chooser reads; the user's own `jCompany` fits as well. */
export type StorefrontTarget = Pick<JCompany, 'simpleStore' | 'isSimpleStore'> & {
  cid?: string | number | null
}
