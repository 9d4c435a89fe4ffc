import { config } from '@/config'
import { db } from './db'
import { uploadedPath } from './uploads'
import type { SeedPicture, SeedWork } from './data/designerWorks'

/** The image triple of several pictures, as the server writes it. */
export function picturesTriple(pictures: SeedPicture[]) {
  return {
    ids: pictures.map((p) => p.id).join(','),
    list: pictures.length
      ? '[' + pictures.map((p) => `{'id':'${p.id}','path':'${p.path}'}`).join(',') + ']'
      : '',
    list1: pictures.map((p) => ({ id: p.id, path: config.fileHost + p.path })),
  }
}

export function workRecord(w: SeedWork) {
  const pictures = picturesTriple(w.pictures)
  return {
    wid: w.wid,
    did: w.did,
    wname: w.wname,
    wdesc: w.wdesc,
    wimages: pictures.ids,
    wimagesList: pictures.list,
    wimagesList1: pictures.list1,
  }
}

export const worksOf = (did: string) => db.designerWorks.filter((w) => w.did === did)
export const ratingsOf = (did: string) => db.designerRatings.filter((r) => r.did === did)

/** Project experience grouped by year, the latest year first. */
export function experienceOf(did: string) {
  const years = new Map<
    string,
    { id: string; year: string; projectName: string; projectDescription: string }[]
  >()
  for (const p of db.designerProjects.filter((x) => x.did === did)) {
    const list = years.get(p.year) ?? []
    const { id, year, projectName, projectDescription } = p
    list.push({ id, year, projectName, projectDescription })
    years.set(p.year, list)
  }
  return [...years.entries()]
    .sort(([a], [b]) => Number(b) - Number(a))
    .map(([year, data]) => ({ year, data }))
}

/** The picture a file id names: one the caller uploaded, or a picture of a stored work. */
export function pictureOf(fid: string, userId: string): SeedPicture | null {
  const uploaded = uploadedPath(fid, userId)
  if (uploaded) return { id: fid, path: uploaded }
  for (const w of db.designerWorks) {
    const found = w.pictures.find((p) => p.id === fid)
    if (found) return { ...found }
  }
  return null
}
