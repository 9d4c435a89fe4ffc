import { http } from 'msw'
import { companyManager, signedIn, type SignedInCall } from '../../auth'
import { db } from '../../db'
import type { Certificates } from '../../data/storefronts'
import { api, ok, refuse } from '../../envelope'
import { entrustedTo } from '../../operators'
import { uploadedPath } from '../../uploads'

// Showcase management: the storefront's pictures and whether it shows, the customer-service
// member, and the mark of a waiting customer.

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
    api('juser/jCompany/updJCompanyConsult'),
    signedIn(({ user, form }) => {
      const { cid, isConsult } = form
      const company = db.companies.find((c) => c.cid === cid)
      if (!company) return refuse('企业不存在')
      // The mark is the company's own: its account, or the operator its chat is entrusted to
      // (account operation acts as that account), may set or clear it. A customer writing to an
      // entrusted company's chat may only set it, and only for a company that is entrusted.
      const clearing = Number(isConsult) !== 1
      const own = (user.utype === 2 && user.cid === cid) || entrustedTo(user).includes(company)
      const entrusted = db.trusteeships.some((t) => t.cid === cid)
      if (!own && (clearing || !entrusted)) return refuse('权限不足')
      company.isConsult = clearing ? 0 : 1
      return ok(null)
    }),
  ),
]
