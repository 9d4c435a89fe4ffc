// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { issueToken, NOT_A_PARTY } from '../auth'
import { db } from '../db'
import type { StoredOrder } from '../data/orders'
import type { SeedUser } from '../data/users'
import { api } from '../envelope'

// o1004: 恒岳重工 (c1) orders from 启航精密 (c2), with plans, goods, a start record and bills.
const ORDER = 'o1004'
/**
 * The phone is the key for both sides of the setup: beforeEach stores the staff account under it,
 * and read() finds the account by it again to issue a token.
 */
const B_STAFF = '13700000021'

// The spread copies all other fields of the 13800000005 account, the company id among them, which
// is what makes this user staff of party B. Only id, phone, name and utype differ, so a read that
// passes for the company and fails here must depend on one of those.
beforeEach(() => {
  // 启航精密 has no staff among the seed accounts; this one holds no rights.
  const staff: SeedUser = {
    ...db.users.find((u) => u.phone === '13800000005')!,
    id: 'u-b-staff',
    phone: B_STAFF,
    name: '启航员工',
    utype: 1,
  }
  db.users.push(staff)
})

/**
 * A function, not a constant, so each use finds the order as it stands in the store at that
 * moment. The helpers below build on it for the same reason.
 */
const order = (): StoredOrder => db.orders.find((o) => o.jiOrder.id === ORDER)!
const firstBatch = () => order().batchList.find((b) => b.jiorderPlanVoList.length > 0)!
const firstItem = () => firstBatch().jiorderPlanVoList[0].jiOrderSuperviseList[0]
const firstLine = () => firstBatch().jiorderPlanVoList[0].jiOrderGoodsList[0]

// Every read of the order and of what hangs from it, with the fields that name it.
const READS: [string, () => Record<string, string>][] = [
  ['order/jiOrderApp/findJiOrder', () => ({ id: ORDER })],
  ['order/jiOrderApp/findJiOrderStart', () => ({ oid: ORDER })],
  ['order/jiOrderApp/getInvoice', () => ({ oid: ORDER })],
  ['order/jiOrderApp/getJiOrderSend', () => ({ id: order().notes[0].id })],
  ['order/jiOrderApp/getGoodsQualityById', () => ({ id: order().notes[0].id })],
  ['order/jiOrderApp/findJiOrderSupervise', () => ({ id: firstItem().id })],
  ['order/jiOrderExtend/findSignGoodsList', () => ({ oid: ORDER })],
  ['order/jiOrderExtend/findSignGoodsListNew', () => ({ busId: firstBatch().id })],
  ['order/jiOrderExtend/findSignGoodsListByIds', () => ({ goodsSignIds: firstLine().id })],
  ['order/jiOrderExtend/findOidPlan', () => ({ orderId: ORDER })],
  ['order/jiOrderExtend/findOrderPlan', () => ({ orderId: ORDER })],
  ['jrating/getByBusinessId', () => ({ businessId: ORDER })],
  ['/order/jiOrderApp/exportJiOrder', () => ({ orderId: ORDER, moduleJson: '{"base":true}' })],
]

/**
 * Label, phone, expected code and expected message. Every entry is crossed with every read above,
 * 7 callers by 13 reads, so a new read added to the list is checked against all of them.
 */
const CALLERS: [string, string | null, number, string][] = [
  ['party A company', '13800000004', 200, ''],
  ['party A staff', '13800000003', 200, ''],
  ['party B company', '13800000005', 200, ''],
  ['party B staff', B_STAFF, 200, ''],
  ['another company', '13800000006', 400, NOT_A_PARTY],
  ['a person', '13800000001', 400, NOT_A_PARTY],
  ['signed out', null, 400, '请先登录'],
]

/**
 * A path with a leading "/" is joined to the API base as it stands; the others go through api(). A
 * null phone sends a blank token, which is the signed-out case.
 */
async function read(path: string, form: Record<string, string>, phone: string | null) {
  const user = phone ? db.users.find((u) => u.phone === phone)! : null
  const url = path.startsWith('/') ? config.apiBase + path : api(path)
  const res = await fetch(url, {
    method: 'POST',
    headers: {
      token: user ? issueToken(user.id) : '',
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(form).toString(),
  })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

describe('reads of an order answer its two parties only', () => {
  describe.each(CALLERS)('%s', (_, phone, code, msg) => {
    it.each(READS)('%s', async (path, form) => {
      const reply = await read(path, form(), phone)
      // The message of a successful reply is blanked before comparing, since its wording differs
      // between endpoints. A refusal must match word for word, so a 400 for another reason, such
      // as a record not found, fails the test.
      expect({ code: reply.code, msg: code === 200 ? '' : reply.msg }).toEqual({ code, msg })
      if (code !== 200) expect(reply.data).toBeNull()
    })
  })

  it("the order's files are found by its parties only, a caller's own files by the caller", async () => {
    const held = String(order().jiOrder.ofilesId)
    // If u6 holds no files this falls back to a blank id, and the last expectation below then asks
    // for an empty list.
    const own = db.drives.get('u6')?.files[0]?.id ?? ''
    const ids = { ids: `${held},${own}` }
    const found = async (phone: string) =>
      ((await read('jfiles/jiFileApp/findJiFileByIds', ids, phone)).data as { id: string }[]).map(
        (f) => f.id,
      )
    expect(await found('13800000004')).toEqual(held.split(','))
    expect(await found(B_STAFF)).toEqual(held.split(','))
    expect(await found('13800000006')).toEqual(own ? [own] : [])
  })

  it('a read of goods lines of two orders needs the caller on both', async () => {
    // 启航精密 is no party of the orders between 恒岳重工 and 北辰机电.
    const otherLine = db.orders
      .filter((o) => o.jiOrder.opartyBId === 'c3')
      .flatMap((o) => o.batchList)
      .flatMap((b) => [
        ...b.jiOrderGoodsList,
        ...b.jiorderPlanVoList.flatMap((g) => g.jiOrderGoodsList),
      ])[0]
    expect(otherLine).toBeDefined()
    // The caller's company is party B of the first line's order, while the other line comes from
    // an order whose party B is c3. One foreign line must refuse the whole request, not merely
    // drop out of the reply.
    const form = { goodsSignIds: `${firstLine().id},${otherLine.id}` }
    expect(
      (await read('order/jiOrderExtend/findSignGoodsListByIds', form, '13800000005')).msg,
    ).toBe(NOT_A_PARTY)
  })
})
