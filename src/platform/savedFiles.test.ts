/*
 * Runs the saved-file functions against an in-memory Filesystem, following names, sizes and times
 * through the stored path and back out of the listing. The mocked calls fail for missing files and
 * folders because the code under test relies on those errors to tell "nothing there" from a real
 * failure. The map is shared by the tests and emptied before each one, while the sequence number
 * in the paths keeps counting.
 */
import { Filesystem } from '@capacitor/filesystem'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listSavedFiles, readSavedFile, removeSavedFile, saveFile } from './savedFiles'

// The file store in memory, as Filesystem keeps it: base64 text by path.
const disk = vi.hoisted(() => new Map<string, string>())
// Vitest moves this call above the imports, so `disk` has to come from `vi.hoisted` to exist by
// then.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      disk.set(path, data)
      return { uri: path }
    }),
    readFile: vi.fn(async ({ path }: { path: string }) => {
      if (!disk.has(path)) throw new Error('File does not exist.')
      return { data: disk.get(path)! }
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => {
      if (!disk.delete(path)) throw new Error('File does not exist.')
    }),
    stat: vi.fn(async ({ path }: { path: string }) => {
      if (!disk.has(path)) throw new Error('File does not exist.')
      // Only whether `stat` resolves matters to `removeSavedFile`; the size is not read.
      return { type: 'file', size: 0 }
    }),
    readdir: vi.fn(async ({ path }: { path: string }) => {
      // A folder exists here only as a prefix of stored paths, so with no match the read fails and
      // `listSavedFiles` turns that into an empty list.
      const names = [...disk.keys()].filter((p) => p.startsWith(path + '/'))
      if (!names.length) throw new Error('Folder does not exist.')
      return {
        files: names.map((p) => ({
          name: p.slice(path.length + 1),
          type: 'file',
          size: atob(disk.get(p)!).length,
          mtime: 0,
          uri: p,
        })),
      }
    }),
  },
}))

beforeEach(() => disk.clear())
afterEach(() => vi.useRealTimers())

describe('saved files', () => {
  it('lists nothing before the first save', async () => {
    await expect(listSavedFiles()).resolves.toEqual([])
  })

  it('keeps two saves of one name apart and lists them newest first under their own names', async () => {
    // Only the clock is faked; real timers keep running, so awaited work still finishes.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1000)
    const first = await saveFile(new Blob(['aaa']), '报价单.pdf')
    const second = await saveFile(new Blob(['bbbb']), '报价单.pdf')
    vi.setSystemTime(2000)
    // The name itself has digits and a hyphen: from a stored "2000_3_1-12-3.txt" the pattern must
    // take 2000 as the time, 1 as the size and "12-3.txt" as the name.
    const third = await saveFile(new Blob(['c']), '12-3.txt')
    expect(new Set([first, second, third]).size).toBe(3)
    const listed = await listSavedFiles()
    // The two saves at 1000 tie; the sort is stable and the map keeps insertion order, so the
    // 3-byte file stays ahead of the 4-byte one.
    expect(listed.map((f) => [f.name, f.size, f.savedAt])).toEqual([
      ['12-3.txt', 1, 2000],
      ['报价单.pdf', 3, 1000],
      ['报价单.pdf', 4, 1000],
    ])
  })

  it('reads a file back with the type of its name, and forgets a removed one', async () => {
    const path = await saveFile(new Blob(['%PDF']), 'plan.pdf')
    const blob = await readSavedFile(path)
    expect(blob.type).toBe('application/pdf')
    expect(await blob.text()).toBe('%PDF')
    await removeSavedFile(path)
    await expect(listSavedFiles()).resolves.toEqual([])
  })

  it('saves files arriving together into an empty store, each of them', async () => {
    // As the web file store does: a write into a missing folder makes it first, and a folder
    // made meanwhile by another write is an error.
    const folders = new Set<string>()
    const names = ['产品手册.pdf', '报价单.xlsx', '采购合同.docx']
    // Queues one such write per file; after three calls the mock returns to its ordinary
    // behaviour.
    names.forEach(() =>
      vi.mocked(Filesystem.writeFile).mockImplementationOnce(async ({ path, data }) => {
        const folder = path.slice(0, path.lastIndexOf('/'))
        if (!folders.has(folder)) {
          // This pause leaves room for a second write to find the folder missing too. If the
          // writes overlapped, the later one would throw below.
          await Promise.resolve()
          if (folders.has(folder)) throw new Error('Current directory does already exist.')
          folders.add(folder)
        }
        disk.set(path, String(data))
        return { uri: path }
      }),
    )
    await Promise.all(names.map((name) => saveFile(new Blob([name]), name)))
    expect((await listSavedFiles()).map((f) => f.name).sort()).toEqual([...names].sort())
  })

  it('counts a file that is already gone as removed, but reports one it could not remove', async () => {
    await expect(removeSavedFile('saved/1_1-gone.apk')).resolves.toBeUndefined()
    await expect(removeSavedFile('')).resolves.toBeUndefined()
    const path = await saveFile(new Blob(['pk']), 'kept.apk')
    // The file stays on the disk, so the `stat` that follows succeeds and the original error is
    // passed on.
    vi.mocked(Filesystem.deleteFile).mockRejectedValueOnce(new Error('busy'))
    await expect(removeSavedFile(path)).rejects.toThrow('busy')
  })
})
