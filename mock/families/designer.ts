/*
 * Serves the designer directory and lets a signed-in user apply to become a designer or edit the
 * profile. Reads turn each stored designer into a row through designerRow, which adds counts and
 * the owning account. The dstatus value steers the rest: the list leaves out 0 and 2, and an
 * application sets 0. Both writes pass the submitted picture through avatarFor when one is sent,
 * and touch db only after all checks have passed.
 */
import { http } from 'msw'
import { designerSorts, type DesignerSort } from '@/services/rules/designerSorts'
import { anyone, signedIn } from '../auth'
import { seedDesignerTypes } from '../data/designerWorks'
import type { SeedUser } from '../data/users'
import { uploadedPath } from '../uploads'
import { db } from '../db'
import { ratingsOf, worksOf } from '../designerWorkRecords'
import { api, ok, pageOf, refuse } from '../envelope'
import { designerProfile, imageTriple } from '../records'
import type { SeedDesigner } from '../data/designers'

// The designer directory's list, one designer's profile and ratings, applying and editing.

/** The sorts the list accepts in `orderBy` (the client's own table); any other text is refused. */
export const DESIGNER_SORTS = {
  [designerSorts.worksDesc]: (a: Row, b: Row) => b.worksCount - a.worksCount,
  [designerSorts.worksAsc]: (a: Row, b: Row) => a.worksCount - b.worksCount,
  [designerSorts.ratingsDesc]: (a: Row, b: Row) => b.assessCount - a.assessCount,
  [designerSorts.ratingsAsc]: (a: Row, b: Row) => a.assessCount - b.assessCount,
} satisfies Record<DesignerSort, (a: Row, b: Row) => number>

/**
 * Derived from designerRow, so the comparators above follow any change to the row's fields.
 */
type Row = ReturnType<typeof designerRow>

/**
 * Finds the owning account's picture. When a user is found, that user's photo wins. Otherwise the
 * designer's accountPhotoPath is used with a made-up id, so did d7 gives f-account-d7, and an
 * empty path gives an empty id. Without picture ids photoList is empty text instead of a list.
 */
function accountOf(d: SeedDesigner) {
  const user = db.users.find((u) => u.id === d.userId)
  const path = user ? user.photoPath : (d.accountPhotoPath ?? '')
  const photo = imageTriple(user ? user.photo : path && `f-account-${d.did}`, path)
  return { id: d.userId, phone: d.phone, photo: photo.ids, photoList: photo.ids ? photo.list : '' }
}

/** A list row: the profile with its pictures, counts and owning account. */
export function designerRow(d: SeedDesigner) {
  return {
    ...designerProfile(d),
    worksCount: worksOf(d.did).length,
    assessCount: ratingsOf(d.did).length,
    userInfo: accountOf(d),
  }
}

// Approved profiles only; under review (0) and rejected (2) stay out of the lists.
const listed = () => db.designers.filter((d) => d.dstatus !== 0 && d.dstatus !== 2)

const isUnderReview = (d: SeedDesigner) => d.dstatus === 0
const isRejected = (d: SeedDesigner) => d.dstatus === 2

/** The picture behind a submitted avatar id: kept, removed, or a new upload; null if unknown. */
function avatarFor(fid: string, user: SeedUser, current?: SeedDesigner) {
  // Empty text means the picture was removed. That is a valid result, unlike the null for an
  // unknown id, so callers can test for null alone.
  if (fid === '') return { photo: '', photoPath: '' }
  // The current picture is matched first, so sending its id back unchanged needs no upload record.
  if (current && fid === current.photo)
    return { photo: current.photo, photoPath: current.photoPath }
  // The lookup is given the user's id along with the file id, and without a path the picture
  // counts as unknown.
  const path = uploadedPath(fid, user.id)
  return path ? { photo: fid, photoPath: path } : null
}

/**
 * Gives undefined for a code outside the seeded types, which saveDesigner uses as its validity
 * check.
 */
const typeLabel = (code: string) => seedDesignerTypes.find((t) => t.dictValue === code)?.dictLabel

