// Typed requests of the designer path families ("juser/designer", "juser/designerWorks",
// "juser/jiDesignerProjectExp"), shared by the designer pages.
import { request } from '@/store/request'
import { inter } from '@/store/inter'
import type { PageReply } from '@/types/envelope'
import type { DesignerRecord } from '@/types/designer'
import type { DictionaryEntry } from '@/types/lookups'
import type { DesignerProjectYear, DesignerRating, DesignerWork } from '@/types/designerWork'
import type { DesignerSort } from './designerSorts'
import { withHeadimgs, workCover } from './designerPictures'
import { askPage, mapRows } from './page'
import { ask, send } from './result'
import { readPage } from '@/utils/records'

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

export const fetchDesigner = (did: string) =>
  request<DesignerRecord>(inter.getDesignerInforById, { did })

/** The works of one designer: an array, or `{}` when there are none. */
export const fetchDesignerWorks = (did: string, pageNo: number) =>
  request<DesignerWork[] | Record<string, never>>(inter.getWorksListById, { did, pageNo })

export const fetchDesignerRatings = (did: string) =>
  request<PageReply<DesignerRating>>(inter.getDesignerEvaluate, { did })

export const fetchDesignerExperience = (did: string) =>
  request<DesignerProjectYear[]>(inter.jiDesigner, { did })

/** Works of all designers, one page. */
export const fetchAllWorks = () => askPage<DesignerWork>(inter.getDesignerWorksList)

export const fetchWork = (wid: string) => request<DesignerWork>(inter.getWorksDetails, { wid })

export const fetchDesignerTypes = () => request<DictionaryEntry[]>(inter.getDesignerType)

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

export const saveDesigner = (form: DesignerApplication) => request(inter.saveDesigner, { ...form })

export interface DesignerProfileUpdate {
  did: string
  dname: string
  qualifications: string
  expert: string
  workYear: string
  introductionSelf: string
  photo?: string
}

export const updateDesigner = (form: DesignerProfileUpdate) =>
  request(inter.updateDesigner, { ...form })

export interface WorkRelease {
  wname: string
  wdesc: string
  wimages: string
}

export const releaseWork = (form: WorkRelease) => request(inter.designerWorksRelease, { ...form })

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
