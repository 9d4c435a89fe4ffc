import type { JCompany } from '@/types/company'
import { firstPath } from '@/utils/pictureList'

export const DEFAULT_LOGO = '/static/index/t1.webp'

/** The logo a company card shows: the first full-address logo while `clogo` is set. */
export function cardLogo(company: Pick<JCompany, 'clogo' | 'clogoList1'>): string {
  const first = firstPath(company.clogoList1)
  return company.clogo && first ? first : DEFAULT_LOGO
}

/** Province and city joined by "/", the province alone, or nothing without a province. */
export function cardPlace(company: Pick<JCompany, 'shengString' | 'shiString'>): string {
  const { shengString: sheng, shiString: shi } = company
  if (!sheng) return ''
  return shi ? `${sheng}/${shi}` : sheng
}
