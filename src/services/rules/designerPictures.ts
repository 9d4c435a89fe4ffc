import { firstPath, MISSING_FACE, readPictureList } from '@/utils/pictureList'
import type { DesignerRecord } from '@/types/designer'
import type { DesignerWork } from '@/types/designerWork'

export const WORK_PLACEHOLDER = '/static/index/t1.webp'

/** The file host followed by the first picture's path, or '' when the list holds none. */
export function firstPicture(text: unknown, host: string): string {
  const first = readPictureList(text)[0]
  return first?.path ? host + first.path : ''
}

/** Every picture of the list as a full address, in list order. */
export function allPictures(text: unknown, host: string): string[] {
  return readPictureList(text)
    .filter((p) => p.path)
    .map((p) => host + p.path)
}

/** The profile page's header picture: the designer's first picture, the account's, or the default. */
export function designerPortrait(record: DesignerRecord, host: string): string {
  return (
    firstPicture(record.photoList, host) ||
    firstPicture(record.userInfo?.photoList, host) ||
    MISSING_FACE
  )
}

/** A work's cover: its first picture, or the placeholder. */
export function workCover(work: DesignerWork, host: string): string {
  return firstPicture(work.wimagesList, host) || WORK_PLACEHOLDER
}

/**
 * A designer row's avatar: its own first picture (a full address), else the owning account's
 * first picture with the file host in front, else none.
 */
export function designerHeadimg(row: DesignerRecord, server: string): string | undefined {
  if (typeof row.photoList === 'string' && row.photoList)
    return firstPath(row.photoList1) || undefined
  const account = readPictureList(row.userInfo?.photoList)
  return account.length ? server + account[0].path : undefined
}

/** The rows with `headimg` set, ready for the designer card. */
export function withHeadimgs<T extends DesignerRecord>(rows: T[], server: string): T[] {
  return rows.map((row) => ({ ...row, headimg: designerHeadimg(row, server) }))
}
