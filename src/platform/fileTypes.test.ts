/*
 * Runs tables of media type and file name through tabViewerType, one table for each outcome: shown
 * under its own type, shown as plain text, or refused with null.
 */
import { describe, expect, it } from 'vitest'
import { tabViewerType } from './fileTypes'

describe('what a browser tab may show', () => {
  // A missing or generic type falls back to the name's extension: '' with scan.pdf gives
  // application/pdf. IMAGE/JPEG is lower-cased before it is matched, so the bare name photo does
  // no harm.
  it.each([
    ['application/pdf', 'plan.pdf', 'application/pdf'],
    ['IMAGE/JPEG', 'photo', 'image/jpeg'],
    ['image/webp', 'a.webp', 'image/webp'],
    ['audio/mpeg', 'voice.mp3', 'audio/mpeg'],
    ['video/mp4', 'clip.mp4', 'video/mp4'],
    ['', 'scan.pdf', 'application/pdf'],
    ['application/octet-stream', 'logo.png', 'image/png'],
  ])('opens %j (%s) as %s', (type, name, shown) => {
    expect(tabViewerType(type, name)).toBe(shown)
  })

  // Everything that could run script from the app's origin is shown as its text.
  it.each([
    ['text/plain', 'notes.txt', 'text/plain;charset=utf-8'],
    ['text/csv; charset=gbk', 'list.csv', 'text/plain;charset=gbk'],
    ['text/html', 'page.html', 'text/plain;charset=utf-8'],
    ['application/xhtml+xml', 'page.xhtml', 'text/plain;charset=utf-8'],
    ['image/svg+xml', 'logo.svg', 'text/plain;charset=utf-8'],
    ['application/rss+xml', 'feed.rss', 'text/plain;charset=utf-8'],
    ['application/atom+xml', 'feed.atom', 'text/plain;charset=utf-8'],
    ['text/xsl', 'style.xsl', 'text/plain;charset=utf-8'],
    ['application/xml', 'data.xml', 'text/plain;charset=utf-8'],
    ['application/javascript', 'a.js', 'text/plain;charset=utf-8'],
    ['application/json', 'a.json', 'text/plain;charset=utf-8'],
  ])('shows %j (%s) as %s', (type, name, shown) => {
    // The charset is read from the full type string, since the parameters are cut off before
    // matching: list.csv keeps gbk, the others fall back to utf-8.
    expect(tabViewerType(type, name)).toBe(shown)
  })

  // The extension is tried before a file is refused: report.docx resolves to its document type,
  // which is in no accepted group, while tool.bin has no known extension and stays
  // application/octet-stream.
  it.each([
    ['application/octet-stream', 'report.docx'],
    ['application/vnd.ms-excel', 'goods.xls'],
    ['application/zip', 'drawings.zip'],
    ['application/x-shockwave-flash', 'old.swf'],
    ['application/octet-stream', 'tool.bin'],
    ['multipart/related', 'page.mht'],
  ])('downloads %j (%s) instead', (type, name) => {
    expect(tabViewerType(type, name)).toBeNull()
  })
})
