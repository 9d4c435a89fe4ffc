/*
 * Fills in and later edits the caller's own user row through two similar posts. Each finds the
 * caller first, then checks the names and the picture, and writes them in one step after the last
 * check, so a refused form changes nothing. Only the edit compares the phone.
 */
import { http } from 'msw'
import { caller } from '../auth'
import type { SeedUser } from '../data/users'
import { api, formOf, ok, refuse } from '../envelope'
import { uploadedPath } from '../uploads'

// The personal profile: first completion after sign-in and later edits.

/**
 * The picture behind a submitted id: the current one when unchanged, none for the empty text,
 * an uploaded file otherwise; null when the id names no file.
 */
function pictureFor(fid: string, user: SeedUser) {
  if (fid === '') return { id: '', path: '' }
  // Tested before the upload lookup, so an unchanged picture passes even if it has no upload
  // entry.
  if (fid === user.photo) return { id: user.photo, path: user.photoPath }
  const path = uploadedPath(fid, user.id)
  return path ? { id: fid, path } : null
}

export const userProfileHandlers = [
  http.post(api('juser/userInfo/registerUser'), async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const form = await formOf(request)
    const name = (form.name ?? '').trim()
    const realName = (form.realName ?? '').trim()
    if (!name) return refuse('请填写昵称')
    if (!realName) return refuse('请填写真实姓名')
    // Takes the last non-empty id: 'f-old,f-new,' gives f-new. An empty field gives '', which
    // clears the picture.
    const fid = (form.photo ?? '').split(',').filter(Boolean).pop() ?? ''
    const photo = pictureFor(fid, who.user)
    if (!photo) return refuse('头像图片不存在，请重新上传')
    Object.assign(who.user, { name, realName, photo: photo.id, photoPath: photo.path })
    // Accounts with a company or another `utype` keep the type they have.
    if (who.user.utype === 0 && !who.user.cid) who.user.utype = 1
    return ok(null, '注册成功')
  }),

  http.post(api('juser/userInfo/updateUserInfo'), async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const form = await formOf(request)
    const name = (form.name ?? '').trim()
    const realName = (form.realName ?? '').trim()
    if (!name) return refuse('请填写昵称')
    if (!realName) return refuse('请填写真实姓名')
    // A form without a phone compares as empty text, so an edit has to send the current number
    // along.
    if ((form.phone ?? '') !== who.user.phone) return refuse('手机号码不能修改')
    const photo = pictureFor(form.photo ?? '', who.user)
    if (!photo) return refuse('头像图片不存在，请重新上传')
    Object.assign(who.user, { name, realName, photo: photo.id, photoPath: photo.path })
    return ok(null, '修改成功')
  }),
]
