import { describe, expect, it } from 'vitest'
import { extOf, itemExt, memberRows, rowIcon, usedShare } from './cloudFiles'
import { viewerOf } from '../cloudOpener'

describe('the extension rule', () => {
  it.each([
    ['report.pdf', 'pdf'],
    ['a.b.pdf', 'pdf'],
    ['检验报告.PDF', 'pdf'],
    ['README', ''],
    ['.hidden', ''],
    ['v1.2/说明', ''],
    ['cloud/u1f3/安装视频.MOV', 'mov'],
  ])('%s gives "%s"', (name, ext) => {
    expect(extOf(name)).toBe(ext)
  })

  it('takes a mixed row extension from the file name, not from a folder of its path', () => {
    expect(itemExt({ id: '1', isFile: '1', name: 'a.b.pdf', path: 'up.v2/a.b.pdf' })).toBe('.pdf')
    expect(itemExt({ id: '2', isFile: '1', name: 'README', path: 'up.v2/README' })).toBe('')
    expect(itemExt({ id: '3', isFile: '0', name: 'x.y' })).toBe('')
  })
})

describe('the storage share', () => {
  it.each([
    ['512 KB', '0.01%'],
    ['300 MB', '3%'],
    ['2.5 GB', '25%'],
    ['2.5GB', '25%'],
    ['900 B', '0%'],
    ['1.2 TB', '12000%'],
    ['5', '50%'],
    ['', '0%'],
    ['abc', '0%'],
  ])('%s is %s of 10 GB', (text, share) => {
    expect(usedShare(text)).toBe(share)
  })
})

describe('row pictures', () => {
  it.each([
    ['2', '.docx', 'mfile-word'],
    ['2', '.doc', 'mfile-word'],
    ['2', '.XLS', 'mfile-excel'],
    ['2', '.pptx', 'mfile-ppt'],
    ['2', '.pdf', 'mfile-pdf'],
    ['2', '.txt', 'm-file-other'],
    ['3', '', 'm-file-other'],
    ['5', '.mp4', 'mfile-vedio'],
    ['4', '.mp3', 'm-file-music'],
    ['4', '', 'm-file-logo'],
    ['', '', 'm-file-logo'],
  ])('type %s with "%s" shows %s', (code, ext, picture) => {
    expect(rowIcon(code, ext)).toBe(`/static/file/${picture}.webp`)
  })

  it('shows a picture itself', () => {
    expect(rowIcon('1', '.png', 'https://files/x.png')).toBe('https://files/x.png')
  })
})

describe('folder members', () => {
  it('reads page replies and plain arrays alike, dropping entries that are not records', () => {
    expect(memberRows({ list: [{ id: 'a' }, null], count: 7 })).toEqual({
      rows: [{ id: 'a' }],
      total: 7,
    })
    expect(memberRows([{ id: 'a' }, 3, { id: 'b' }])).toEqual({
      rows: [{ id: 'a' }, { id: 'b' }],
      total: 2,
    })
    expect(memberRows(undefined)).toEqual({ rows: [], total: 0 })
  })
})

describe('what opens an entry', () => {
  it.each([
    // top level: by type code
    [{ id: '1', isFile: '1', name: 'x.bin', type: '4' }, true, 'audio'],
    [{ id: '1', isFile: '1', name: 'clip.MOV', type: '5' }, true, 'video'],
    [{ id: '1', isFile: '1', name: 'x.pdf', type: '3' }, true, null],
    // elsewhere: by extension, in any case
    [{ id: '1', fname: '检验报告.PDF', fext: '.PDF', ftype: '2' }, false, 'document'],
    [{ id: '1', fname: '现场录像.MOV', fext: '.MOV', ftype: '5' }, false, 'video'],
    [{ id: '1', fname: '录音.mp3', fext: '.mp3', ftype: '4' }, false, 'audio'],
    [{ id: '1', fname: '录音.wav', fext: '.wav', ftype: '4' }, false, null],
    [{ id: '1', fname: '照片.png', fext: '.png', ftype: '1' }, false, 'picture'],
  ])('%o (by code: %s) opens as %s', (entry, byCode, kind) => {
    expect(viewerOf(entry, byCode)).toBe(kind)
  })
})
