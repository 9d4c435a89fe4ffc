import { http } from 'msw'
import { db } from '../db'
import { anyone } from '../auth'
import { api, ok, refuse } from '../envelope'
import { byId, serviceRecord } from '../serviceRecords'

// The agency services the platform shows.

export const jiFinancialShowHandlers = [
  http.post(api('financial/jiFinancialShow/listData'), () => {
    const list = db.agencyServices.map(serviceRecord)
    return ok({ list, count: list.length })
  }),
  http.post(
    api('financial/jiFinancialShow/getById'),
    anyone(({ form }) => {
      const found = byId(db.agencyServices, form.id)
      return found ? ok(serviceRecord(found)) : refuse('服务不存在')
    }),
  ),
]
