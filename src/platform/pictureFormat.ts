// A picture is known by its first bytes: a name or a reported type says nothing about what the
// file holds. The app checks uploads with this, the sample server serves stored files by it.

export type PictureFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'heif'

// Major brands of the HEIF family (HEIC pictures and sequences included).
const HEIF_BRANDS = new Set([
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
])

/** How many leading bytes `pictureFormat` reads. */
export const HEAD_BYTES = 12

/** The picture format the first bytes of a file announce, or null (SVG and HTML included). */
export function pictureFormat(head: Uint8Array): PictureFormat | null {
  const bytes = (at: number, ...expected: number[]) => expected.every((b, i) => head[at + i] === b)
  const text = (at: number, expected: string) =>
    bytes(at, ...Array.from(expected, (c) => c.charCodeAt(0)))
  if (bytes(0, 0xff, 0xd8, 0xff)) return 'jpeg'
  if (bytes(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png'
  if (text(0, 'GIF87a') || text(0, 'GIF89a')) return 'gif'
  if (text(0, 'RIFF') && text(8, 'WEBP')) return 'webp'
  if (text(4, 'ftyp')) {
    const brand = String.fromCharCode(...head.slice(8, 12))
    if (HEIF_BRANDS.has(brand)) return 'heif'
  }
  return null
}
