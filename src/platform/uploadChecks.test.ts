// @vitest-environment node
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { api } from '@mock/envelope'
import { MAX_UPLOAD_BYTES } from '@mock/families/jiFileApp'
import { sampleServer } from '@mock/node'
import { config, uploadLimit } from '@/config'
import * as ui from '@/testing/mocks/ui'
import { freshStore } from '@/testing/store'
import { registerLocalFile } from './localFiles'
import {
  EMPTY_FILE,
  NOT_A_PICTURE,
  pictureFormat,
  uploadRefusal,
  UploadRefused,
} from './uploadChecks'
import { tooLargeText, uploadMaxBytes } from './uploadLimit'

/**
 * atob gives one character per byte, with codes from 0 to 255, so charCodeAt recovers the bytes
 * unchanged.
 */
const bytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
// A 2×2 blue JPEG and PNG, as a browser's canvas writes them.
const JPEG = bytes(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAFA3PEY8MlBGQUZaVVBfeMiCeG5uePWvuZHI////////////////////' +
    '////////////////////////////////2wBDAVVaWnhpeOuCguv////////////////////////////////////' +
    '/////////////////////////////////////wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAA' +
    'AAH/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAA//EABQRAQAAAAAAAAAAAAAAAAAA' +
    'AAD/2gAMAwEAAhEDEQA/AIAYL//Z',
)
const PNG = bytes(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4AWKS63j6H4SZGKAAAAAA//9kaisdAAAABkl' +
    'EQVQDAEHWBRkF0kExAAAAAElFTkSuQmCC',
)
/**
 * UTF-8 keeps one byte per character only up to \x7f; the headers written with this helper must
 * stay below that, or later bytes would shift.
 */
const ascii = (text: string) => new TextEncoder().encode(text)
/**
 * Sixteen bytes, with the ftyp mark at offset 4 and the brand at offset 8. The HEIC, HEIF and MP4
 * cases differ in the brand alone.
 */
const ftyp = (brand: string) =>
  new Uint8Array([0, 0, 0, 0x18, ...ascii('ftyp'), ...ascii(brand), 0, 0, 0, 0])

const file = (parts: BlobPart[], type: string) => new Blob(parts, { type })
/**
 * With the default setting of 10 MB this is 10 × 1024 × 1024 = 10485760 bytes.
 */
const limit = uploadMaxBytes()
/**
 * Written out instead of calling tooLargeText, so a change in the wording fails here.
 */
const TOO_LARGE = '文件大小不能超过10MB'

