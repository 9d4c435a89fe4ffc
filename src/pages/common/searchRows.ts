import type { JCompanyGoods } from '@/types/goods'
import { DEFAULT_PRODUCT_IMAGE } from '@/utils/pictureList'

/** A product shows its first picture, or the default one when it has none. */
export function prepareProduct(row: JCompanyGoods): JCompanyGoods {
  const first = Array.isArray(row.gimageList1) ? row.gimageList1[0]?.path : undefined
  const hasPictures = typeof row.gimageList === 'string' && row.gimageList !== ''
  return { ...row, gimage: hasPictures && first ? first : DEFAULT_PRODUCT_IMAGE }
}
