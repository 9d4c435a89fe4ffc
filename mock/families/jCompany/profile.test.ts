// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../../auth'
import { db } from '../../db'
import { api } from '../../envelope'

/**
 * Posts a form as the given user, u9 by default. The code returned is the one in the JSON body,
 * not the HTTP status, which is not looked at.
 */
async function post(path: string, form: Record<string, string>, userId = 'u9') {
  const res = await fetch(api(path), {
    method: 'POST',
    headers: { token: issueToken(userId), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

/**
 * A complete application that is accepted as it stands; cases override single fields, so a refusal
 * comes from the field they change.
 */
const application = {
  realName: '林小青',
  cname: '青禾精工有限公司',
  ctype: '1',
  ctrade: '3',
  cintroduce: '',
  ccontacts: '',
  ctel: '',
  caddress: '',
  clogo: '',
  clicense: '',
  cequipment: '',
  cprove: '',
  cimage: '',
}

describe('company application on the sample server', () => {
  // Several rows expect 200 for the same u9, so they need data in which u9 has no application
  // waiting; a leftover one would answer 400.
  it.each([
    ['no region', {}, 200],
    ['a province with its city', { sheng: '370000', shi: '370800' }, 200],
    ['a municipality alone', { sheng: '110000' }, 200],
    ['a province with cities but no city', { sheng: '370000' }, 400],
    ['a city of another province', { sheng: '370000', shi: '320500' }, 400],
    ['an unknown type', { ctype: '99' }, 400],
    ['an empty real name', { realName: '' }, 400],
    ['no real name at all, as the early form sends it', { realName: undefined }, 200],
  ])('with %s answers %i', async (_, change, code) => {
    // URLSearchParams would send undefined as the text "undefined", so such keys are dropped to
    // make the field truly absent.
    const form = Object.fromEntries(
      Object.entries({ ...application, ...change }).filter(([, v]) => v !== undefined),
    ) as Record<string, string>
    const reply = await post('juser/jCompany/saveJCompany', form)
    expect(reply.code).toBe(code)
  })

  it('files the company under review for the applicant and refuses a second application', async () => {
    expect((await post('juser/jCompany/saveJCompany', application)).code).toBe(200)
    const user = db.users.find((u) => u.id === 'u9')!
    // The handler links the new company through user.cid, so the applicant's record leads to it.
    expect(db.companies.find((c) => c.cid === user.cid)).toMatchObject({
      cname: '青禾精工有限公司',
      cstatus: 0,
      ctypeString: '生产制造',
    })
    // The first application still has cstatus 0, and only cstatus 2 allows another.
    expect(await post('juser/jCompany/saveJCompany', application)).toMatchObject({
      code: 400,
      msg: '企业资料已提交，请勿重复申请',
    })
  })

  it('refuses pictures the applicant never uploaded', async () => {
    const reply = await post('juser/jCompany/saveJCompany', {
      ...application,
      clicense: 'f-logo-1',
    })
    // The message shows that the licence check refused, not an earlier one that also answers 400.
    expect(reply).toMatchObject({ code: 400, msg: '营业执照图片不存在，请重新上传' })
  })
})

describe('tags on the sample server', () => {
  it.each([
    [{ tagName: '', tagType: '1' }, '标签不能为空'],
    [{ tagName: '挖掘机', tagType: '1' }, '该标签已存在'],
    [{ tagName: '新标签', tagType: '3' }, '标签类型不正确'],
  ])('refuses %j with %j', async (form, msg) => {
    expect(await post('tag/jiTags/save', form)).toMatchObject({ code: 400, msg })
  })

  it('lists a new tag first', async () => {
    await post('tag/jiTags/save', { tagName: '激光切割', tagType: '1' })
    const reply = await post('tag/jiTags/listData', { tagType: '1', pageNo: '1', pageSize: '50' })
    const { list, count } = reply.data as { list: { tagName: string }[]; count: number }
    expect(list[0].tagName).toBe('激光切割')
    // The count includes the tag just saved, so it must change if the seed gains or loses a tag of
    // this type.
    expect(count).toBe(21)
  })
})
