// Records of the cloud drive ("jfiles/jiFileApp/"), with the server's field names.
import type { PageReply } from './envelope'

/** "1" picture, "2" document, "3" other, "4" audio, "5" video */
export type CloudTypeCode = '1' | '2' | '3' | '4' | '5'

/** A file in the cloud. */
export interface JiFile {
  id: string
  fname?: string
  /** path relative to the file host */
  fpath?: string
  /** the extension with its leading point, ".docx" */
  fext?: string
  ftype?: CloudTypeCode | string
  /** bytes */
  fsize?: number | string
  faddTime?: string
  createDate?: string
  updateDate?: string
  /** "1" once downloaded to the phone */
  isDownload?: string
  fcontentType?: string
  /** chosen in a select mode; set by the client */
  sel?: boolean
}

/** A cloud folder. */
export interface JiFileCat {
  id: string
  cname?: string
  cparentId?: string
  createDate?: string
  updateDate?: string
  fext?: undefined
  fname?: undefined
  sel?: boolean
}

/** The mixed row of the top level, the search and the pickers. */
export interface CloudItem {
  id: string
  name?: string
  path?: string
  type?: CloudTypeCode | string
  /** "0" folder, "1" file */
  isFile?: string
  createDate?: string
  isDownload?: string
  /** set by the client: "." and the file name's extension, empty for none */
  fext?: string
  sel?: boolean
}

/** One day of pictures. */
export interface DayGroup {
  /** the day's label as the server writes it; sent back unchanged */
  formatDate: string
  list: JiFile[]
}

/** A folder's sub-folders and files: page replies when paged, plain arrays otherwise. */
export interface FolderView {
  jiFileCatList?: PageReply<JiFileCat> | JiFileCat[]
  jiFileList?: PageReply<JiFile> | JiFile[]
}

export interface RecentView {
  folderList?: JiFileCat[]
  fileList?: JiFile[]
  imgList?: DayGroup[]
}

export interface SizeReply {
  /** a number and its unit, "12.5 MB" */
  fileSize?: string
}

/** Cloud files tied to an order ("1") or a demand. */
export interface RelationRow {
  sourceType?: string
  code?: string
  addTime?: string
  fileCount?: number | string
  /** ids joined by "," */
  fileIds?: string
}

/** A server copy of a cloud file, made for a form's attachments. */
export interface CloudCopy {
  id: string
  name: string
  path?: string
  type?: string
}

/** Any entry of a cloud list. */
export type CloudEntry = JiFile | JiFileCat | CloudItem
