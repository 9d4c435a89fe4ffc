// The files orders hold, as drive file records outside any drive. (No import of cloudDrive.ts:
// db.ts makes these while that module may still be loading.)
import type { DriveFile } from './cloudDrive'
import { orderFilePath, seedOrderFiles, stamp } from './data/orders'

export function seedOrderFileRecords(): DriveFile[] {
  const when = stamp(new Date(Date.now() - 10 * 86_400_000))
  return seedOrderFiles.map((f) => ({
    id: f.id,
    fname: f.fname,
    fpath: orderFilePath(f),
    fext: f.fname.slice(f.fname.lastIndexOf('.')),
    ftype: f.ftype,
    fsize: 48_000,
    faddTime: when,
    createDate: when,
    updateDate: when,
    isDownload: '0',
    fcontentType: f.fcontentType,
    catId: '',
    source: f.source,
  }))
}
