import { http } from 'msw'
import { db } from '../db'
import { api, formOf, ok, pageOf } from '../envelope'
import { imageTriple } from '../records'
import type { SeedProduct } from '../data/products'

// The product catalogue's list and search.

export function productRow(p: SeedProduct) {
  const company = db.companies.find((c) => c.cid === p.cid)
  const picture = imageTriple(p.gimage, p.imagePath)
  const { imagePath: _path, ...rest } = p
  void _path
  return {
    ...rest,
    companyName: company?.cname ?? '',
    gimage: picture.ids,
    gimageList: picture.list,
    gimageList1: picture.list1,
  }
}

const matches = (p: SeedProduct, term: string | undefined) =>
  !term?.trim() || p.gname.includes(term.trim())

export const jCompanyGoodsHandlers = [
  http.post(api('juser/jCompanyGoods/getPageList'), async ({ request }) => {
    const form = await formOf(request)
    const rows = db.products.filter((p) => matches(p, form.gname))
    return ok(pageOf(rows.map(productRow), form))
  }),
]
