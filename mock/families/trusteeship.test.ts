// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { issueToken } from '../auth'
import { db } from '../db'
import { api } from '../envelope'

/**
 * Takes a full URL because some paths under test start with "/" and are joined to the API base by
 * hand. The phone must belong to a stored account, whose token is issued directly without a
 * sign-in.
 */
async function post(url: string, form: Record<string, string>, phone: string) {
  const user = db.users.find((u) => u.phone === phone)!
  const res = await fetch(url, {
    method: 'POST',
    headers: { token: issueToken(user.id), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

const OPERATOR = '13800000010'
const HENGYUE = '13800000004'
const ENTRUSTED = '13800000012'
/**
 * Only the sender varies between cases; the rest is a fixed valid message.
 */
const save = (fromAccount: string) => ({
  messages: '{"msg":"您好"}',
  msgType: '1',
  fromAccount,
  toAccount: '13900000014',
})

describe('account operation on the sample server', () => {
  it('lists entrusted companies with their signatures to operators only', async () => {
    const url = config.apiBase + '/juser/userInfo/findTrusteeshipCode'
    const listed = await post(url, { pageNo: '2', pageSize: '20' }, OPERATOR)
    expect(listed).toMatchObject({ code: 200, data: { count: 25 } })
    // With 25 entrusted companies and 20 to a page, the second page holds the remaining 5, while
    // `count` still gives the total.
    expect((listed.data as { list: unknown[] }).list).toHaveLength(5)
    expect(await post(url, { pageNo: '1' }, HENGYUE)).toMatchObject({ code: 400, msg: '权限不足' })
  })

  it.each([
    ['an operator as an entrusted company', OPERATOR, ENTRUSTED, 200, ENTRUSTED],
    ['an operator as a company not entrusted to it', OPERATOR, '13800000004', 400, null],
    ['anyone as another account', HENGYUE, ENTRUSTED, 400, null],
    ['anyone as itself', HENGYUE, HENGYUE, 200, HENGYUE],
  ])('archives a message sent by %s', async (_, caller, from, code, archived) => {
    const url = config.apiBase + '/msg/jiMsg/saveImMsg'
    // The length is taken before the call so that only rows added by this request are compared. A
    // refused message must add none.
    const before = db.imArchive.length
    expect((await post(url, save(from), caller)).code).toBe(code)
    expect(db.imArchive.slice(before).map((r) => r.fromAccount)).toEqual(archived ? [archived] : [])
  })

  it.each([
    ['an entrusted company', OPERATOR, ENTRUSTED, 200],
    ['a company not entrusted', OPERATOR, '13800000005', 400],
    ['a company, not being an operator', HENGYUE, ENTRUSTED, 400],
  ])('pushes on behalf of %s only when entrusted', async (_, caller, sendPhone, code) => {
    const sent = { phone: '13900000014', msg: '您好', sendPhone }
    expect((await post(api('sys/pushMsgByPhone'), sent, caller)).code).toBe(code)
  })

  // Columns are caller, company, mark sent, expected code and the stored mark afterwards;
  // undefined means the company never had one. The first case clears c6, yet the third expects it
  // still at 1, so the cases count on the store being reset between tests.
  it.each([
    ['its operator clears the mark', OPERATOR, 'c6', '0', 200, 0],
    ['a customer sets it', HENGYUE, 'c5', '1', 200, 1],
    ['someone else cannot clear it', HENGYUE, 'c6', '0', 400, 1],
    ['an operator cannot clear one not entrusted to it', OPERATOR, 'c2', '0', 400, undefined],
    ['nobody else marks a company whose chat is not entrusted', HENGYUE, 'c2', '1', 400, undefined],
    ["a company's own account sets its own", '13800000005', 'c2', '1', 200, 1],
    ["a company's own account clears its own", '13800000004', 'c1', '0', 200, 0],
  ])('the consultation mark: %s', async (_, caller, cid, isConsult, code, after) => {
    const url = api('juser/jCompany/updJCompanyConsult')
    expect((await post(url, { cid, isConsult }, caller)).code).toBe(code)
    // Read from the store, not the reply, so a request that is refused but still changes the mark
    // would be caught.
    expect(db.companies.find((c) => c.cid === cid)!.isConsult).toBe(after)
  })
})
