import type { UploadData } from '@/store'

/**
 * The file ids of one upload grid, in upload order: the grid reports each upload and each
 * removal by position, and the form sends the ids joined by ",". The ids go into `ids`, which
 * may be a list the form already keeps.
 */
export function usePictureIds(ids: string[] = []) {
  return {
    ids,
    add: (data: UploadData) => void ids.push(data.fid),
    remove: (index: number) => {
      if (index >= 0) ids.splice(index, 1)
    },
    joined: () => ids.join(','),
  }
}