describe('what may be uploaded', () => {
  // The boolean says whether the file goes as a picture; the last entry is the refusal, or null.
  // Emptiness is checked first, so an empty picture is called empty, not invalid. The oversized
  // picture begins with real JPEG bytes, or it would be refused as no picture before its size was
  // compared. At exactly the limit a file passes, because only a greater size is refused.
  it.each([
    ['an empty picture', file([], 'image/jpeg'), true, EMPTY_FILE],
    ['an empty document', file([], 'application/pdf'), false, EMPTY_FILE],
    ['an HTML page named .jpg', file(['<!doctype html><p>hi'], 'image/jpeg'), true, NOT_A_PICTURE],
    [
      'an SVG picture',
      file(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'image/svg+xml'),
      true,
      NOT_A_PICTURE,
    ],
    ['text that claims to be a PNG', file(['png-bytes'], 'image/png'), true, NOT_A_PICTURE],
    ['a picture one byte over the limit', file([JPEG, new Uint8Array(limit)], ''), true, TOO_LARGE],
    ['a document one byte over the limit', file([new Uint8Array(limit + 1)], ''), false, TOO_LARGE],
    ['a JPEG', file([JPEG], 'image/jpeg'), true, null],
    ['a PNG that says nothing of its type', file([PNG], ''), true, null],
    [
      'a JPEG of exactly the limit',
      file([JPEG, new Uint8Array(limit - JPEG.length)], ''),
      true,
      null,
    ],
    ['any document with content', file(['%PDF-1.7'], 'application/pdf'), false, null],
  ])('%s: %j', async (_, blob, picture, refusal) => {
    expect(await uploadRefusal(blob, picture)).toBe(refusal)
  })

  // A container's mark is not enough: MP4 shares ftyp with HEIC, and WAV shares RIFF with WebP, so
  // the brand or the form name after it has to decide.
  it.each([
    ['JPEG', JPEG, 'jpeg'],
    ['PNG', PNG, 'png'],
    ['GIF89a', ascii('GIF89a\x01\x00'), 'gif'],
    ['GIF87a', ascii('GIF87a\x01\x00'), 'gif'],
    ['WebP', ascii('RIFF\x24\x00\x00\x00WEBPVP8 '), 'webp'],
    ['HEIC', ftyp('heic'), 'heif'],
    ['HEIF', ftyp('mif1'), 'heif'],
    ['an MP4 video', ftyp('isom'), null],
    ['a RIFF that is a WAV', ascii('RIFF\x24\x00\x00\x00WAVEfmt '), null],
    ['SVG', ascii('<svg xmlns="'), null],
    ['nothing', new Uint8Array(), null],
  ])('knows %s by its first bytes', (_, head, format) => {
    expect(pictureFormat(head)).toBe(format)
  })

  // A missing, unreadable, zero or negative setting falls back to 10; a fraction such as 2.5 is
  // kept.
  it.each([
    [undefined, 10],
    ['', 10],
    ['abc', 10],
    ['0', 10],
    ['-5', 10],
    ['25', 25],
    ['2.5', 2.5],
  ])('reads the limit setting %j as %s MB', (value, mb) => {
    expect(uploadLimit(value)).toBe(mb)
  })

  it('bounds the sample server with the same setting and words', () => {
    expect(config.uploadMaxMb).toBe(10)
    // Compared in bytes, so that app and sample server draw the line at the same size.
    expect(MAX_UPLOAD_BYTES).toBe(limit)
    expect(tooLargeText(25)).toBe('文件大小不能超过25MB')
  })
})

describe('an upload refused before it leaves', () => {
  it.each([
    ['an empty file', [], true, EMPTY_FILE],
    ['an HTML page as a picture', ['<html>'], true, NOT_A_PICTURE],
    ['a file over the limit', [new Uint8Array(limit + 1)], false, TOO_LARGE],
  ] as const)('%s is said and never sent', async (_, parts, picture, message) => {
    const store = freshStore('13800000004')
    // Handlers added with use come before the server's own, so a request that did leave would
    // reach this spy.
    const sent = vi.fn()
    sampleServer.use(http.post(api('jfiles/jiFileApp/upload'), sent))
    // Each case gets the same .jpg name, so the name cannot be what decides. The spread turns the
    // readonly tuple into the mutable array Blob expects.
    const path = registerLocalFile(new Blob([...parts]), 'x.jpg')
    const callback = vi.fn()
    // The failure callback resolves the promise, so the error arrives as a value; an upload that
    // went through would leave it pending until the test times out.
    const failure = await new Promise((resolve) =>
      store.U({ file: path, picture, callback, fail: resolve }),
    )
    expect(failure).toBeInstanceOf(UploadRefused)
    expect(ui.toasts()).toEqual([message])
    expect(sent).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  it('sends a real picture', async () => {
    const store = freshStore('13800000004')
    let received: File | null = null
    sampleServer.use(
      http.post(api('jfiles/jiFileApp/upload'), async ({ request }) => {
        // Under another field name this would be null, and reading its size below would throw.
        received = (await request.formData()).get('myFiles') as File
        return HttpResponse.json({ code: 200, msg: '', data: { fid: 'f1', filePath: 'u/a.png' } })
      }),
    )
    const path = registerLocalFile(new Blob([PNG]), 'a.png')
    const envelope = await new Promise((resolve) =>
      store.U({ file: path, picture: true, callback: resolve }),
    )
    expect(envelope).toMatchObject({ data: { fid: 'f1' } })
    // The size that arrived equals the size registered, so nothing was cut off or added on the
    // way.
    expect(received!.size).toBe(PNG.length)
  })
})