export const designerHandlers = [
  http.post(
    api('juser/designer/getPageList'),
    anyone(({ form }) => {
      const { orderBy, dname } = form
      // Object.hasOwn accepts the table's own keys only, so an inherited name such as toString is
      // refused instead of being used as a comparator below.
      if (orderBy && !Object.hasOwn(DESIGNER_SORTS, orderBy)) return refuse('排序方式不正确')
      // A blank dname filters nothing out. Rows are built before sorting because the comparators
      // need the counts that designerRow adds.
      let rows = listed()
        .filter((d) => !dname?.trim() || d.dname.includes(dname.trim()))
        .map(designerRow)
      // Sorts the array made by filter and map, so db.designers keeps its order. It must come
      // before pageOf, or each page would be sorted by itself.
      if (orderBy) rows = rows.sort(DESIGNER_SORTS[orderBy as keyof typeof DESIGNER_SORTS])
      return ok(pageOf(rows, form))
    }),
  ),
  http.post(
    api('juser/designer/getByDId'),
    anyone(({ form }) => {
      const { did } = form
      // No status filter here: a profile missing from the list can still be read by its did.
      const designer = db.designers.find((d) => d.did === did)
      return designer ? ok(designerRow(designer)) : refuse('设计师不存在')
    }),
  ),

  http.post(
    api('juser/designer/getDesignerAssessPage'),
    anyone(({ form }) => {
      const ratings = ratingsOf(form.did ?? '').map(
        ({ id, assessText, desingerScore, isNewRecord }) => ({
          id,
          assessText,
          desingerScore,
          isNewRecord,
        }),
      )
      return ok(pageOf(ratings, form))
    }),
  ),

  http.post(api('juser/designer/getDesignerType'), () => ok(structuredClone(seedDesignerTypes))),

  http.post(
    api('juser/designer/saveDesigner'),
    signedIn(({ user, form }) => {
      const existing = db.designers.find((d) => d.userId === user.id)
      if (existing && isUnderReview(existing)) return refuse('设计师资料正在审核中')
      // Only a rejected profile gets past these two checks, so a user has at most one application
      // or profile in progress.
      if (existing && !isRejected(existing)) return refuse('您已经是设计师')
      const dname = (form.dname ?? '').trim()
      if (!dname) return refuse('请填写设计师昵称')
      const dtype = form.dtype ?? ''
      const dtypeString = typeLabel(dtype)
      if (!dtypeString) return refuse('请选择职称')
      // Only the first id counts: "f1,f2" uses f1, and an absent photo means no picture.
      const avatar = avatarFor((form.photo ?? '').split(',')[0] ?? '', user, existing)
      if (!avatar) return refuse('头像图片不存在，请重新上传')
      const application: SeedDesigner = {
        did: existing?.did ?? `d${db.designers.length + 1}-${user.id}`,
        dname,
        userId: user.id,
        dstatus: 0,
        dtype,
        dtypeString,
        phone: user.phone,
        workYear: Number(form.workYear) || 0,
        address: form.address ?? '',
        expert: form.expert ?? '',
        qualifications: form.qualifications ?? '',
        introductionSelf: form.introductionSelf ?? '',
        ...avatar,
      }
      // A rejected profile is overwritten in place. It keeps its did, so works and ratings found
      // by that did stay attached, and its dstatus returns to 0.
      if (existing) Object.assign(existing, application)
      else db.designers.push(application)
      return ok(null, '提交成功，请等待审核')
    }),
  ),

  http.post(
    api('juser/designer/updateDesigner'),
    signedIn(({ user, form }) => {
      const designer = db.designers.find((d) => d.did === form.did)
      // An unknown did and another user's profile get the same refusal.
      if (!designer || designer.userId !== user.id) return refuse('无权修改该设计师资料')
      const dname = (form.dname ?? '').trim()
      if (!dname) return refuse('请填写设计师昵称')
      // An absent `photo` leaves the picture as it is.
      const avatar =
        form.photo === undefined
          ? { photo: designer.photo, photoPath: designer.photoPath }
          : avatarFor(form.photo, user, designer)
      if (!avatar) return refuse('头像图片不存在，请重新上传')
      // Leaves dstatus, dtype and phone alone, so an edit does not send the profile back to
      // review. Fields absent from the form are emptied, except the photo.
      Object.assign(designer, {
        dname,
        qualifications: form.qualifications ?? '',
        expert: form.expert ?? '',
        workYear: Number(form.workYear) || 0,
        introductionSelf: form.introductionSelf ?? '',
        ...avatar,
      })
      return ok(null, '修改成功')
    }),
  ),
]
