import { http } from 'msw'
import { signedIn } from '../../auth'
import { db } from '../../db'
import { api, ok } from '../../envelope'
import { collectRoute, mine, pinRoute, term } from '../../favourites'
import { companyRow } from '../../records'

// The companies a user follows: following, pinning and the list of "my collection".

export const collectionHandlers = [
  collectRoute('juser/jCompany/companyCollection', 'company', 'cid', ['关注成功', '取消关注成功']),
  pinRoute('juser/jCompany/companyCollectionTop', 'company'),

  http.post(
    api('juser/jCompany/getCompanyByCollection'),
    signedIn(({ user, form }) => {
      const name = term(form.cname)
      const rows = mine(user, 'company').flatMap((f) => {
        const company = db.companies.find((c) => c.cid === f.targetId)
        if (!company || !company.cname.includes(name)) return []
        return [
          { id: f.id, isTop: f.isTop, createDate: f.createDate, jCompany: companyRow(company) },
        ]
      })
      return ok(rows)
    }),
  ),
]
