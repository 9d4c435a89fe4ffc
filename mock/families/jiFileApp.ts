/*
 * Serves a user's cloud drive and the uploads: it takes files in, lists, renames, copies and
 * deletes them, and hands their bytes back from the file host. Drive routes go through
 * `driveRequest`, which turns the signed-in caller into their own `Drive`, so a handler looks ids
 * up in that drive and not in a shared table. Uploaded bytes lie in `db.uploads` under a random
 * id, and a drive file only points to them through `source`. The file host routes ask for no
 * sign-in; there the address alone finds the file. Changes are made in place on the drive, and
 * lists are sorted on filtered or copied arrays.
 */
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { tooLargeText, uploadMaxBytes } from '@/platform/uploadLimit'
import { partyOf, signedIn } from '../auth'
import {
  contentOf,
  dayOf,
  driveOf,
  extensionOf,
  filePathOf,
  folderTree,
  now,
  removeFile,
  removeFolder,
  sizeText,
  storedFile,
} from '../cloudDrive'
import type { Drive, DriveFile, DriveFolder } from '../data/cloudDrive'
import { workshopPicture } from '../cloudBytes'
import type { StoredOrder } from '../data/orders'
import { db } from '../db'
import { api, ok, pageOf, refuse } from '../envelope'
import { exportMadeFor } from '../orderExports'
import { fileReply } from '../fileReply'
import { randomKey } from '../fileKeys'

/** The largest file the sample server takes, as a real server would refuse bigger ones. */
// The app's own upload limit: both refuse the same files with the same words.
export const MAX_UPLOAD_BYTES = uploadMaxBytes()

/** A file name that is safe as one segment of an address. */
export function safeUploadName(name: string): string {
  // Only the last segment is kept, after either kind of slash: "../../etc/passwd" gives "passwd".
  const base = name.split(/[\\/]/).pop() ?? ''
  // Letters and digits of any script stay, other characters become "_", and leading dots go last:
  // "a b.png" gives "a_b.png", while "..." gives nothing.
  const cleaned = base.replace(/[^\p{L}\p{N}._-]/gu, '_').replace(/^\.+/, '')
  // The cut keeps the last 80 characters, so a long name loses its start and not its extension. An
  // empty result becomes "file".
  return cleaned.slice(-80) || 'file'
}

// The id is the address of the upload: one nobody can count their way to.
const newFid = (kind = 'up') => kind + randomKey()

/**
 * Gives folders and files one row shape so that they can share a list. Only a folder has `cname`,
 * and that is what tells the two apart.
 */
const item = (entry: DriveFolder | DriveFile) =>
  'cname' in entry
    ? {
        id: entry.id,
        name: entry.cname,
        path: '',
        type: '',
        isFile: '0',
        createDate: entry.createDate,
        isDownload: '',
      }
    : {
        id: entry.id,
        name: entry.fname,
        path: entry.fpath,
        type: entry.ftype,
        isFile: '1',
        createDate: entry.createDate,
        isDownload: entry.isDownload,
      }

/** The record the client sees, without the server's own fields. */
function fileRecord(file: DriveFile) {
  // The fields are deleted from a copy; deleting them from `file` itself would strip the drive's
  // record of its folder and its content.
  const record: Partial<DriveFile> = { ...file }
  delete record.catId
  delete record.source
  return record
}

const byNewest = <T extends { updateDate: string }>(a: T, b: T) =>
  b.updateDate.localeCompare(a.updateDate)

/**
 * Adds up the files whose folder is in the set `folderTree` gives for `id`; with no such file the
 * sum is 0.
 */
function folderSize(drive: Drive, id: string): number {
  const tree = folderTree(drive, id)
  return drive.files.filter((f) => tree.has(f.catId)).reduce((sum, f) => sum + f.fsize, 0)
}

/**
 * Groups the pictures (`ftype` '1') by the day they were added, newest day first and newest
 * picture first within a day. The order comes from sorting before grouping, because a `Map` keeps
 * its keys in the order they were first set.
 */
function dayGroups(files: DriveFile[]) {
  const days = new Map<string, DriveFile[]>()
  for (const f of files
    .filter((f) => f.ftype === '1')
    .sort((a, b) => b.faddTime.localeCompare(a.faddTime))) {
    const day = dayOf(f.faddTime)
    days.set(day, [...(days.get(day) ?? []), f])
  }
  return [...days].map(([formatDate, list]) => ({ formatDate, list: list.map(fileRecord) }))
}

