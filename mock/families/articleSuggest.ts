import { http } from 'msw'
import { anyone } from '../auth'
import { db } from '../db'
import { api, ok } from '../envelope'

// Help articles; reading them asks for no sign-in.

export const articleSuggestHandlers = [
  http.post(api('juser/articleSuggest/getArticleSuggestList'), () => {
    const list = db.articles.map(({ aid, title, createDate }) => ({ aid, title, createDate }))
    return ok({ list, count: list.length })
  }),
  http.post(
    api('juser/articleSuggest/getArticleSuggestByAid'),
    anyone(({ form }) => {
      const { aid } = form
      // The server answers a list; an unknown id gives an empty one.
      return ok(db.articles.filter((a) => a.aid === aid))
    }),
  ),
]
