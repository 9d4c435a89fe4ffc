/*
 * Answers a designer's project experience by did, with no sign-in required; a missing did becomes
 * empty text.
 */
import { http } from 'msw'
import { api, formOf, ok } from '../envelope'
import { experienceOf } from '../designerWorkRecords'

export const designerProjectExpHandlers = [
  http.post(api('juser/jiDesignerProjectExp/listData'), async ({ request }) => {
    const { did } = await formOf(request)
    return ok(experienceOf(did ?? ''))
  }),
]