/**
 * An empty search text matches every name; otherwise case is ignored.
 */
const contains = (name: string, part: string) =>
  !part || name.toLowerCase().includes(part.toLowerCase())

type Handler = (
  drive: Drive,
  form: Record<string, string>,
  request: Request,
) => Response | Promise<Response>

/** A request of the caller's own drive; signed-out callers are refused. */
function driveRequest(key: string, handle: Handler) {
  // A key with a leading "/" is joined to the API base directly, so '/saveExcelByPath' ends in
  // `/jfiles/jiFileApp/saveExcelByPath` with a single slash between.
  const address = key.startsWith('/')
    ? `${config.apiBase}/jfiles/jiFileApp${key}`
    : api(`jfiles/jiFileApp/${key}`)
  return http.post(
    address,
    signedIn(({ user, form, request }) => handle(driveOf(user.id), form, request)),
  )
}

const ids = (text: string | undefined) => (text ?? '').split(',').filter(Boolean)

/** The orders that name a file anywhere in their record or in their bills' records. */
function ordersHolding(id: string): StoredOrder[] {
  // Characters other than letters, digits and "_" are escaped so that the id is matched literally.
  const escaped = id.replace(/[^\w]/g, (c) => '\\' + c)
  // The id must stand alone: "of4" is found in `"of4"` or `of3,of4`, but not in `of42` or `of4-1`.
  // A plain substring search would give a user files of unrelated orders.
  const named = new RegExp(`(^|[^\\w-])${escaped}($|[^\\w-])`)
  // The record is searched as JSON text, so the depth of the id does not matter. A bill without a
  // record becomes `null`, because `JSON.stringify(undefined)` is not a string.
  const holds = (value: unknown) => named.test(JSON.stringify(value ?? null))
  return db.orders.filter(
    (order) => holds(order) || order.notes.some((n) => holds(db.billRecords.get(n.id))),
  )
}

/**
 * The slash and the anchor matter: "image/png" passes, an empty type does not.
 */
const CHAT_TYPES = /^(image|audio)\//

/** The upload's body and its file in `field`, or the refusal: unreadable, none, too large. */
async function uploaded(request: Request, field: string) {
  // Returns either a `Response` to send as it is or the parsed form; callers tell them apart with
  // `instanceof Response`. The body can be read only once, so callers take further fields from the
  // returned `body`.
  let body: FormData
  try {
    body = await request.formData()
  } catch {
    return refuse('上传内容无法读取')
  }
  const file = body.get(field)
  // A plain text field under the same name arrives as a string and counts as no file.
  if (!file || typeof file === 'string') return refuse('请选择要上传的文件')
  // A file of exactly the limit is still accepted.
  if (file.size > MAX_UPLOAD_BYTES) return refuse(tooLargeText())
  return { body, file }
}

