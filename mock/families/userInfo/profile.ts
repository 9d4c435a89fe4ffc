import { http } from 'msw'
import { signedIn, type SignedInCall } from '../../auth'
import type { SeedUser } from '../../data/users'
import { api, ok, refuse } from '../../envelope'
import { uploadedPath } from '../../uploads'

// The personal profile: first completion after sign-in and later edits.

/**
 * The picture behind a submitted id: the current one when unchanged, none for the empty text,
 * an uploaded file otherwise; null when the id names no file.
 */
function pictureFor(fid: string, user: SeedUser) {
  if (fid === '') return { id: '', path: '' }
  if (fid === user.photo) return { id: user.photo, path: user.photoPath }
  const path = uploadedPath(fid, user.id)
  return path ? { id: fid, path } : null
}

interface ProfileForm extends SignedInCall {
  name: string
  realName: string
}

/** A profile save of a signed-in caller, with the names it submits; blank names are refused. */
function profileSave(handle: (profile: ProfileForm) => Response) {
  return signedIn((call) => {
    const name = (call.form.name ?? '').trim()
    const realName = (call.form.realName ?? '').trim()
    if (!name) return refuse('请填写昵称')
    if (!realName) return refuse('请填写真实姓名')
    return handle({ ...call, name, realName })
  })
}

/** Stores the names and the picture `fid`; the refusal when that picture names no file. */
function saveProfile({ user, name, realName }: ProfileForm, fid: string): Response | null {
  const photo = pictureFor(fid, user)
  if (!photo) return refuse('头像图片不存在，请重新上传')
  Object.assign(user, { name, realName, photo: photo.id, photoPath: photo.path })
  return null
}

export const profileHandlers = [
  http.post(
    api('juser/userInfo/registerUser'),
    profileSave((profile) => {
      const fid = (profile.form.photo ?? '').split(',').filter(Boolean).pop() ?? ''
      const refusal = saveProfile(profile, fid)
      if (refusal) return refusal
      if (profile.user.utype === 0 && !profile.user.cid) profile.user.utype = 1
      return ok(null, '注册成功')
    }),
  ),

  http.post(
    api('juser/userInfo/updateUserInfo'),
    profileSave((profile) => {
      if ((profile.form.phone ?? '') !== profile.user.phone) return refuse('手机号码不能修改')
      return saveProfile(profile, profile.form.photo ?? '') ?? ok(null, '修改成功')
    }),
  ),
]
