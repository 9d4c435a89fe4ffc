// Typed requests of the designer path families ("juser/designer", "juser/designerWorks",
// "juser/jiDesignerProjectExp"), shared by the designer pages.
import { inter } from '@/store/inter'
import type { DesignerRecord } from '@/types/designer'
import type { DictionaryEntry } from '@/types/lookups'
import type {
  DesignerProject,
  DesignerProjectYear,
  DesignerRating,
  DesignerWork,
} from '@/types/designerWork'
import type { DesignerSort } from './rules/designerSorts'
import { withHeadimgs, workCover } from './rules/designerPictures'
import { askPage, mapRows } from './page'
import { ask, send, sendWithMessage } from './result'
import { isRecord, readList, readPage } from '@/utils/records'
import { textOf } from '@/utils/values'

export interface DesignerListQuery {
  /** absent: the community page asks without any field */
  dname?: string
  orderBy?: DesignerSort
  /** absent: the one page the server answers without paging */
  pageNo?: number
}

export const fetchDesignerList = (query: DesignerListQuery) =>
  askPage<DesignerRecord>(inter.getDesignerList, { ...query })

/** A page of designer rows with the avatar (`headimg`) the card shows already worked out. */
export async function fetchDesignerRows(query: DesignerListQuery, server: string) {
  return mapRows(await fetchDesignerList(query), (rows) => withHeadimgs(rows, server))
}

/** A work as the lists show it: `wimages` holds its cover address. */
export type WorkTile = DesignerWork & { wimages: string }

export const workTiles = (works: DesignerWork[], server: string): WorkTile[] =>
  works.map((w) => ({ ...w, wimages: workCover(w, server) }))

/** One page of the works of all designers, with their covers. */
export async function fetchWorkTiles(server: string) {
  return mapRows(await fetchAllWorks(), (rows) => workTiles(rows, server))
}

/** A designer's profile page. */
export const designerRoute = (did: string) =>
  '/pages/designer/details?id=' + encodeURIComponent(did)

/** The designer of `did`, or null when the reply holds no record. */
export const fetchDesigner = (did: string) =>
  ask(inter.getDesignerInforById, { did }, (data) =>
    isRecord(data) ? (data as unknown as DesignerRecord) : null,
  )

/** The works of one designer with their covers (the server sends `{}` for none). */
export const fetchDesignerWorks = (did: string, pageNo: number, server: string) =>
  ask(inter.getWorksListById, { did, pageNo }, (data) =>
    workTiles(readList<DesignerWork>(data), server),
  )

export const fetchDesignerRatings = (did: string) =>
  ask(inter.getDesignerEvaluate, { did }, (data) => readPage<DesignerRating>(data).list)

/** The designer's projects by year; each year keeps only its readable project records. */
export const fetchDesignerExperience = (did: string) =>
  ask(inter.jiDesigner, { did }, (data) =>
    readList<DesignerProjectYear>(data).map((year) => ({
      ...year,
      data: readList<DesignerProject>(year.data),
    })),
  )

/** Works of all designers, one page. */
export const fetchAllWorks = () => askPage<DesignerWork>(inter.getDesignerWorksList)

/** The work of `wid`, or null when the reply holds no record. */
export const fetchWork = (wid: string) =>
  ask(inter.getWorksDetails, { wid }, (data) =>
    isRecord(data) ? (data as unknown as DesignerWork) : null,
  )

/** A designer type: its code and its label. */
export interface DesignerType {
  code: number
  label: string
}

export const fetchDesignerTypes = () =>
  ask(inter.getDesignerType, undefined, (data) =>
    readList<DictionaryEntry>(data).map((entry): DesignerType => ({
      code: Number(entry.dictValue),
      label: textOf(entry.dictLabel),
    })),
  )

export interface DesignerApplication {
  dname: string
  dtype?: number
  qualifications: string
  expert: string
  workYear: string
  address: string
  introductionSelf: string
  photo: string
  dimage: string
}

/** Sends the application; success carries the server's words for it. */
export const saveDesigner = (form: DesignerApplication) =>
  sendWithMessage(inter.saveDesigner, { ...form })

export interface DesignerProfileUpdate {
  did: string
  dname: string
  qualifications: string
  expert: string
  workYear: string
  introductionSelf: string
  photo?: string
}

/** Saves the profile; success carries the server's words for it. */
export const updateDesigner = (form: DesignerProfileUpdate) =>
  sendWithMessage(inter.updateDesigner, { ...form })

export interface WorkRelease {
  wname: string
  wdesc: string
  wimages: string
}

export const releaseWork = (form: WorkRelease) => send(inter.designerWorksRelease, { ...form })

/** The works of one designer as tiles with their covers. */
export const fetchOwnWorks = (did: string, server: string) =>
  ask(inter.getDesignerWorksList, { did }, (data) =>
    workTiles(readPage<DesignerWork>(data).list, server),
  )

export const deleteWork = (wid: string) => send(inter.deleteWorksById, { wid })

export interface ProjectExperience {
  year: string
  projectName: string
  projectDescription: string
}

/** A new entry of the designer (`did`, `dname`) or the edited one (`id`). */
export const saveProjectExperience = (
  entry: ProjectExperience,
  owner: { did: string; dname: string } | { id: string; isNewRecord: false },
) => send(inter.saveProjectExp, { ...entry, ...owner })

export const deleteProjectExperience = (id: string) => send(inter.deleteProjectExp, { id })

/** The first five designers, for the home page, with their avatars. */
export const fetchFirstDesigners = (server: string) =>
  ask(inter.getDesignerList, { pageSize: 5 }, (data) =>
    withHeadimgs(readPage<DesignerRecord>(data).list, server),
  )
