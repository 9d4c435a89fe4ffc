/*
 * Turns a user's company favourites into replies. collectRoute and pinRoute build the toggle and
 * pin handlers, while the list handler lets favouritesOf pair favourites with companies and shapes
 * the result through companyRow.
 */
import { http } from 'msw'
import { signedIn } from '../../auth'
import { db } from '../../db'
import { api, ok } from '../../envelope'
import { collectRoute, favouritesOf, pinRoute } from '../../favourites'
import { companyRow } from '../../records'

// The companies a user follows: following, pinning and the list of "my collection".

export const collectionHandlers = [
  collectRoute('juser/jCompany/companyCollection', 'company', 'cid', ['关注成功', '取消关注成功']),
  pinRoute('juser/jCompany/companyCollectionTop', 'company'),

  http.post(
    api('juser/jCompany/getCompanyByCollection'),
    signedIn((call) => {
      // Gives undefined for a cid with no company; otherwise the record travels with its cname as
      // the name.
      const company = (cid: string) => {
        const found = db.companies.find((c) => c.cid === cid)
        return found && { item: found, name: found.cname }
      }
      return ok(
        favouritesOf(call, 'company', 'cname', company, (f, c) => ({
          id: f.id,
          isTop: f.isTop,
          createDate: f.createDate,
          jCompany: companyRow(c),
        })),
      )
    }),
  ),
]