export const jiFileAppHandlers = [
  http.post(
    api('jfiles/jiFileApp/upload'),
    signedIn(async ({ user, request }) => {
      const sent = await uploaded(request, 'myFiles')
      if (sent instanceof Response) return sent
      const { body, file } = sent
      const fid = newFid()
      const name = safeUploadName(file.name)
      db.uploads.set(fid, { blob: file, name, type: file.type, userId: user.id })
      const filePath = `upload/${fid}-${name}`
      // Only a form with `isUserfile` '1' also gets a drive entry; other uploads are reachable by
      // their path alone.
      if (body.get('isUserfile') === '1') {
        const drive = driveOf(user.id)
        const fcatId = String(body.get('fcatId') ?? '')
        // An empty `fcatId` means the top level of the drive and needs no folder.
        if (fcatId && !drive.folders.some((f) => f.id === fcatId))
          return refuse('文件夹不存在或已被删除')
        const type = file.type
        // The claimed type picks the kind: "image/png" gives '1', "video/mp4" '5', "audio/mpeg"
        // '4', and the rest, including an empty type, '3'.
        const ftype = type.startsWith('image/')
          ? '1'
          : type.startsWith('video/')
            ? '5'
            : type.startsWith('audio/')
              ? '4'
              : '3'
        const stamp = now()
        // The counter `drive.next` is shared with folders, whose ids use "d" instead of "f". The
        // entry shows the name as sent, while `fpath` holds the cleaned one.
        drive.files.unshift({
          id: `${user.id}f${drive.next++}`,
          fname: file.name || name,
          fpath: filePath,
          fext: extensionOf(file.name || name),
          ftype,
          fsize: file.size,
          faddTime: stamp,
          createDate: stamp,
          updateDate: stamp,
          isDownload: '0',
          fcontentType: type,
          catId: fcatId,
          source: { kind: 'upload', fid },
        })
      }
      return ok({ fid, filePath }, '上传成功')
    }),
  ),

  // Uploaded files are served back from memory, so a picture shows again after its upload.
  http.get(`${config.fileHost}upload/:file`, ({ params, request }) => {
    // The id contains no dash, so everything before the first dash is the id even when the name
    // has dashes of its own. The name part is not compared with the stored one.
    const fid = String(params.file).split('-')[0]
    const stored = db.uploads.get(fid)
    if (!stored) return new HttpResponse(null, { status: 404 })
    return fileReply(stored.blob, stored.name, request, stored.type)
  }),

  http.get(`${config.fileHost}cloud/:key/*`, ({ params, request }) => {
    // The key alone finds the file; the name at the end of the address is not checked.
    const file = storedFile(String(params.key))
    const bytes = file && contentOf(file.source)
    if (!file || !bytes) return new HttpResponse(null, { status: 404 })
    return fileReply(bytes, file.fname, request, file.fcontentType)
  }),

  // The picture that goes with a shared document.
  http.get(`${config.shareHost}/share/logo.png`, () => {
    return new HttpResponse(workshopPicture(0, 96, 96), {
      headers: { 'content-type': 'image/png' },
    })
  }),

  driveRequest('findFileAndCatList', (drive, form) => {
    const name = form.name ?? ''
    let folders: DriveFolder[]
    let files: DriveFile[]
    // A `parentId`, even an empty one, limits the search to the direct children of that folder. A
    // name without `parentId` searches the whole drive, and neither of them lists the top level.
    if ('parentId' in form || !name) {
      const parent = form.parentId ?? ''
      folders = drive.folders.filter((f) => f.cparentId === parent && contains(f.cname, name))
      files = drive.files.filter((f) => f.catId === parent && contains(f.fname, name))
    } else {
      folders = drive.folders.filter((f) => contains(f.cname, name))
      files = drive.files.filter((f) => contains(f.fname, name))
    }
    // Folders come before files, each group newest first. Paging follows the joining, so one page
    // can end the folders and begin the files.
    const rows = [...folders.sort(byNewest), ...files.sort(byNewest)].map(item)
    return ok(pageOf(rows, form, 10))
  }),

  driveRequest('findJiFileCatList', (drive, form) => {
    const parent = form.cparentId ?? ''
    if (parent && !drive.folders.some((f) => f.id === parent))
      return refuse('文件夹不存在或已被删除')
    const folders = drive.folders.filter((f) => f.cparentId === parent).sort(byNewest)
    const files = drive.files
      .filter((f) => f.catId === parent)
      .sort(byNewest)
      .map(fileRecord)
    // The reply has two shapes: plain arrays without `pageNo`, and otherwise two pages cut
    // separately with the same page number.
    if (!form.pageNo) return ok({ jiFileCatList: folders, jiFileList: files })
    return ok({ jiFileCatList: pageOf(folders, form, 10), jiFileList: pageOf(files, form, 10) })
  }),

  driveRequest('findJiFileList', (drive, form) =>
    ok(
      drive.files
        .filter((f) => f.ftype === String(form.ftype))
        .sort(byNewest)
        .map(fileRecord),
    ),
  ),

  driveRequest('getLatelyFiles', (drive) =>
    ok({
      folderList: [...drive.folders].sort(byNewest).slice(0, 3),
      fileList: drive.files
        .filter((f) => f.ftype !== '1')
        .sort(byNewest)
        .slice(0, 8)
        .map(fileRecord),
      imgList: dayGroups(drive.files).slice(0, 3),
    }),
  ),

  driveRequest('getFileListGroupDate', (drive) => ok(dayGroups(drive.files))),

  driveRequest('findFilesByDate', (drive, form) => {
    // The day must equal the group's `formatDate` exactly; a day without pictures gives an empty
    // list, not a refusal.
    const day = dayGroups(drive.files).find((g) => g.formatDate === form.faddTime)
    return ok({ list: day?.list ?? [] })
  }),

  driveRequest('getFileSize', (drive, form) => {
    const file = drive.files.find((f) => f.id === form.fileId)
    return file ? ok({ fileSize: sizeText(file.fsize) }) : refuse('文件不存在或已被删除')
  }),

  driveRequest('getFolderSize', (drive, form) =>
    drive.folders.some((f) => f.id === form.fileId)
      ? ok({ fileSize: sizeText(folderSize(drive, form.fileId)) })
      : refuse('文件夹不存在或已被删除'),
  ),

  driveRequest('getUserFileSize', (drive) =>
    ok({ fileSize: sizeText(drive.files.reduce((sum, f) => sum + f.fsize, 0)) }),
  ),

  driveRequest('findJiFileByIds', (drive, form) => {
    // Ids found in neither place are left out without a refusal, and the reply follows the order
    // of the drive and then of the order files, not the order asked for.
    const wanted = ids(form.ids)
    const user = db.users.find((u) => u.id === drive.owner)
    // Files an order holds are found by the users of the order's two parties only.
    const held = db.orderFiles.filter(
      (f) =>
        wanted.includes(f.id) &&
        !!user &&
        ordersHolding(f.id).some((order) => partyOf(user, order) !== null),
    )
    return ok([...drive.files.filter((f) => wanted.includes(f.id)), ...held].map(fileRecord))
  }),

  driveRequest('findRelationList', (drive) => {
    // Looks the ids up by file name in the caller's own drive, so a renamed or deleted file drops
    // out. The counts below are taken from the result and stay in step with it.
    const pick = (...names: string[]) =>
      drive.files
        .filter((f) => names.includes(f.fname))
        .map((f) => f.id)
        .join(',')
    const orderFiles = pick('框架协议.pdf', '报价单.xlsx', '车间全景.png')
    const demandFiles = pick('产品手册.pdf', '零件清单.xls')
    return ok([
      {
        sourceType: '1',
        code: 'DD20261228001',
        addTime: '2026-12-28 10:20:00',
        fileCount: ids(orderFiles).length,
        fileIds: orderFiles,
      },
      {
        sourceType: '2',
        code: 'XQ20261215003',
        addTime: '2026-12-15 14:05:00',
        fileCount: ids(demandFiles).length,
        fileIds: demandFiles,
      },
      {
        sourceType: '1',
        code: 'DD20261202007',
        addTime: '2026-12-02 09:00:00',
        fileCount: 0,
        fileIds: '',
      },
    ])
  }),

  driveRequest('addJiFileCat', (drive, form) => {
    // The name is trimmed before the test, so one made of spaces is refused as empty.
    const cname = (form.cname ?? '').trim()
    if (!cname) return refuse('文件夹名称不能为空')
    const parent = form.cparentId ?? ''
    // Without this check a folder could be stored under a parent that does not exist and would not
    // show up in any listing by level.
    if (parent && !drive.folders.some((f) => f.id === parent))
      return refuse('文件夹不存在或已被删除')
    const stamp = now()
    drive.folders.unshift({
      id: `${drive.owner}d${drive.next++}`,
      cname,
      cparentId: parent,
      createDate: stamp,
      updateDate: stamp,
    })
    return ok(null, '新建成功')
  }),

  driveRequest('updJiFile', (drive, form) => {
    const file = drive.files.find((f) => f.id === form.id)
    const name = (form.newFileName ?? '').trim()
    if (!file) return refuse('文件不存在或已被删除')
    if (!name) return refuse('名称不能为空')
    file.fname = name
    // The new date moves the file to the front of the lists sorted by `byNewest`.
    file.updateDate = now()
    return ok(null, '修改成功')
  }),

  driveRequest('updJiFileCat', (drive, form) => {
    const folder = drive.folders.find((f) => f.id === form.id)
    const name = (form.newFileName ?? '').trim()
    if (!folder) return refuse('文件夹不存在或已被删除')
    if (!name) return refuse('名称不能为空')
    folder.cname = name
    folder.updateDate = now()
    return ok(null, '修改成功')
  }),

  driveRequest('updateJiFile', (drive, form) => {
    const file = drive.files.find((f) => f.id === form.id)
    if (!file) return refuse('文件不存在或已被删除')
    // The flag can only be switched on here; other values change nothing and still get a success
    // reply. `updateDate` stays, so the file keeps its place in the lists.
    if (form.isDownload === '1') file.isDownload = '1'
    return ok(null)
  }),

  // A report the server generated goes into the caller's drive as a file of its own. The
  // client addresses this one with a leading "/", as the real server is.
  driveRequest('/saveExcelByPath', (drive, form) => {
    // The address must match as a whole, and its first group is the demand's id: `report/n12-<32
    // hex digits>.pdf` gives "n12".
    const match = /^report\/(n\d+)-[\da-f]{32}\.pdf$/.exec(form.filePath ?? '')
    const demand = match ? db.demands.find((d) => d.id === match[1]) : undefined
    // An order export is a file the orders hold; the drive of the caller it was made for gets a
    // copy of it.
    const exported =
      demand || exportMadeFor(form.filePath) !== drive.owner
        ? undefined
        : db.orderFiles.find((f) => f.fpath === form.filePath)
    if (exported) {
      const copyId = `${drive.owner}f${drive.next++}`
      const at = now()
      // Name, type, size and source come from the order's file, while id, address, folder and
      // dates are the copy's own. The order's record stays as it was.
      drive.files.unshift({
        ...exported,
        id: copyId,
        fpath: filePathOf(exported.fname),
        catId: '',
        faddTime: at,
        createDate: at,
        updateDate: at,
      })
      return ok(null, '保存成功')
    }
    if (!demand) return refuse('文件不存在或已被删除')
    const id = `${drive.owner}f${drive.next++}`
    const fname = `需求_${demand.dnum}.pdf`
    // The file is stored as a description from which `contentOf` makes the bytes, and `fsize`
    // below is measured on them. `as const` keeps `kind` the literal 'pdf' rather than any string.
    const source = { kind: 'pdf', title: `需求 ${demand.dnum} ${demand.dname}` } as const
    const stamp = now()
    drive.files.unshift({
      id,
      fname,
      fpath: filePathOf(fname),
      fext: '.pdf',
      ftype: '2',
      fsize: contentOf(source)?.length ?? 0,
      faddTime: stamp,
      createDate: stamp,
      updateDate: stamp,
      isDownload: '0',
      fcontentType: 'application/pdf',
      catId: '',
      source,
    })
    return ok(null, '保存成功')
  }),

  // A form attachment is a copy of the picked file, kept in the caller's drive.
  driveRequest('backupFileById', (drive, form) => {
    const file = drive.files.find((f) => f.id === form.id)
    if (!file) return refuse('文件不存在或已被删除')
    const id = `${drive.owner}f${drive.next++}`
    const stamp = now()
    // The copy gets an address of its own, so the form does not refer to the picked file's
    // address.
    const path = filePathOf(file.fname)
    // The folder id 'copies' keeps attachments out of the top level listing, which asks for an
    // empty `catId`. Lists that ignore folders, such as the one by type, still include them.
    drive.files.push({
      ...file,
      id,
      fpath: path,
      createDate: stamp,
      updateDate: stamp,
      faddTime: stamp,
      catId: 'copies',
    })
    return ok({ id, name: file.fname, path, type: file.ftype }, '复制成功')
  }),

  driveRequest('delJiFile', (drive, form) =>
    removeFile(drive, form.id ?? '') ? ok(null, '删除成功') : refuse('文件不存在或已被删除'),
  ),

  driveRequest('delJiFileCat', (drive, form) =>
    removeFolder(drive, form.id ?? '') ? ok(null, '删除成功') : refuse('文件夹不存在或已被删除'),
  ),

  driveRequest('deleteFiles', (drive, form) => {
    // The results are ignored on purpose of the batch: an id that is already gone does not stop
    // the others, and the reply is a success even when nothing matched.
    for (const id of ids(form.jiFileIds)) removeFile(drive, id)
    for (const id of ids(form.jiFileCatIds)) removeFolder(drive, id)
    return ok(null, '删除成功')
  }), // The chat attachment upload: one file in "file", answered with its path and name.
  http.post(
    api('jfiles/jiFileApp/fileToBase64'),
    signedIn(async ({ user, request }) => {
      const sent = await uploaded(request, 'file')
      if (sent instanceof Response) return sent
      const { file } = sent
      // The type is checked before anything is stored, so a refused file leaves no entry in
      // `db.uploads`.
      if (!CHAT_TYPES.test(file.type)) return refuse('不支持的文件类型')
      const fid = newFid('im')
      // Unlike `safeUploadName`, this keeps only Latin letters, digits, "_", ".", "-" and common
      // Chinese characters. The reply's `fileName` still carries the name as sent.
      const name = (file.name || 'file').replace(/[^\w.\-\u4e00-\u9fa5]/g, '_')
      db.uploads.set(fid, { blob: file, name, type: file.type, userId: user.id })
      return ok({
        path: `upload/${fid}-${name}`,
        fileName: file.name || name,
        md5: '',
        fileSize: file.size,
      })
    }),
  ),
]
