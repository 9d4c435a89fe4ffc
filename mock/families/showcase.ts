import { http } from 'msw'
import { companyManager, type SignedInCall } from '../auth'
import { db } from '../db'
import type { Certificates } from '../data/storefronts'
import { api, ok, refuse } from '../envelope'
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

/** Which of the company's picture lists a request names, by its id field. */
function certificateList(form: Record<string, string>) {
  if ('cprove' in form) return { key: 'cprove' as const, ids: form.cprove }
  if ('honorIds' in form) return { key: 'honor' as const, ids: form.honorIds }
  return null
}

/** A write of the company's qualification or honour pictures: the list it names, and its ids. */
function certificateWrite(
  handle: (
    call: SignedInCall & { held: Certificates; key: 'cprove' | 'honor'; ids: string },
  ) => Response,
) {
  return companyManager((call) => {
    const { form, company } = call
    const list = certificateList(form)
    if (form.cid !== company.cid) return refuse('只能修改本企业的资料')
    if (!list) return refuse('参数错误')
    const held = (db.certificates[company.cid] ??= { cprove: [], honor: [] })
    return handle({ ...call, held, key: list.key, ids: list.ids ?? '' })
  })
}

export const showcaseHandlers = [
  // Appends one uploaded picture to the company's qualifications or honours.
  http.post(
    api('juser/jCompany/addProveOrHonor'),
    certificateWrite(({ user, held, key, ids }) => {
      const path = uploadedPath(ids, user.id)
      if (!path) return refuse('图片不存在')
      held[key].push({ id: ids, path })
      return ok(null, '添加成功')
    }),
  ),
  // Keeps exactly the named pictures, in the order named; ids the company never held are ignored.
  http.post(
    api('juser/jCompany/deleteProveOrHonor'),
    certificateWrite(({ held, key, ids }) => {
      const before = held[key]
      held[key] = ids.split(',').flatMap((id) => before.filter((p) => p.id === id).slice(0, 1))
      return ok(null, '删除成功')
    }),
  ),

  http.post(
    api('juser/jCompany/changeShow'),
    companyManager(({ form, company }) => {
      const { isShow } = form
      if (isShow !== '0' && isShow !== '1') return refuse('参数错误')
      company.showStore = Number(isShow)
      return ok(null, isShow === '1' ? '已开启' : '已关闭')
    }),
  ),

  http.post(
    api('juser/jCompany/setKehu'),
    companyManager(({ form, company }) => {
      const colleague = db.users.find((u) => u.id === form.kefu && u.cid === company.cid)
      if (!colleague || form.cid !== company.cid) return refuse('只能设置本企业的同事为客服')
      Object.assign(company, { kefu: colleague.id, kefuName: form.kefuName ?? '' })
      return ok(null, '设置成功')
    }),
  ),

  http.post(
    api('juser/jCompanyGoods/deleteByCgId'),
    companyManager(({ form, company }) => {
      const { cgId } = form
      const product = db.products.find((p) => p.id === cgId && p.cid === company.cid)
      if (!product) return refuse('产品不存在')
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
  ),
]
