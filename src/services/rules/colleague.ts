import type { Colleague } from '@/types/colleague'
import { firstPath, MISSING_FACE, readPictureList } from '@/utils/pictureList'

/** The name a colleague row shows: remark, nickname or real name; empty when none is set. */
export function colleagueName(c: Colleague): string {
  return c.nickName || c.name || c.realName || ''
}

/** The colleague's own picture (a full address); '' when none is set. */
export const colleaguePicture = (c: Pick<Colleague, 'photoList1'>) => firstPath(c.photoList1)

/** The picture a colleague row shows: their own, else the missing face. */
export const colleagueAvatar = (c: Pick<Colleague, 'photoList1'>) =>
  colleaguePicture(c) || MISSING_FACE

/** The picture handed to the chat page: the first `clogoList` entry on the file host. */
export function chatPicture(c: Colleague, fileHost: string): string {
  const first = readPictureList(c.clogoList)[0]
  return first?.path ? fileHost + first.path : ''
}
