import { reactive } from 'vue'
import type { UploadData } from '@/store'
import { textOf } from '@/utils/values'

/**
 * The one picture of a profile editor (portrait, avatar or logo), shown in a grid of limit "1":
 * the address the grid shows and edits in place, and the id the form sends. The id starts as the
 * record's, so a form saved untouched keeps its picture; removing the picture empties it.
 */
export function useProfilePicture() {
  const picture = reactive({
    shown: [] as string[],
    id: '',
    /** full address of the last picture uploaded during this visit */
    uploaded: '',
  })
  // Once the user has changed the picture, a late record must not put the old one back.
  let touched = false

  /** A record's picture: its id and its full address ('' for none). */
  function take(id: unknown, address: string): void {
    if (touched) return
    picture.id = textOf(id)
    picture.shown = address ? [address] : []
  }

  function onUploaded(data: UploadData): void {
    touched = true
    picture.id = data.fid
    picture.uploaded = data.filePath
  }

  // The grid has already taken the picture out of `shown`.
  function onDeleted(): void {
    touched = true
    picture.id = ''
  }

  return { picture, take, onUploaded, onDeleted }
}
