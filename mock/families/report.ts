import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { signedIn } from '../auth'
import { onePagePdf } from '../cloudBytes'
import { db } from '../db'
import { api, ok, refuse } from '../envelope'
import { randomKey } from '../fileKeys'
import { fileReply } from '../fileReply'

// A demand's document, generated on request and served from the file host under an address of
// its own, as every export is.

export const reportHandlers = [
  http.post(
    api('report/export'),
    signedIn(({ form }) => {
      const { did } = form
      const demand = db.demands.find((d) => d.id === did)
      if (!demand) return refuse('需求不存在或已被删除')
      return ok({ filePath: `report/${demand.id}-${randomKey()}.pdf` })
    }),
  ),
  http.get(`${config.fileHost}report/:file`, ({ params, request }) => {
    const id = String(params.file).split('-')[0]
    const demand = db.demands.find((d) => d.id === id)
    if (!demand) return new HttpResponse(null, { status: 404 })
    return fileReply(
      onePagePdf(`需求 ${demand.dnum} ${demand.dname}`),
      String(params.file),
      request,
    )
  }),
]
