// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../../auth'
import { db } from '../../db'
import { api } from '../../envelope'

/**
 * The ! relies on the seed data holding this phone number; without it, reading the id throws.
 */
const tokenOf = (phone: string) => issueToken(db.users.find((u) => u.phone === phone)!.id)
const A = '13800000004' // 恒岳重工, party A of o1005 and o1008
const B = '13800000005' // 启航精密, party B

/**
 * Sends the form url-encoded with the caller's token and returns the parsed body, so the tests
 * judge the envelope's code and msg.
 */
async function post(path: string, form: Record<string, string>, phone: string) {
  const res = await fetch(api(path), {
    method: 'POST',
    body: new URLSearchParams(form),
    headers: { token: tokenOf(phone), 'content-type': 'application/x-www-form-urlencoded' },
  })
  return res.json()
}

describe('process node family', () => {
  // The calls build on one another: each relies on the step state and nodes left by those before
  // it, so their order matters.
  it('lets only the right party act on nodes and the process report', async () => {
    const add = { oid: 'o1005', sname: '试装', requiredTime: '2030-01-02', stype: '1' }
    const save = 'order/jiOrderApp/saveJiOrderSupervise'
    expect(await post(save, add, A)).toMatchObject({ code: 400 })
    expect(await post(save, { ...add, sname: ' ' }, B)).toMatchObject({ msg: '说明不能为空' })
    expect(await post(save, add, B)).toMatchObject({ code: 200 })
    // party B cannot confirm its own report, nor report a list it already reported
    const step = 'order/jiOrderApp/updJiOrderStep'
    const report = { oid: 'o1005', scode: 'processReport', sstate: '3' }
    expect(await post(step, report, A)).toMatchObject({ code: 400 })
    expect(await post(step, report, B)).toMatchObject({ code: 200, msg: '提报过程成功' })
    // The report moved the step to 3 and listOpen accepts only 0 or 2, so the same add that passed
    // before is now refused.
    expect(await post(save, add, B)).toMatchObject({ msg: '过程信息已提报' })
    // Party B fails on the side check, so the step stays at 3 and party A can still reject it on
    // the next line.
    expect(await post(step, { ...report, sstate: '1' }, B)).toMatchObject({ code: 400 })
    expect(await post(step, { ...report, sstate: '2' }, A)).toMatchObject({ code: 200 })
    const stored = db.orders.find((o) => o.jiOrder.id === 'o1005')!.orderStepList[1]
    // The rejection carried no remarks, which is stored as an empty string.
    expect(stored).toMatchObject({ scode: 'processReport', sstate: 2, remarks: '' })
  })

  it('judges only reported nodes, and only for party A', async () => {
    const update = 'order/jiOrderApp/updateJiOrderSupervise'
    // This is the stored list itself, not a copy, so the last assertion can see the handler's
    // change through `reported`.
    const nodes = db.orders.find((o) => o.jiOrder.id === 'o1008')!.jiOrderSuperviseList as {
      id: string
      sname: string
      isConfirm: number
    }[]
    const reported = nodes.find((n) => n.isConfirm === 1)!
    const open = nodes.find((n) => n.isConfirm === 0)!
    expect(await post(update, { id: reported.id, isConfirm: '2' }, B)).toMatchObject({ code: 400 })
    // Party A is the right side here, but the node is still at 0 and only a node at 1 can be
    // judged.
    expect(await post(update, { id: open.id, isConfirm: '2' }, A)).toMatchObject({ code: 400 })
    expect(
      await post(update, { id: reported.id, isConfirm: '3', remarks: '返工' }, A),
    ).toMatchObject({ code: 200 })
    expect(reported).toMatchObject({ isConfirm: 3, remarks: '返工' })
  })
})
