import { http } from 'msw'
import { caller } from '../auth'
import { db } from '../db'
import type { SeedUser } from '../data/users'
import { api, formOf, ok, refuse } from '../envelope'
import { namedPictures, picturesOf } from './jCompanyGoods'

// Showcase management: showing the storefront, the customer-service member, own products.

/** What a product update may change; counts, company and flags stay the server's. */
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

/** The caller's company when they may manage its showcase. */
function ownCompany(user: SeedUser) {
  const may = user.utype === 2 || !!user.permissions.company
  return may ? db.companies.find((c) => c.cid === user.cid) : undefined
}

export const showcaseHandlers = [
  http.post(api('juser/jCompany/changeShow'), async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const company = ownCompany(who.user)
    if (!company) return refuse('你的权限不足')
    const { isShow } = await formOf(request)
    if (isShow !== '0' && isShow !== '1') return refuse('参数错误')
    company.showStore = Number(isShow)
    return ok(null, isShow === '1' ? '已开启' : '已关闭')
  }),

  http.post(api('juser/jCompany/setKehu'), async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const company = ownCompany(who.user)
    if (!company) return refuse('你的权限不足')
    const form = await formOf(request)
    const colleague = db.users.find((u) => u.id === form.kefu && u.cid === company.cid)
    if (!colleague || form.cid !== company.cid) return refuse('只能设置本企业的同事为客服')
    Object.assign(company, { kefu: colleague.id, kefuName: form.kefuName ?? '' })
    return ok(null, '设置成功')
  }),

  http.post(api('juser/jCompanyGoods/deleteByCgId'), async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const company = ownCompany(who.user)
    if (!company) return refuse('你的权限不足')
    const { cgId } = await formOf(request)
    const product = db.products.find((p) => p.id === cgId && p.cid === company.cid)
    if (!product) return refuse('产品不存在')
    db.products = db.products.filter((p) => p !== product)
    return ok(null, '删除成功')
  }),

  http.post(api('juser/jCompanyGoods/updatejCompanyGoods'), async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const user = who.user
    const company = ownCompany(user)
    if (!company) return refuse('你的权限不足')
    const form = await formOf(request)
    const product = db.products.find((p) => p.id === form.cgId && p.cid === company.cid)
    if (!product) return refuse('产品不存在')
    if (!(form.gname ?? '').trim()) return refuse('请填写产品标题')
    for (const key of EDITABLE) if (key in form) product[key] = form[key]
    if ('gprice' in form) product.gprice = form.gprice || '0'
    if ('gimage' in form) {
      const kept = namedPictures(form.gimage, user.id, picturesOf(product))
      Object.assign(product, {
        pictures: kept,
        gimage: kept[0]?.id ?? '',
        imagePath: kept[0]?.path ?? '',
      })
    }
    return ok(null, '修改成功')
  }),
]
