/*
 * Answers for the demands a user has collected: collectRoute and pinRoute handle the changes, and
 * the list joins favourites to demand records. Unlike the followed companies, this list is paged.
 */
import { http } from 'msw'
import { signedIn } from '../../auth'
import { db } from '../../db'
import { api, ok, pageOf } from '../../envelope'
import { collectRoute, favouritesOf, pinRoute } from '../../favourites'
import { demandRow } from './rows'

// The demands a user collects: collecting, pinning and the list of "my collection".

export const collectionHandlers = [
  collectRoute('jdemand/collectionDemand', 'demand', 'did', ['收藏成功', '取消收藏成功']),
  pinRoute('jdemand/collectionDemandTop', 'demand'),

  http.post(
    api('jdemand/collectionList'),
    signedIn((call) => {
      // Undefined marks a demand that no longer exists; dname serves as its name.
      const demand = (id: string) => {
        const found = db.demands.find((d) => d.id === id)
        return found && { item: found, name: found.dname }
      }
      // id is the favourite's own id, while did names the demand, so the two must not be swapped.
      const rows = favouritesOf(call, 'demand', 'name', demand, (f, d) => ({
        id: f.id,
        isTop: f.isTop,
        createDate: f.createDate,
        did: d.id,
        dstate: d.dstate,
        dcount: d.dcount,
        dnumber: d.dnumber,
        demand: demandRow(d),
      }))
      return ok(pageOf(rows, call.form))
    }),
  ),
]
