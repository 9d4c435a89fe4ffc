// Files put on the file host through the store's upload, answered as a result.
import { useStore, type UploadData } from '@/store'
import { success, uploadFailure, type Result } from './result'

/**
 * Uploads a picture (its first bytes checked as one); the record carries `fid` and the full
 * `filePath`. A failure has been told.
 */
export function uploadPicture(file: string): Promise<Result<UploadData>> {
  return new Promise((resolve) => {
    useStore().U({
      file,
      picture: true,
      callback: ({ data }) => resolve(success(data)),
      fail: (error) => resolve(uploadFailure(error)),
    })
  })
}
