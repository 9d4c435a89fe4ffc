import type { Colleague } from '@/types/colleague'
import { readPictureList } from '@/utils/pictureList'

export const DEFAULT_FACE = '/static/missing-face.webp'

/** The name a colleague row shows: remark, nickname or real name; empty when none is set. */
export function colleagueName(c: Colleague): string {
  return c.nickName || c.name || c.realName || ''
}

export function colleagueAvatar(c: Colleague): string {
  const first = Array.isArray(c.photoList1) ? c.photoList1[0] : undefined
  return typeof first?.path === 'string' && first.path ? first.path : DEFAULT_FACE
}

/** The picture handed to the chat page: the first `clogoList` entry on the file host. */
export function chatPicture(c: Colleague, fileHost: string): string {
  const first = readPictureList(c.clogoList)[0]
  return first?.path ? fileHost + first.path : ''
}
