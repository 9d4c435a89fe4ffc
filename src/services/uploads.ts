// Files put on the file host through the store's upload, answered as a result.
import { useStore, type UploadData } from '@/store'
import { uploadResult, type Result } from './result'

/**
 * Uploads a picture (its first bytes checked as one); the record carries `fid` and the full
 * `filePath`. A failure has been told.
 */
export const uploadPicture = (file: string): Promise<Result<UploadData>> =>
  useStore()
    .U({ file, picture: true })
    .then((outcome) => uploadResult(outcome, ({ data }) => data))
