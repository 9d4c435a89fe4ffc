import type { JiDemand } from '@/types/demand'
import type { JCompanyGoods } from '@/types/goods'
import { DEFAULT_PRODUCT_IMAGE } from '../company/product/components/productCard'

/** "2020-03-05 10:00:00" shows as "2020.03.05"; a date already shown so stays as it is. */
export function dottedDate(text: unknown): string {
  if (typeof text !== 'string') return ''
  return text.slice(0, 10).replace(/-/g, '.')
}

export function prepareDemand(row: JiDemand): JiDemand {
  return { ...row, createDate: dottedDate(row.createDate), dendTime: dottedDate(row.dendTime) }
}

/** A product shows its first picture, or the default one when it has none. */
export function prepareProduct(row: JCompanyGoods): JCompanyGoods {
  const first = Array.isArray(row.gimageList1) ? row.gimageList1[0]?.path : undefined
  const hasPictures = typeof row.gimageList === 'string' && row.gimageList !== ''
  return { ...row, gimage: hasPictures && first ? first : DEFAULT_PRODUCT_IMAGE }
}
