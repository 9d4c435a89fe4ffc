/*
 * Serves product search, details and reviews, a company's writes to its products, and the products
 * a user follows. Reads shape records through productRow; writes change db.products, so the next
 * read sees them. Pictures take one path: namedPictures turns the ids in gimage into records, and
 * the first one also fills the product's gimage and imagePath. Publishing finds the company
 * through the signed-in user, while update and delete receive it from companyManager and look the
 * product up by both id and cid.
 */
import { http } from 'msw'
import { anyone, companyManager, signedIn } from '../auth'
import { db } from '../db'
import { api, ok, pageOf, refuse } from '../envelope'
import { companyRow, companyTradeIds, textsOf } from '../records'
import { collectRoute, favouritesOf } from '../favourites'
import { namedPictures, picturesOf, productRow } from '../productRecords'
import { seedProductTree, topLevelOf } from '../data/categories'
import type { SeedProduct } from '../data/products'

// The product catalogue's list and search, product details and reviews, a company's own
// products, and the products a user follows.

/** What a product's publishing and update set; counts, company and flags stay the server's. */
const EDITABLE = [
  'gname',
  'gunit',
  'brand',
  'number',
  'typeCode',
  'typeName',
  'specifications',
  'gdesc',
  'goodsTags',
  'goodsTagsName',
] as const

/**
 * A blank or missing term matches any text, which makes the search fields optional; otherwise the
 * match is case-sensitive.
 */
const matches = (text: string, term: string | undefined) =>
  !term?.trim() || text.includes(term.trim())

/**
 * Built once on load; inCategory looks up a product's typeCode here to find the top-level id above
 * it.
 */
const TYPE_TOP_LEVEL = topLevelOf(seedProductTree)

/** A category id matches a product of it, and a top-level id every product of its children. */
const inCategory = (p: SeedProduct, ids: string[]) =>
  !ids.length || ids.some((id) => p.typeCode === id || TYPE_TOP_LEVEL.get(p.typeCode) === id)

/**
 * One shared trade is enough. A product whose company is not found has no trades, so it drops out
 * as soon as an industry is asked for.
 */
function inIndustries(p: SeedProduct, ids: string[]): boolean {
  if (!ids.length) return true
  const company = db.companies.find((c) => c.cid === p.cid)
  const trades = company ? companyTradeIds(company) : new Set<string>()
  return ids.some((id) => trades.has(id))
}

// Prices are decimals, compared as numbers, never as text.
const price = (p: SeedProduct) => Number(p.gprice) || 0
/**
 * Three outcomes: blank or missing text gives undefined, "12.5" gives 12.5, and "abc" gives NaN,
 * which the price filter treats as no bound.
 */
const number = (text: string | undefined) => (text?.trim() ? Number(text) : undefined)

/**
 * The keys double as the list of accepted orderBy values. Products without a usable price sort as
 * 0.
 */
const SORTS: Record<string, (a: SeedProduct, b: SeedProduct) => number> = {
  'assessCount desc': (a, b) => b.assessCount - a.assessCount,
  'assessCount asc': (a, b) => a.assessCount - b.assessCount,
  'gprice desc': (a, b) => price(b) - price(a),
  'gprice asc': (a, b) => price(a) - price(b),
}

/**
 * Keeps ids apart when two products are published within the same millisecond.
 */
let productCounter = 0

