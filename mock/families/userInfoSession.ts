import { http } from 'msw'
import { revokeToken } from '../auth'
import { api, ok } from '../envelope'

// Signing out ends the token's session; a token that is already gone signs out just the same.
export const userInfoSessionHandlers = [
  http.post(api('juser/userInfo/appLoginOut'), ({ request }) => {
    revokeToken(request.headers.get('token') ?? '')
    return ok(null, '退出成功')
  }),
]
