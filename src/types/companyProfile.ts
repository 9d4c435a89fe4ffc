import type { UserCompany } from './user'

/** The profile fields a company maintains itself. */
export interface CompanyProfileFields {
  cintroduce?: string
  ccontacts?: string
  ctel?: string
  caddress?: string
  /** tag ids joined by "," */
  companyTags?: string
  /** tag names joined by ",", in the order of `companyTags` */
  companyTagsName?: string
}

/** The user's own company as the profile forms read it. */
export interface CompanyProfile extends UserCompany, CompanyProfileFields {
  ctypeString?: string
}
