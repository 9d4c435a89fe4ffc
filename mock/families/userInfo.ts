/*
 * Returns the signed-in user's own record, found through the request's token alone.
 */
import { http } from 'msw'
import { signedIn } from '../auth'
import { api, ok } from '../envelope'
import { userRecord } from '../records'

export const userInfoHandlers = [
  http.post(
    api('juser/userInfo/getUserInfoByToken'),
    signedIn(({ user }) => ok(userRecord(user))),
  ),
]
