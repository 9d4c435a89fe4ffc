import type { DesignerRecord } from '@/types/designer'
import { firstPath, readPictureList } from '@/utils/pictureList'

export { MISSING_FACE } from '@/utils/pictureList'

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
