import { http } from 'msw'
import { anyone } from '../auth'
import { designerSorts, type DesignerSort } from '@/services/designerSorts'
import { db } from '../db'
import { ratingsOf, worksOf } from '../designerWorkRecords'
import { api, ok, pageOf, refuse } from '../envelope'
import { designerProfile, imageTriple } from '../records'
import type { SeedDesigner } from '../data/designers'

// The designer directory's list.

/** The sorts the list accepts in `orderBy` (the client's own table); any other text is refused. */
export const DESIGNER_SORTS = {
  [designerSorts.worksDesc]: (a: Row, b: Row) => b.worksCount - a.worksCount,
  [designerSorts.worksAsc]: (a: Row, b: Row) => a.worksCount - b.worksCount,
  [designerSorts.ratingsDesc]: (a: Row, b: Row) => b.assessCount - a.assessCount,
  [designerSorts.ratingsAsc]: (a: Row, b: Row) => a.assessCount - b.assessCount,
} satisfies Record<DesignerSort, (a: Row, b: Row) => number>

type Row = ReturnType<typeof designerRow>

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

export const designerHandlers = [
  http.post(
    api('juser/designer/getPageList'),
    anyone(({ form }) => {
      const { orderBy, dname } = form
      if (orderBy && !Object.hasOwn(DESIGNER_SORTS, orderBy)) return refuse('排序方式不正确')
      let rows = listed()
        .filter((d) => !dname?.trim() || d.dname.includes(dname.trim()))
        .map(designerRow)
      if (orderBy) rows = rows.sort(DESIGNER_SORTS[orderBy as keyof typeof DESIGNER_SORTS])
      return ok(pageOf(rows, form))
    }),
  ),
]