export const jCompanyGoodsHandlers = [
  // Publishing a product of the caller's approved company.
  http.post(
    api('juser/jCompanyGoods/saveJCompanyGoods'),
    signedIn(({ user, form }) => {
      const company = db.companies.find((c) => c.cid === user.cid)
      // A user without a company and a company whose cstatus is not 1 get the same refusal.
      if (!company || company.cstatus !== 1) return refuse('企业未通过审核，不能发布产品')
      if (!(form.gname ?? '').trim()) return refuse('请填写产品标题')
      const saved = namedPictures(form.gimage, user.id)
      const id = `gp${Date.now().toString(36)}${++productCounter}`
      // Added at the front, so unsorted lists show the newest product first. The trimmed gname
      // comes after the textsOf spread so that it replaces the raw one.
      db.products.unshift({
        id,
        ...textsOf(form, EDITABLE),
        gname: form.gname.trim(),
        cid: company.cid,
        gprice: form.gprice || '0',
        gcount: 0,
        assessCount: 0,
        gimage: saved[0]?.id ?? '',
        imagePath: saved[0]?.path ?? '',
        pictures: saved,
        morePictures: [],
        descPictures: [],
      })
      return ok(null, '发布成功')
    }),
  ),

  // A company's products: paged by ten with `pageNo` (its own list), whole without (storefronts).
  http.post(
    api('juser/jCompanyGoods/getListByCId'),
    anyone(({ form }) => {
      const rows = db.products
        .filter((p) => p.cid === form.cid)
        .map((p) => ({ cgId: p.id, ...productRow(p) }))
      // Without pageNo the reply carries the full list, with count equal to its length.
      return ok(form.pageNo ? pageOf(rows, form) : { list: rows, count: rows.length })
    }),
  ),
  http.post(
    api('juser/jCompanyGoods/getPageList'),
    anyone(({ form }) => {
      // A plain SORTS[...] lookup would also find names inherited from Object.prototype, hence
      // hasOwn.
      if (form.orderBy && !Object.hasOwn(SORTS, form.orderBy)) return refuse('排序字段不正确')
      const min = number(form.minPrice)
      const max = number(form.maxPrice)
      const ids = (text: string | undefined) => (text ?? '').split(',').filter(Boolean)
      // gname searches the title alone, while searchName may match title, brand or type name. The
      // conditions are joined with "and", and both price bounds are inclusive.
      let rows = db.products.filter(
        (p) =>
          matches(p.gname, form.gname) &&
          (matches(p.gname, form.searchName) ||
            matches(p.brand, form.searchName) ||
            matches(p.typeName, form.searchName)) &&
          // A bound that is not a number filters nothing, as a lenient server would.
          (min === undefined || Number.isNaN(min) || price(p) >= min) &&
          (max === undefined || Number.isNaN(max) || price(p) <= max) &&
          inCategory(p, ids(form.typeCode)) &&
          inIndustries(p, ids(form.ctrade)),
      )
      // The sort is stable, so products with equal values keep their order in db.products.
      if (form.orderBy) rows = [...rows].sort(SORTS[form.orderBy])
      return ok(pageOf(rows.map(productRow), form))
    }),
  ),

  http.post(
    api('juser/jCompanyGoods/getByCgid'),
    anyone(({ form, user }) => {
      // Needs no sign-in: without a user, user?.id is undefined and the collection mark is worked
      // out from that.
      const product = db.products.find((p) => p.id === form.cgId)
      if (!product) return refuse('商品不存在')
      // Collected products live in the favourites table beside companies and demands.
      const collection = db.favourites.some(
        (f) => f.userId === user?.id && f.kind === 'product' && f.targetId === product.id,
      )
      return ok({ ...productRow(product), collection })
    }),
  ),

  http.post(
    api('juser/jCompanyGoods/getCGoodAssessList'),
    anyone(({ form }) => {
      const rows = db.productReviews.filter((r) => r.gid === form.gid)
      return ok(pageOf(rows, form))
    }),
  ),

  http.post(
    api('juser/jCompanyGoods/deleteByCgId'),
    companyManager(({ form, company }) => {
      const { cgId } = form
      // Requiring the company's cid as well makes another company's product answer like one that
      // does not exist.
      const product = db.products.find((p) => p.id === cgId && p.cid === company.cid)
      if (!product) return refuse('产品不存在')
      // Puts a new array in place of the old one, so code must read db.products afresh and not
      // hold on to an earlier reference.
      db.products = db.products.filter((p) => p !== product)
      return ok(null, '删除成功')
    }),
  ),

  http.post(
    api('juser/jCompanyGoods/updatejCompanyGoods'),
    companyManager(({ user, form, company }) => {
      const product = db.products.find((p) => p.id === form.cgId && p.cid === company.cid)
      if (!product) return refuse('产品不存在')
      if (!(form.gname ?? '').trim()) return refuse('请填写产品标题')
      // A field absent from the form keeps its stored value, while one sent empty is overwritten
      // with the empty text.
      for (const key of EDITABLE) if (key in form) product[key] = form[key]
      if ('gprice' in form) product.gprice = form.gprice || '0'
      // Leaving gimage out keeps the pictures; sending it replaces the list.
      if ('gimage' in form) {
        // The product's present pictures are passed along with the user's id, so pictures already
        // on it can be named again. gimage and imagePath must follow the first kept one, or be
        // empty when none is left.
        const kept = namedPictures(form.gimage, user.id, picturesOf(product))
        Object.assign(product, {
          pictures: kept,
          gimage: kept[0]?.id ?? '',
          imagePath: kept[0]?.path ?? '',
        })
      }
      return ok(null, '修改成功')
    }),
  ),
  collectRoute('juser/jCompanyGoods/companyGoodsCollection', 'product', 'cgId', [
    '关注成功',
    '取消关注成功',
  ]),

  http.post(
    api('juser/jCompanyGoods/getCompanyGoodsCollection'),
    signedIn((call) => {
      // Undefined tells favouritesOf that the product is gone, as after a deletion; gname serves
      // as its name.
      const product = (id: string) => {
        const found = db.products.find((p) => p.id === id)
        return found && { item: found, name: found.gname }
      }
      return ok(
        favouritesOf(call, 'product', 'name', product, (f, p) => {
          const company = db.companies.find((c) => c.cid === p.cid)
          // A product can outlast its company record, so the reply carries null here instead of
          // failing.
          const jCompany = company ? companyRow(company) : null
          return {
            id: f.id,
            createDate: f.createDate,
            jCompanyGoods: { ...productRow(p), jCompany },
          }
        }),
      )
    }),
  ),
]
