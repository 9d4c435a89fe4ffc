/*
 * Stores each feedback message in db.feedback. Missing fields become empty text, nothing is
 * refused, and the sender's id is kept when there is a signed-in user.
 */
import { http } from 'msw'
import { anyone } from '../auth'
import { db } from '../db'
import { api, ok } from '../envelope'

// Feedback; sending it asks for no sign-in.

export const feedbackSuggestionsHandlers = [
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
