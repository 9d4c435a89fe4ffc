// Requests of the cloud drive ("jfiles/jiFileApp/"), each answering the model its callers read.
// Every listing of the personal drive sends `isUserfile` "1".
import { config } from '@/config'
import { postFormOnLeave, type Fields } from '@/platform/http'
import { useStore } from '@/store'
import { inter } from '@/store/inter'
import type { CloudCopy, DayGroup, JiFile, JiFileCat, RelationRow } from '@/types/cloud'
import { isRecord, readList, recordOf } from '@/utils/records'
import { textOf } from '@/utils/values'
import { dayGroups, decorateItem, memberRows, unselected } from './rules/cloudFiles'
import { askPage, readRows, type Page } from './page'
import { ask, send, sendWithMessage, uploadResult, type Result } from './result'

const USER = { isUserfile: '1' }
/** The folder tab's top level pages by ten; pickers and the search ask one page of 100. */
export const TOP_PAGE_SIZE = '10'
export const ONE_PAGE_SIZE = '100'

/** A folder's sub-folders and files. */
export interface FolderRows {
  folders: Page<JiFileCat>
  files: Page<JiFile>
  /** the reply's text when it held no folder list at all; null otherwise */
  unlisted: string | null
}

/** The recent view: folders, files and picture days. */
export interface RecentRows {
  folders: JiFileCat[]
  files: JiFile[]
  days: DayGroup[]
}

const sizeText = (data: unknown) => textOf(recordOf(data).fileSize)

// Mixed rows come with their extension and an unset mark.

export const listTopLevel = (pageNo: number) =>
  askPage(
    inter.findFileAndCatList,
    { id: '', pageSize: TOP_PAGE_SIZE, pageNo: String(pageNo), ...USER },
    decorateItem,
  )

/** One folder of the pickers, filtered by name; the top level for an empty `parentId`. */
export const listForPicker = (parentId: string, name: string) =>
  ask(
    inter.findFileAndCatList,
    { name, pageSize: ONE_PAGE_SIZE, parentId, ...USER },
    (data) => readRows(data, decorateItem).rows,
  )

export const searchCloud = (name: string) =>
  askPage(inter.findFileAndCatList, { name, pageSize: ONE_PAGE_SIZE, ...USER }, decorateItem)

/** A folder's sub-folders and files; paged when `pageNo` is given. */
export const listFolder = (cparentId: string, pageNo?: number) =>
  ask(
    inter.findJiFileCatList,
    { cparentId, ...(pageNo === undefined ? {} : { pageNo: String(pageNo) }), ...USER },
    (data, msg): FolderRows => {
      const view = recordOf(data)
      return {
        folders: memberRows<JiFileCat>(view.jiFileCatList),
        files: memberRows<JiFile>(view.jiFileList),
        unlisted: view.jiFileCatList === undefined ? msg : null,
      }
    },
  )

export const listCategory = (ftype: string) =>
  ask(inter.findJiFileList, { ftype, ...USER }, readList<JiFile>)

/** The recent view; the drive page asks it without the personal-drive field. */
export const recentFiles = (personal = true) =>
  ask(inter.getLatelyFiles, personal ? USER : undefined, (data): RecentRows => {
    const view = recordOf(data)
    return {
      folders: readList<JiFileCat>(view.folderList),
      files: readList<JiFile>(view.fileList),
      days: dayGroups(view.imgList),
    }
  })

export const pictureDays = () => ask(inter.getFileListGroupDate, { ftype: '1', ...USER }, dayGroups)

export const picturesOfDay = (faddTime: string) =>
  ask(inter.findFilesByDate, { faddTime }, (data) => unselected<JiFile>(recordOf(data).list))

/** The size of a file or folder as the server writes it ("12.5 MB"). */
export const entrySize = (id: string, file: boolean) =>
  ask(file ? inter.getFileSize : inter.getFolderSize, { fileId: id, fileCatId: id }, sizeText)

/** The size the whole drive takes, as the server writes it. */
export const userFileSize = () => ask(inter.getUserFileSize, undefined, sizeText)

export const relations = () => ask(inter.findRelationList, undefined, readList<RelationRow>)

/** The records of these ids; null when the reply held no list. */
export const filesByIds = (ids: readonly string[]) =>
  ask(inter.findJiFileByIds, { ids: ids.join(',') }, (data) =>
    Array.isArray(data) ? readList<JiFile>(data) : null,
  )

// The writes answer the server's own text, which the drive pages show on success.

export const addFolder = (cname: string, cparentId?: string) =>
  sendWithMessage(inter.addJiFileCat, cparentId ? { cname, cparentId } : { cname })

export const renameEntry = (id: string, file: boolean, newFileName: string) =>
  sendWithMessage(file ? inter.updJiFile : inter.updJiFileCat, { id, newFileName })

export const markDownloaded = (id: string) => send(inter.updateJiFile, { id, isDownload: '1' })

export const deleteEntry = (id: string, file: boolean) =>
  sendWithMessage(file ? inter.delJiFile : inter.delJiFileCat, { id })

export const deleteMany = (fileIds: readonly string[], folderIds: readonly string[]) =>
  sendWithMessage(inter.deleteFiles, {
    jiFileIds: fileIds.join(','),
    jiFileCatIds: folderIds.join(','),
  })

/** Deletes a file while the tab itself goes away: nothing waits for the answer. */
export function deleteFileOnLeave(id: string | number): void {
  const store = useStore()
  postFormOnLeave(config.apiBase + inter.delJiFile, { id: String(id) }, { token: store.app.token })
}

/** The copies a copy reply names: one record, or a list of them; none when it named none. */
function readCopies(data: unknown): CloudCopy[] {
  const copies = Array.isArray(data) ? readList(data) : [data]
  return copies.flatMap((c): CloudCopy[] =>
    isRecord(c) && c.id !== undefined && c.id !== null
      ? [{ ...c, id: String(c.id), name: textOf(c.name ?? c.fileName) }]
      : [],
  )
}

/** Server-side copies of a cloud file, made for a form's attachments. */
export const copyCloudFile = (id: string | number) =>
  ask(inter.backupFileById, { id: textOf(id) }, readCopies)

/**
 * Uploads a local file into the drive: into folder `fcatId`, or the top level for "". Success
 * carries the server's text; the store has told every failure.
 */
export function uploadToDrive(file: string, fcatId: string): Promise<Result<string>> {
  const formData: Fields = { fcatId, ...USER }
  return useStore()
    .U({ file, formData })
    .then((outcome) => uploadResult(outcome, (envelope) => textOf(envelope.msg)))
}
