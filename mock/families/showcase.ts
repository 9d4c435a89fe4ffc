import { http } from 'msw'
import { caller } from '../auth'
import { db } from '../db'
import type { SeedUser } from '../data/users'
import { api, formOf, ok, refuse } from '../envelope'
import { namedPictures, picturesOf } from './jCompanyGoods'
import { uploadedPath } from '../uploads'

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
export function ownCompany(user: SeedUser) {
  const may = user.utype === 2 || !!user.permissions.company
  return may ? db.companies.find((c) => c.cid === user.cid) : undefined
}

/** Which of the company's picture lists a request names, by its id field. */
function certificateList(form: Record<string, string>) {
  if ('cprove' in form) return { key: 'cprove' as const, ids: form.cprove }
  if ('honorIds' in form) return { key: 'honor' as const, ids: form.honorIds }
  return null
}

async function certificateWrite(request: Request) {
  const who = caller(request)
  if (!who.user) return { refusal: who.refusal }
  const company = ownCompany(who.user)
  if (!company) return { refusal: refuse('你的权限不足') }
  const form = await formOf(request)
  const list = certificateList(form)
  if (form.cid !== company.cid) return { refusal: refuse('只能修改本企业的资料') }
  if (!list) return { refusal: refuse('参数错误') }
  const held = (db.certificates[company.cid] ??= { cprove: [], honor: [] })
  return { write: { user: who.user, held, ...list } }
}

export const showcaseHandlers = [
  // Appends one uploaded picture to the company's qualifications or honours.
  http.post(api('juser/jCompany/addProveOrHonor'), async ({ request }) => {
    const { write, refusal } = await certificateWrite(request)
    if (!write) return refusal
    const path = uploadedPath(write.ids ?? '', write.user.id)
    if (!path) return refuse('图片不存在')
    write.held[write.key].push({ id: write.ids, path })
    return ok(null, '添加成功')
  }),
  // Keeps exactly the named pictures, in the order named; ids the company never held are ignored.
  http.post(api('juser/jCompany/deleteProveOrHonor'), async ({ request }) => {
    const { write, refusal } = await certificateWrite(request)
    if (!write) return refusal
    const held = write.held[write.key]
    write.held[write.key] = (write.ids ?? '')
      .split(',')
      .flatMap((id) => held.filter((p) => p.id === id).slice(0, 1))
    return ok(null, '删除成功')
  }),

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
