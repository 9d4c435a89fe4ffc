import { http } from 'msw'
import { anyone } from '../auth'
import { db } from '../db'
import { api, ok } from '../envelope'

// Help articles and feedback; neither asks for a sign-in.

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
  http.post(
    api('juser/feedbackSuggestions/addFeedbackSuggestions'),
    anyone(({ form, user }) => {
      db.feedback.push({
        title: form.title ?? '',
        suggestions: form.suggestions ?? '',
        contactsName: form.contactsName ?? '',
        contactsPhone: form.contactsPhone ?? '',
        userId: user?.id ?? '',
      })
      return ok(null, '提交成功')
    }),
  ),
]
