/*
 * Runs the cloud requests against a mocked server and checks the model each one makes of an odd
 * reply. The answer helper overrides one endpoint with a code 200 envelope, then the request is
 * awaited and its whole Result compared. Failures are set up through failWith instead, and phaseOf
 * shows which load phase a page would get from them.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { phaseOf } from '@/composables/useLoad'
import { failWith, REFUSAL_MSG } from '@/testing/replyFaults'
import { freshStore } from '@/testing/store'
import {
  copyCloudFile,
  entrySize,
  filesByIds,
  listFolder,
  listTopLevel,
  recentFiles,
} from './cloud'

/**
 * The table's comma expressions call this first and then return the request's promise, so the
 * override is in place before anything is sent.
 */
const answer = (path: string, data: unknown, msg = '操作成功') =>
  sampleServer.use(
    http.post(api(`jfiles/jiFileApp/${path}`), () => HttpResponse.json({ code: 200, msg, data })),
  )

beforeEach(() => void freshStore('13800000001'))

describe('the cloud service reads odd replies once', () => {
  // Rows hold functions, not promises: the table is built before beforeEach has made the store, so
  // no request may start yet. Totals follow the reply's shape: a list of { id: 'a' } and 7 with
  // count 12 keeps one row, as 7 is no record, yet totals 12, while a plain array of one file
  // totals 1. Among copies, id 5 becomes '5' and the entry without an id is dropped.
  it.each([
    [
      'a folder reply without its folder list carries the server text',
      () => (answer('findJiFileCatList', {}, '文件夹为空'), listFolder('d1')),
      {
        folders: { rows: [], total: 0 },
        files: { rows: [], total: 0 },
        unlisted: '文件夹为空',
      },
    ],
    [
      'paged members count by the server, plain arrays by their rows',
      () => (
        answer('findJiFileCatList', {
          jiFileCatList: { list: [{ id: 'a' }, 7], count: 12 },
          jiFileList: [{ id: 'f' }],
        }),
        listFolder('d1', 1)
      ),
      {
        folders: { rows: [{ id: 'a' }], total: 12 },
        files: { rows: [{ id: 'f' }], total: 1 },
        unlisted: null,
      },
    ],
    [
      'top-level rows get their extension and no mark',
      () => (
        answer('findFileAndCatList', {
          list: [{ id: 'x', isFile: '1', name: 'A.PDF' }],
          count: '3',
        }),
        listTopLevel(1)
      ),
      { rows: [{ id: 'x', isFile: '1', name: 'A.PDF', fext: '.pdf', sel: false }], total: 3 },
    ],
    [
      'a recent view that is no record lists nothing',
      () => (answer('getLatelyFiles', 'none'), recentFiles()),
      { folders: [], files: [], days: [] },
    ],
    [
      'records by ids without a list are none, not an empty list',
      () => (answer('findJiFileByIds', { list: [] }), filesByIds(['a'])),
      null,
    ],
    [
      'a copy named by fileName, and a list of copies each taken',
      () => (
        answer('backupFileById', [{ id: 5, fileName: 'a.pdf' }, { id: 'c6', name: 'b.png' }, {}]),
        copyCloudFile(9)
      ),
      [
        { id: '5', fileName: 'a.pdf', name: 'a.pdf' },
        { id: 'c6', name: 'b.png' },
      ],
    ],
    [
      'a copy reply that names none is no copy',
      () => (answer('backupFileById', null), copyCloudFile('9')),
      [],
    ],
    [
      'a size sent as a number reads as its digits',
      () => (answer('getFileSize', { fileSize: 12 }), entrySize('f', true)),
      '12',
    ],
  ])('%s', async (_, ask, value) => {
    // A code 200 reply with unexpected data still succeeds: ok stays true and the value is the
    // fallback, such as null or an empty list.
    expect(await ask()).toEqual({ ok: true, value })
  })

  // Only a refusal keeps the server's code and text. Broken and lost replies both end as reason
  // 'lost', so their pages show the same 'failed' phase.
  it.each([
    ['refused', { ok: false, reason: 'refused', code: 400, msg: REFUSAL_MSG }, 'refused'],
    ['broken', { ok: false, reason: 'lost' }, 'failed'],
    ['lost', { ok: false, reason: 'lost' }, 'failed'],
  ] as const)('a %s load is a failure its page tells apart', async (fault, result, load) => {
    failWith('jfiles/jiFileApp/getLatelyFiles', fault)
    const reply = await recentFiles()
    expect(reply).toEqual(result)
    expect(phaseOf(reply)).toBe(load)
  })
})
