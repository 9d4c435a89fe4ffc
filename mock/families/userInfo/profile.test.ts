// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../../auth'
import { db } from '../../db'
import { api } from '../../envelope'

const REGISTER = 'juser/userInfo/registerUser'
const UPDATE = 'juser/userInfo/updateUserInfo'

/**
 * Posts the form as a signed-in client would, with the token in a header; an empty token plays the
 * signed-out caller.
 */
async function post(path: string, form: Record<string, string>, token: string) {
  const res = await fetch(api(path), {
    method: 'POST',
    headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  })
  return (await res.json()) as { code: number; msg: string }
}

/**
 * Returns the live row, not a copy, so a later read shows what a request changed.
 */
const userOf = (id: string) => db.users.find((u) => u.id === id)!
/**
 * The padding is deliberate: the success cases expect 小林 and 林晓, which proves the trimming.
 */
const names = { name: ' 小林 ', realName: ' 林晓 ' }

describe('profile endpoints of the sample server', () => {
  // Each row breaks the check it names and passes the ones before it. That is why the last one
  // carries u1's own phone: the phone is compared before the picture, so without it the reply
  // would be about the phone.
  it.each([
    [REGISTER, '', names, '请先登录'],
    [REGISTER, 'u9', { ...names, name: '  ' }, '请填写昵称'],
    [REGISTER, 'u9', { ...names, realName: '' }, '请填写真实姓名'],
    [REGISTER, 'u9', { ...names, photo: 'f-nobody' }, '头像图片不存在，请重新上传'],
    [UPDATE, '', names, '请先登录'],
    [UPDATE, 'u1', { ...names, name: '' }, '请填写昵称'],
    [UPDATE, 'u1', { ...names, phone: '13800000009' }, '手机号码不能修改'],
    [
      UPDATE,
      'u1',
      { ...names, phone: '13800000001', photo: 'f-nobody' },
      '头像图片不存在，请重新上传',
    ],
  ])('%s as %j with %j is refused with %j and changes nothing', async (path, id, form, msg) => {
    // The clone is needed because the handler edits the row in place; without it the final
    // comparison would set the row against itself and pass whatever had changed.
    const before = id ? structuredClone(userOf(id)) : null
    const token = id ? issueToken(id) : ''
    expect(await post(path, form, token)).toMatchObject({ code: 400, msg })
    if (before) expect(userOf(id)).toEqual(before)
  })

  it('registration stores the trimmed names and the last picture, and makes a new account a person', async () => {
    db.uploads.set('f-new', {
      blob: new Blob([]),
      name: 'face.png',
      type: 'image/png',
      userId: 'u9',
    })
    // Of 'f-old,f-new' only the last id is looked up, so f-old needs no upload entry.
    const reply = await post(REGISTER, { ...names, photo: 'f-old,f-new' }, issueToken('u9'))
    expect(reply).toMatchObject({ code: 200, msg: '注册成功' })
    expect(userOf('u9')).toMatchObject({
      name: '小林',
      realName: '林晓',
      photo: 'f-new',
      photoPath: 'upload/f-new-face.png',
      utype: 1,
    })
  })

  // The submitted id equals the stored one, so the saved path is reused without a lookup among the
  // uploads.
  it('an edit keeping the picture keeps its path', async () => {
    const { photoPath } = userOf('u1')
    const form = { ...names, phone: '13800000001', photo: 'f-avatar-1' }
    expect(await post(UPDATE, form, issueToken('u1'))).toMatchObject({ code: 200, msg: '修改成功' })
    expect(userOf('u1')).toMatchObject({ name: '小林', photo: 'f-avatar-1', photoPath })
  })
})
