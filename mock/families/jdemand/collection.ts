import { http } from 'msw'
import { signedIn } from '../../auth'
import { db } from '../../db'
import { api, ok, pageOf } from '../../envelope'
import { collectRoute, mine, pinRoute, term } from '../../favourites'
import { demandRow } from './rows'

// The demands a user collects: collecting, pinning and the list of "my collection".

export const collectionHandlers = [
  collectRoute('jdemand/collectionDemand', 'demand', 'did', ['收藏成功', '取消收藏成功']),
  pinRoute('jdemand/collectionDemandTop', 'demand'),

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
      return ok(pageOf(rows, form))
    }),
  ),
]
