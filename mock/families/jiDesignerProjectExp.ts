/*
 * Lists a designer's project experience for anyone, and lets a signed-in designer add, edit or
 * delete their own entries. Each write first finds the designer profile by the caller's user id
 * and compares its `did` with the entry's or the form's, so ownership rests on the token and not
 * on what the form claims.
 */
import { http } from 'msw'
import { anyone, signedIn } from '../auth'
import { db } from '../db'
import { api, ok, refuse } from '../envelope'
import { experienceOf } from '../designerWorkRecords'
import { nextNumber } from '../counters'

/** The caller's own designer profile. */
const ownDesigner = (userId: string) => db.designers.find((d) => d.userId === userId)

export const jiDesignerProjectExpHandlers = [
  http.post(
    api('juser/jiDesignerProjectExp/listData'),
    anyone(({ form }) => {
      const { did } = form
      return ok(experienceOf(did ?? ''))
    }),
  ),

  http.post(
    api('juser/jiDesignerProjectExp/save'),
    signedIn(({ user, form }) => {
      const designer = ownDesigner(user.id)
      if (!designer) return refuse('请先注册设计师')
      const year = (form.year ?? '').trim()
      // The year is tested after trimming: " 2024 " is stored as "2024", while "24" is refused.
      if (!/^\d{4}$/.test(year)) return refuse('请输入年份')
      if (!form.projectName?.trim()) return refuse('请输入项目名称')
      if (!form.projectDescription?.trim()) return refuse('请输入项目描述')
      const fields = {
        year,
        projectName: form.projectName,
        projectDescription: form.projectDescription,
      }
      // An `id` means an edit. The form's `did` is not read here; the stored entry's owner
      // decides.
      if (form.id) {
        const entry = db.designerProjects.find((p) => p.id === form.id)
        if (!entry || entry.did !== designer.did) return refuse('项目经验不存在')
        // `fields` holds neither `id` nor `did`, so an edit cannot move an entry to another
        // designer.
        Object.assign(entry, fields)
        return ok(null, '修改成功')
      }
      if (form.did !== designer.did) return refuse('只能添加自己的项目经验')
      db.designerProjects.push({
        id: `pe-new-${nextNumber('designerProject')}`,
        did: designer.did,
        ...fields,
      })
      return ok(null, '保存成功')
    }),
  ),

  http.post(
    api('juser/jiDesignerProjectExp/delete'),
    signedIn(({ user, form }) => {
      const { id } = form
      const designer = ownDesigner(user.id)
      const entry = db.designerProjects.find((p) => p.id === id)
      if (!entry || !designer || entry.did !== designer.did) return refuse('项目经验不存在')
      // This puts a new array in `db`, so read `db.designerProjects` afresh rather than keeping a
      // reference to it.
      db.designerProjects = db.designerProjects.filter((p) => p !== entry)
      return ok(null, '删除成功')
    }),
  ),
]
