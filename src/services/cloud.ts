// Requests of the cloud drive ("jfiles/jiFileApp/"). Every listing of the personal drive sends
// `isUserfile` "1".
import type { Fields } from '@/platform/http'
import { useStore, type UploadData } from '@/store'
import { inter } from '@/store/inter'
import { request } from '@/store/request'
import type {
  CloudItem,
  DayGroup,
  FolderView,
  JiFile,
  RecentView,
  RelationRow,
  SizeReply,
} from '@/types/cloud'
import type { Envelope, PageReply } from '@/types/envelope'

const USER = { isUserfile: '1' }
/** The folder tab's top level pages by ten; pickers and the search ask one page of 100. */
export const TOP_PAGE_SIZE = '10'
export const ONE_PAGE_SIZE = '100'

export const listTopLevel = (pageNo: number) =>
  request<PageReply<CloudItem>>(inter.findFileAndCatList, {
    id: '',
    pageSize: TOP_PAGE_SIZE,
    pageNo: String(pageNo),
    ...USER,
  })

/** One folder of the pickers, filtered by name; the top level for an empty `parentId`. */
export const listForPicker = (parentId: string, name: string) =>
  request<PageReply<CloudItem>>(inter.findFileAndCatList, {
    name,
    pageSize: ONE_PAGE_SIZE,
    parentId,
    ...USER,
  })

export const searchCloud = (name: string) =>
  request<PageReply<CloudItem>>(inter.findFileAndCatList, {
    name,
    pageSize: ONE_PAGE_SIZE,
    ...USER,
  })

/** A folder's sub-folders and files; paged when `pageNo` is given. */
export const listFolder = (cparentId: string, pageNo?: number) =>
  request<FolderView>(inter.findJiFileCatList, {
    cparentId,
    ...(pageNo === undefined ? {} : { pageNo: String(pageNo) }),
    ...USER,
  })

export const listCategory = (ftype: string) =>
  request<JiFile[]>(inter.findJiFileList, { ftype, ...USER })

/** The recent view; the drive page asks it without the personal-drive field. */
export const recentFiles = (personal = true) =>
  request<RecentView>(inter.getLatelyFiles, personal ? USER : undefined)

export const pictureDays = () =>
  request<DayGroup[]>(inter.getFileListGroupDate, { ftype: '1', ...USER })

export const picturesOfDay = (faddTime: string) =>
  request<{ list: JiFile[] }>(inter.findFilesByDate, { faddTime })

export const entrySize = (id: string, file: boolean) =>
  request<SizeReply>(file ? inter.getFileSize : inter.getFolderSize, {
    fileId: id,
    fileCatId: id,
  })

export const userFileSize = () => request<SizeReply>(inter.getUserFileSize)

export const relations = () => request<RelationRow[]>(inter.findRelationList)

export const filesByIds = (ids: readonly string[]) =>
  request<JiFile[]>(inter.findJiFileByIds, { ids: ids.join(',') })

export const addFolder = (cname: string, cparentId?: string) =>
  request(inter.addJiFileCat, cparentId ? { cname, cparentId } : { cname })

export const renameEntry = (id: string, file: boolean, newFileName: string) =>
  request(file ? inter.updJiFile : inter.updJiFileCat, { id, newFileName })

export const markDownloaded = (id: string) => request(inter.updateJiFile, { id, isDownload: '1' })

export const deleteEntry = (id: string, file: boolean) =>
  request(file ? inter.delJiFile : inter.delJiFileCat, { id })

export const deleteMany = (fileIds: readonly string[], folderIds: readonly string[]) =>
  request(inter.deleteFiles, { jiFileIds: fileIds.join(','), jiFileCatIds: folderIds.join(',') })

/**
 * Uploads a local file into the drive: into folder `fcatId`, or the top level for "". Answers
 * the envelope on success and null otherwise (the store has shown a refusal's message).
 */
export function uploadToDrive(file: string, fcatId: string): Promise<Envelope<UploadData> | null> {
  const store = useStore()
  const formData: Fields = { fcatId, ...USER }
  return new Promise((resolve) => {
    store.U({
      file,
      formData,
      callback: (envelope) => resolve(envelope),
      fail: () => resolve(null),
    })
  })
}
