import { http } from 'msw'
import { caller } from '../auth'
import { api, ok } from '../envelope'
import { userRecord } from '../records'

export const userInfoHandlers = [
  http.post(api('juser/userInfo/getUserInfoByToken'), ({ request }) => {
    const who = caller(request)
    return who.user ? ok(userRecord(who.user)) : who.refusal
  }),
]
