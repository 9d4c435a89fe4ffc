// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { db, resetSampleData } from './db'
import { BULK_FOLDER_NAME, BULK_GROUP_ID, BULK_ROWS, bulkSeedAsked } from './data/bulk'

/**
 * Fields go out form-encoded, and a call without a token still sends the header, as an empty
 * string. The parsed body alone comes back, so a test checks the reply's own code field, not the
 * HTTP status.
 */
const post = async (path: string, fields: Record<string, string>, token = '') => {
  const reply = await fetch(config.apiBase + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams(fields),
  })
  return reply.json()
}

/**
 * Signs in under the same phone as BULK_OWNER, the account the bulk seed fills.
 */
async function companyToken(): Promise<string> {
  const { data } = await post('juser/userInfo/appLogin', {
    phone: '13800000004',
    flag: '2',
    validateCode: '123456',
  })
  return data.token
}

/**
 * Orders, demands and files are counted from the server's replies, friends and members straight
 * from db. One page of the hall is enough, because count is read there and not the rows. Without
 * the bulk folder or group, files and members come out as 0 instead of throwing.
 */
async function listSizes(token: string) {
  const orders = await post('order/jiOrderApp/listData', { oparty: 'a', orderState: '2' }, token)
  const hall = await post('jdemand/demandList', { pageNo: '1' })
  const top = await post('jfiles/jiFileApp/findJiFileCatList', { cparentId: '' }, token)
  const folder = top.data.jiFileCatList.find((f: { cname: string }) => f.cname === BULK_FOLDER_NAME)
  const files = folder
    ? (await post('jfiles/jiFileApp/findJiFileCatList', { cparentId: folder.id }, token)).data
        .jiFileList.length
    : 0
  const company = db.im.accounts['13800000004']!
  return {
    orders: orders.data.list.length as number,
    demands: hall.data.count as number,
    files,
    friends: Object.keys(company.friends).length,
    members: db.im.groups[BULK_GROUP_ID]?.members.length ?? 0,
  }
}

// Object.assign in the last test writes to the process-wide environment; without this the empty
// case would run with the previous row's value.
afterEach(() => {
  delete process.env.BRX_BULK
})

describe('the bulk seed', () => {
  it('gives the company account long lists everywhere it is asked for', async () => {
    resetSampleData(true)
    const sizes = await listSizes(await companyToken())
    expect(sizes.orders).toBeGreaterThanOrEqual(BULK_ROWS)
    expect(sizes.demands).toBeGreaterThanOrEqual(BULK_ROWS)
    expect(sizes.files).toBe(BULK_ROWS)
    expect(sizes.friends).toBeGreaterThanOrEqual(BULK_ROWS)
    // The owner plus the first 499 bulk friends make exactly 500.
    expect(sizes.members).toBe(BULK_ROWS)
  })

  it('leaves the plain world as it was', async () => {
    resetSampleData(false)
    const sizes = await listSizes(await companyToken())
    expect(sizes.orders).toBeLessThan(50)
    expect(sizes.demands).toBeLessThan(100)
    expect(sizes).toMatchObject({ files: 0, members: 0 })
  })

  it('opens a bulk order like any other', async () => {
    resetSampleData(true)
    const token = await companyToken()
    // The first bulk row: its id is 7001 + 0 and its title ends in pad(0 + 1), "001".
    const { code, data } = await post('order/jiOrderApp/findJiOrder', { id: 'o7001' }, token)
    expect(code).toBe(200)
    expect(data.jiOrder.otitle).toBe('批量订单 001')
  })

  it.each([
    [{ BRX_BULK: '1' }, true],
    [{ BRX_BULK: '0' }, false],
    [{}, false],
  ])('is asked for by the environment %j: %s', (env, asked) => {
    Object.assign(process.env, env)
    expect(bulkSeedAsked()).toBe(asked)
  })
})
