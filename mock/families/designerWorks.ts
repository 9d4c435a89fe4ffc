/*
 * Lists designers' works, shows one, and lets a designer publish and delete their own. The paged
 * list and publishing depend on isApproved, while the lookups by did and wid do not check it.
 * Works are stored in db.designerWorks and pass through workRecord before they are sent.
 */
import { http } from 'msw'
import { anyone, signedIn } from '../auth'
import { db } from '../db'
import { api, ok, pageOf, refuse } from '../envelope'
import { pictureOf, worksOf, workRecord } from '../designerWorkRecords'

const MAX_WORK_PICTURES = 8

/** Works are shown only for designers whose profile passed review. */
function isApproved(did: string): boolean {
  // An unknown did counts as not approved.
  const d = db.designers.find((x) => x.did === did)
  return !!d && d.dstatus !== 0 && d.dstatus !== 2
}

export const designerWorksHandlers = [
  http.post(
    api('juser/designerWorks/getPageList'),
    anyone(({ form }) => {
      // Without a did the works of all approved designers are listed; with the did of an
      // unapproved one the list is empty.
      const works = db.designerWorks.filter(
        (w) => isApproved(w.did) && (!form.did || w.did === form.did),
      )
      // The page is cut first, so only the works on it are converted.
      const page = pageOf(works, form)
      return ok({ ...page, list: page.list.map(workRecord) })
    }),
  ),
  http.post(
    api('juser/designerWorks/getByDId'),
    anyone(({ form }) => {
      const { did } = form
      const works = worksOf(did ?? '')
      // The server answers an empty object, not an empty array, for a designer without works.
      return ok(works.length ? works.map(workRecord) : {})
    }),
  ),
  http.post(
    api('juser/designerWorks/getByWId'),
    anyone(({ form }) => {
      const { wid } = form
      const work = db.designerWorks.find((w) => w.wid === wid)
      return work ? ok(workRecord(work)) : refuse('作品不存在')
    }),
  ),
  http.post(
    api('juser/designerWorks/saveDesignerWorks'),
    signedIn(({ user, form }) => {
      const designer = db.designers.find((d) => d.userId === user.id)
      // The designer comes from the signed-in user, never from the form, so nobody can publish
      // under another did.
      if (!designer || !isApproved(designer.did)) return refuse('设计师资料未通过审核')
      const wname = (form.wname ?? '').trim()
      if (!wname) return refuse('请填写作品标题')
      const ids = (form.wimages ?? '').split(',').filter(Boolean)
      if (ids.length > MAX_WORK_PICTURES) return refuse('作品图片最多8张')
      const pictures = ids.map((fid) => pictureOf(fid, user.id))
      // A single picture that cannot be resolved refuses the whole work. The null filter further
      // down removes nothing and only narrows the type.
      if (pictures.some((p) => !p)) return refuse('图片不存在，请重新上传')
      const wid = `w${db.designerWorks.length + 1}-${Date.now().toString(36)}`
      // Added at the front, so the newest work comes first in the stored order.
      db.designerWorks.unshift({
        wid,
        did: designer.did,
        wname,
        wdesc: form.wdesc ?? '',
        pictures: pictures.filter((p) => p !== null),
      })
      return ok(wid, '发布成功')
    }),
  ),

  http.post(
    api('juser/designerWorks/deleteOne'),
    signedIn(({ user, form }) => {
      const { wid } = form
      const designer = db.designers.find((d) => d.userId === user.id)
      const work = db.designerWorks.find((w) => w.wid === wid)
      if (!work) return refuse('作品不存在')
      // Ownership runs from user to designer to work, so a user without a designer profile is
      // refused too.
      if (!designer || work.did !== designer.did) return refuse('只能删除自己的作品')
      db.designerWorks = db.designerWorks.filter((w) => w !== work)
      return ok(null, '删除成功')
    }),
  ),
]
