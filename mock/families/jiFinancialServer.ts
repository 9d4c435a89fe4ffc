import { http } from 'msw'
import { db } from '../db'
import { anyone } from '../auth'
import { api, ok, refuse } from '../envelope'
import { byId, serviceRecord } from '../serviceRecords'

// The platform's financial services.

export const jiFinancialServerHandlers = [
  http.post(api('financial/jiFinancialServer/listData'), () => {
    const list = db.financialServices.map(serviceRecord)
    return ok({ list, count: list.length })
  }),
  http.post(
    api('financial/jiFinancialServer/getById'),
    anyone(({ form }) => {
      const found = byId(db.financialServices, form.id)
      return found ? ok(serviceRecord(found)) : refuse('服务不存在')
    }),
  ),
]
