// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../../auth'
import { db } from '../../db'
import { api } from '../../envelope'

/**
 * The phone must belong to a seeded user; an unknown one throws here, before a request is sent.
 */
const tokenOf = (phone: string) => issueToken(db.users.find((u) => u.phone === phone)!.id)
const A = '13800000004' // 恒岳重工, party A of o1004
const B = '13800000005' // 启航精密, party B of o1004

/**
 * Posts url-encoded fields as the user with this phone and returns the parsed reply; the tests
 * judge its `code` and `msg`, not the HTTP status.
 */
async function post(path: string, phone: string, fields: Record<string, string>) {
  const res = await fetch(api(`order/jiOrderApp/${path}`), {
    method: 'POST',
    headers: { token: tokenOf(phone), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as { code: number; msg: string }
}

/**
 * Passes every check of `saveInvoice` when party B sends it, so a row that spoils one field is
 * refused for that field alone.
 */
const bill = {
  oid: 'o1004',
  ssendTime: '2026-12-30',
  arrivalTime: '2026-12-31',
  ssendName: '吴敏',
  ssendPhone: '13800000005',
  sgoodsJson: '[{"gname":"端盖","gspec":"DG-20","gcount":2}]',
}

describe('send bill family', () => {
  // Handlers stop at the first failed check, so a row has to pass the checks ahead of the one it
  // names. The second report, for example, needs a seeded bill that has both a receipt and a
  // report, since a missing receipt is refused first.
  it.each([
    ['a bill from party A', 'saveInvoice', A, bill, '只有承接方可以填报发货单'],
    [
      'a line below 1',
      'saveInvoice',
      B,
      { ...bill, sgoodsJson: '[{"gname":"a","gspec":"b","gcount":0.5}]' },
      '请填写正确货物信息',
    ],
    [
      'a confirmation from party B',
      'confirmInvoice',
      B,
      { id: 'n4001', sreceiName: 'x', sreceiPhone: '13800000004', sreceiAddress: 'y' },
      '只有委托方可以确认发货单',
    ],
    [
      'a refusal of a confirmed bill',
      'refusedInvoice',
      A,
      { id: 'n4002', srefuseReason: 'x' },
      '发货单已处理',
    ],
    [
      'logistics from party A',
      'saveJiOrderDeliver',
      A,
      { sid: 'n4006', dnumber: 'x', dnum: 'y' },
      '只有承接方可以填写物流信息',
    ],
    [
      'logistics on an unconfirmed bill',
      'saveJiOrderDeliver',
      B,
      { sid: 'n4001', dnumber: 'x', dnum: 'y' },
      '发货单未确认',
    ],
    [
      'a receipt from party B',
      'saveJiOrderArrive',
      B,
      { did: 'n4006', oid: 'o1004', auName: 'x', goodsJson: '[]' },
      '只有委托方可以确认收货',
    ],
    [
      'a report before the receipt',
      'saveJiOrderQuality',
      A,
      { sid: 'n4006', qpeopleName: 'x' },
      '请先确认收货',
    ],
    [
      'a second report',
      'saveJiOrderQuality',
      A,
      { sid: 'n4004', qpeopleName: 'x' },
      '该发货单已有质检报告',
    ],
    [
      'a voucher from party B',
      'saveJiOrderFinance',
      B,
      { oid: 'o1004', ftype: '1', fsn: '', fimage: '' },
      '只有委托方可以添加付款凭证',
    ],
    [
      'a picture off the file host',
      'saveJiOrderFinance',
      A,
      { oid: 'o1004', ftype: '1', fsn: '1', fimage: 'https://evil.example.com/a.png' },
      '图片地址不正确',
    ],
    ['an unknown bill', 'getGoodsQualityById', A, { id: 'n0' }, '发货单不存在'],
  ])('refuses %s', async (_, path, phone, fields, msg) => {
    // The text is compared as well as the code, so a refusal for another reason fails the row.
    expect(await post(path, phone, fields)).toMatchObject({ code: 400, msg })
  })

  // The order of the calls matters: `sstatus` goes 0, 1, 3, and each call needs what the one
  // before it stored.
  it('moves a bill from filed to confirmed to received', async () => {
    expect((await post('saveInvoice', B, bill)).code).toBe(200)
    // The reply does not carry the new bill's id, so it is read from the end of the order's notes,
    // where `saveInvoice` pushes.
    const id = db.orders.find((o) => o.jiOrder.id === 'o1004')!.notes.at(-1)!.id
    const receiver = {
      id,
      sreceiName: '李',
      sreceiPhone: '13800000004',
      sreceiAddress: '常州',
      remarks: '',
    }
    expect((await post('confirmInvoice', A, receiver)).code).toBe(200)
    // `oid` must be the order that holds the bill. The count is sent as text here and stored as
    // the number 2.
    const receipt = {
      did: id,
      oid: 'o1004',
      auName: '王',
      goodsJson: '[{"gname":"端盖","gspec":"DG-20","gcount":"2"}]',
    }
    expect((await post('saveJiOrderArrive', A, receipt)).code).toBe(200)
    expect(db.orders.flatMap((o) => o.notes).find((n) => n.id === id)?.sstatus).toBe(3)
    // The report depends on the stored receipt, and the empty `timages` yields no ids to look up.
    expect(
      (
        await post('saveJiOrderQuality', A, {
          sid: id,
          qpeopleName: '钱',
          qstatus: '1',
          timages: '',
          tdesc: '',
          tfiles: '',
        })
      ).code,
    ).toBe(200)
  })
})
