/*
 * Takes a signed-in user's application for one service: the service is looked up first, then the
 * fields are checked in turn, and one row is appended to `db.serviceApplications`.
 */
import { http } from 'msw'
import { signedIn } from '../auth'
import { db } from '../db'
import { api, ok, refuse } from '../envelope'
import { byId } from '../serviceRecords'

// Applications for a financial service.

const PHONE = /^1[3-9]\d{9}$/

export const jiFinancialServerRecordHandlers = [
  http.post(
    api('financial/jiFinancialServerRecord/save'),
    signedIn(({ user, form }) => {
      const service = byId(db.financialServices, form.serverId)
      if (!service) return refuse('服务不存在')
      if (!form.company || !form.person || !form.description) return refuse('信息不能为空')
      // A missing `tel` is tested as "" and fails; 13800000004 passes, 12800000004 does not.
      if (!PHONE.test(form.tel ?? '')) return refuse('联系方式不正确')
      // Exactly 150 characters still pass.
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
]
