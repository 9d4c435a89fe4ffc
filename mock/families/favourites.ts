/*
 * Keeps the favourites of companies, products and demands in one table and serves the "my
 * collection" lists. The collect routes add or remove a row through toggle, and the pin routes set
 * isTop. The lists read the rows through mine, then join each with its target by targetId. A row
 * holds only the target's id, so the lists show the target's present data.
 */
import { http } from 'msw'
import { signedIn } from '../auth'
import { db } from '../db'
import type { SeedFavourite } from '../data/favourites'
import type { SeedUser } from '../data/users'
import { api, ok, pageOf, refuse } from '../envelope'
import { asRow } from './jCompany'
import { productRow } from './jCompanyGoods'
import { demandRow } from './jdemand'

// One favourites table per user: the collect buttons of storefronts, demand details and product
// details write it; "my collection" lists, searches and pins it.

type Kind = SeedFavourite['kind']

/**
 * The filter makes a new array, so sorting leaves db.favourites alone. A pinned older row comes
 * before an unpinned newer one, because createDate decides only when isTop is equal.
 */
const mine = (user: SeedUser, kind: Kind) =>
  db.favourites
    .filter((f) => f.userId === user.id && f.kind === kind)
    // pinned first, then the newest
    .sort((a, b) => b.isTop - a.isTop || b.createDate.localeCompare(a.createDate))

const term = (text: string | undefined) => (text ?? '').trim()

let favCounter = 0
/**
 * Flag 1 collects and flag 2 removes. Repeating either is harmless: nothing changes and the result
 * is still true. False means the flag was neither.
 */
function toggle(user: SeedUser, kind: Kind, targetId: string, flag: string): boolean {
  // User, kind and target together identify a row, and this lookup keeps that combination unique.
  const existing = db.favourites.find(
    (f) => f.userId === user.id && f.kind === kind && f.targetId === targetId,
  )
  if (flag === '1' && !existing) {
    // Fixed-width UTC text down to the second, so comparing it as text in mine gives time order.
    const now = new Date().toISOString().replace('T', ' ').slice(0, 19)
    db.favourites.push({
      id: `fav-new-${++favCounter}`,
      userId: user.id,
      kind,
      targetId,
      isTop: 0,
      createDate: now,
    })
  } else if (flag === '2' && existing) {
    db.favourites = db.favourites.filter((f) => f !== existing)
  } else if (flag !== '1' && flag !== '2') {
    // Reached only for an unknown flag; a valid flag with nothing to do falls through to true.
    return false
  }
  return true
}

/**
 * Builds one collect route. The field argument names the form field holding the target's id, and
 * messages holds the text for collecting, then for removing. The target is not looked up here, so
 * an id without a match can be stored; the lists skip it.
 */
function collectRoute(path: string, kind: Kind, field: string, messages: [string, string]) {
  return http.post(
    api(path),
    signedIn(({ user, form }) => {
      const target = form[field] ?? ''
      if (!target) return refuse('参数错误')
      if (!toggle(user, kind, target, form.flag)) return refuse('参数错误')
      return ok(null, form.flag === '1' ? messages[0] : messages[1])
    }),
  )
}

function pinRoute(path: string, kind: Kind) {
  return http.post(
    api(path),
    signedIn(({ user, form }) => {
      const { id, isTop } = form
      // The row must belong to the caller and be of this route's kind, so a company favourite
      // cannot be pinned through the demand route.
      const row = db.favourites.find((f) => f.id === id && f.userId === user.id && f.kind === kind)
      if (!row) return refuse('收藏不存在')
      // The form carries text, so the check is on "0" and "1" before the value becomes a number
      // for the sort in mine.
      if (isTop !== '0' && isTop !== '1') return refuse('参数错误')
      row.isTop = Number(isTop)
      return ok(null, row.isTop ? '置顶成功' : '取消置顶成功')
    }),
  )
}

export const favouriteHandlers = [
  collectRoute('juser/jCompany/companyCollection', 'company', 'cid', ['关注成功', '取消关注成功']),
  collectRoute('juser/jCompanyGoods/companyGoodsCollection', 'product', 'cgId', [
    '关注成功',
    '取消关注成功',
  ]),
  collectRoute('jdemand/collectionDemand', 'demand', 'did', ['收藏成功', '取消收藏成功']),
  pinRoute('juser/jCompany/companyCollectionTop', 'company'),
  pinRoute('jdemand/collectionDemandTop', 'demand'),

  http.post(
    api('juser/jCompany/getCompanyByCollection'),
    signedIn(({ user, form }) => {
      const name = term(form.cname)
      // flatMap lets a row vanish by returning an empty array, which happens when the company is
      // gone or its name does not contain the term. A blank search keeps every company found.
      const rows = mine(user, 'company').flatMap((f) => {
        const company = db.companies.find((c) => c.cid === f.targetId)
        if (!company || !company.cname.includes(name)) return []
        return [{ id: f.id, isTop: f.isTop, createDate: f.createDate, jCompany: asRow(company) }]
      })
      return ok(rows)
    }),
  ),

  http.post(
    api('jdemand/collectionList'),
    signedIn(({ user, form }) => {
      const name = term(form.name)
      const rows = mine(user, 'demand').flatMap((f) => {
        const demand = db.demands.find((d) => d.id === f.targetId)
        if (!demand || !demand.dname.includes(name)) return []
        return [
          {
            id: f.id,
            isTop: f.isTop,
            createDate: f.createDate,
            did: demand.id,
            dstate: demand.dstate,
            dcount: demand.dcount,
            dnumber: demand.dnumber,
            demand: demandRow(demand),
          },
        ]
      })
      // Paging comes after joining and searching, so it works on matching rows only. The company
      // and product lists are answered whole.
      return ok(pageOf(rows, form))
    }),
  ),

  http.post(
    api('juser/jCompanyGoods/getCompanyGoodsCollection'),
    signedIn(({ user, form }) => {
      const name = term(form.name)
      const rows = mine(user, 'product').flatMap((f) => {
        const product = db.products.find((p) => p.id === f.targetId)
        if (!product || !product.gname.includes(name)) return []
        // A product whose company is not found stays in the list, with jCompany null.
        const company = db.companies.find((c) => c.cid === product.cid)
        return [
          {
            id: f.id,
            createDate: f.createDate,
            jCompanyGoods: { ...productRow(product), jCompany: company ? asRow(company) : null },
          },
        ]
      })
      return ok(rows)
    }),
  ),
]
