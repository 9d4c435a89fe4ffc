import { readPictureList } from '@/utils/pictureList'

interface SignedInUser {
  jCompany?: { cid?: unknown; clogoList?: unknown } | null
  userInfo: { photoList?: unknown }
}

const firstPicture = (text: unknown) => readPictureList(text)[0]?.path ?? ''

/** The own picture of the chat pages: the company's logo, else the user's photo; '' for none. */
export function ownChatPicture(user: SignedInUser, fileHost: string): string {
  const picture = user.jCompany?.cid
    ? firstPicture(user.jCompany.clogoList)
    : firstPicture(user.userInfo.photoList)
  return picture ? fileHost + picture : ''
}
