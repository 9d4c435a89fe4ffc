/*
 * Serves two lists of services, single entries from them, applications for a financial service and
 * the logistics token. Lists and single entries pass through the same record builder, so both have
 * the same shape. Browsing needs no sign-in, while applying and fetching the token do.
 */
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { anyone, signedIn } from '../auth'
import { db } from '../db'
import type { SeedService } from '../data/services'
import { api, ok, refuse } from '../envelope'

// The platform's services ("financial/…") and the logistics access token.

const PHONE = /^1[3-9]\d{9}$/

/**
 * Swaps the stored `picture` for `clogoList`, a list written as text with single quotes, which
 * JSON.parse would reject. Without a picture the field is undefined and so absent from the JSON
 * reply.
 */
function serviceRecord(s: SeedService) {
  const { picture, ...rest } = s
  return { ...rest, clogoList: picture ? `[{'id':'f-${s.id}','path':'${picture}'}]` : undefined }
}

const byId = (list: SeedService[], id: string | undefined) => list.find((s) => s.id === id)

let tokenCounter = 0

export const serviceHandlers = [
  http.post(api('financial/jiFinancialServer/listData'), () => {
    const list = db.financialServices.map(serviceRecord)
    return ok({ list, count: list.length })
  }),
  http.post(api('financial/jiFinancialShow/listData'), () => {
    const list = db.agencyServices.map(serviceRecord)
    return ok({ list, count: list.length })
  }),
  http.post(
    api('financial/jiFinancialServer/getById'),
    anyone(({ form }) => {
      const found = byId(db.financialServices, form.id)
      return found ? ok(serviceRecord(found)) : refuse('服务不存在')
    }),
  ),
  http.post(
    api('financial/jiFinancialShow/getById'),
    anyone(({ form }) => {
      const found = byId(db.agencyServices, form.id)
      return found ? ok(serviceRecord(found)) : refuse('服务不存在')
    }),
  ),
  http.post(
    api('financial/jiFinancialServerRecord/save'),
    signedIn(({ user, form }) => {
      const service = byId(db.financialServices, form.serverId)
      if (!service) return refuse('服务不存在')
      // The presence check must stay ahead of the length test, which reads `description.length`. A
      // description of 150 characters passes, 151 is refused.
      if (!form.company || !form.person || !form.description) return refuse('信息不能为空')
      if (!PHONE.test(form.tel ?? '')) return refuse('联系方式不正确')
      if (form.description.length > 150) return refuse('描述不能超过150字')
      db.serviceApplications.push({
        serverId: service.id,
        serverName: service.name,
        company: form.company,
        person: form.person,
        tel: form.tel,
        description: form.description,
        userId: user.id,
      })
      return ok(null, '申请成功')
    }),
  ),

  // Stored with a leading "/", so the client posts it with "//" at the seam.
  http.post(
    config.apiBase + '/korvant/jikuaidi',
    signedIn(({ user }) => {
      const company = db.companies.find((c) => c.cid === user.cid)
      // Only an approved company account has the express service in the demo.
      const enabled = user.utype === 2 && company?.cstatus === 1
      // The counter rises only when a token is made, so no two are alike: user u5 might get
      // vd-u5-1 and then vd-u5-2.
      const access_token = enabled ? `vd-${user.id}-${++tokenCounter}` : ''
      // The token sits beside `data`, not inside it, which is why the reply is built by hand
      // instead of with ok().
      return HttpResponse.json({ code: 200, msg: '', data: null, access_token })
    }),
  ),
]
