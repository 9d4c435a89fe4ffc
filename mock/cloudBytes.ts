// File contents of the sample drive, made by code: small PNG pictures, a one-page PDF, text.
import { SAMPLE_MP3, SAMPLE_MP4 } from './cloudMedia'

/**
 * One CRC-32 remainder for each byte value, so crc32 takes a byte per step instead of a bit. For n
 * = 128 seven shifts bring the bit down to 1 and the eighth yields 0xedb88320 itself.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // XOR gives a signed 32-bit number in JavaScript; the final shift by 0 makes it unsigned. Empty
  // input gives 0.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Here a is 1 plus the sum of the bytes and b the sum of every a so far, both modulo 65521. The
 * single byte 97 gives a = b = 98, so 0x00620062; empty input gives 1.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  for (const byte of bytes) {
    a = (a + byte) % 65521
    b = (b + a) % 65521
  }
  return ((b << 16) | a) >>> 0
}

/**
 * Big-endian, as PNG and the zlib trailer want it: 160 becomes 0, 0, 0, 160.
 */
const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]

/**
 * The length counts the data alone, while the CRC covers type and data. An empty IEND therefore
 * still takes 12 bytes.
 */
function chunk(type: string, data: Uint8Array): number[] {
  const body = new Uint8Array(4 + data.length)
  body.set([...type].map((c) => c.charCodeAt(0)))
  body.set(data, 4)
  return [...u32(data.length), ...body, ...u32(crc32(body))]
}

// zlib with stored (uncompressed) blocks: no compressor needed, and the pictures stay small.
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01]
  // A stored block has a 16-bit length, hence the step of 65535. The test for at === 0 lets empty
  // input still produce one final block.
  for (let at = 0; at < raw.length || at === 0; at += 65535) {
    const block = raw.subarray(at, at + 65535)
    const last = at + 65535 >= raw.length ? 1 : 0
    // Block header: the final flag, then the length and its one's complement, both low byte first,
    // unlike the big-endian checksum at the end.
    out.push(
      last,
      block.length & 255,
      block.length >> 8,
      ~block.length & 255,
      (~block.length >> 8) & 255,
    )
    for (const b of block) out.push(b)
    if (!raw.length) break
  }
  out.push(...u32(adler32(raw)))
  return Uint8Array.from(out)
}

type Rgb = [number, number, number]

function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Uint8Array {
  // Each row is three bytes a pixel plus one leading filter byte, 0 for unfiltered. At 160 by 120
  // that is 481 * 120 = 57720 bytes, which fits one stored block.
  const raw = new Uint8Array((width * 3 + 1) * height)
  let i = 0
  for (let y = 0; y < height; y++) {
    raw[i++] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y)
      raw[i++] = r
      raw[i++] = g
      raw[i++] = b
    }
  }
  // After the size: 8 bits per channel, colour type 2 (RGB without alpha), then the standard
  // compression and filter methods and no interlacing.
  const header = Uint8Array.from([...u32(width), ...u32(height), 8, 2, 0, 0, 0])
  return Uint8Array.from([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array()),
  ])
}

const PALETTES: Rgb[][] = [
  [
    [86, 156, 214],
    [236, 240, 244],
    [60, 70, 84],
    [245, 166, 35],
  ],
  [
    [120, 190, 140],
    [240, 246, 236],
    [52, 82, 60],
    [230, 90, 60],
  ],
  [
    [200, 140, 210],
    [248, 240, 250],
    [70, 50, 90],
    [250, 210, 80],
  ],
  [
    [240, 150, 90],
    [252, 244, 234],
    [90, 60, 40],
    [70, 140, 220],
  ],
]

/**
 * A small picture of a workshop scene: sky, a hall with a saw-tooth roof, a sun and a crane
 * hook; `seed` picks the colours and moves the parts.
 */
export function workshopPicture(seed: number, width = 160, height = 120): Uint8Array {
  const [sky, ground, hall, sun] = PALETTES[seed % PALETTES.length]
  // At width 160 the sun's centre lies between 30 and 129; seed 3 gives 30 + 111 % 100 = 41. The
  // width must be above 60, or the remainder has no usable range.
  const sunX = 30 + ((seed * 37) % (width - 60))
  const horizon = Math.round(height * 0.7)
  return encodePng(width, height, (x, y) => {
    const dx = x - sunX
    const dy = y - 28
    if (dx * dx + dy * dy < 140) return sun
    const tooth = 24
    // Each 24-pixel tooth jumps up at its left edge and slopes down to the right: with the horizon
    // at 84 the roof runs from 39.6 to 53.4.
    const roof = horizon - 30 - (tooth - (x % tooth)) * 0.6
    if (y > roof && y < horizon && x > 12 && x < width - 12) {
      const window = y > horizon - 20 && y < horizon - 8 && x % 16 > 5 && x % 16 < 12
      return window ? ground : hall
    }
    if (y >= horizon) return ground
    // The sky pales towards the horizon, at most halfway to white.
    const fade = y / horizon
    return [
      Math.round(sky[0] + (255 - sky[0]) * fade * 0.5),
      Math.round(sky[1] + (255 - sky[1]) * fade * 0.5),
      Math.round(sky[2] + (255 - sky[2]) * fade * 0.5),
    ]
  })
}

const ascii = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0) & 0xff))

/** A one-page PDF that any viewer opens, with `title` (ASCII) as its text. */
export function onePagePdf(title: string): Uint8Array {
  // Parentheses and backslashes have a meaning inside a PDF string, so they are dropped. Other
  // characters outside printable ASCII become "?", which keeps one byte per character: "检验报告 1"
  // turns into "???? 1".
  const safe = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '')
  const stream = `BT /F1 18 Tf 60 760 Td (${safe}) Tj 0 -30 Td /F1 12 Tf (Brontal sample document) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let text = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first is
    // 9, the length of the header line. Text length equals byte offset only while the whole text
    // stays ASCII.
    offsets.push(text.length)
    text += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = text.length
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // Every xref entry must be exactly 20 bytes, so the padding and the blank before the newline
  // matter.
  for (const at of offsets) text += `${String(at).padStart(10, '0')} 00000 n \n`
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return ascii(text)
}

function fromBase64(data: string): Uint8Array {
  const bin = atob(data)
  return Uint8Array.from(bin, (c) => c.charCodeAt(0))
}

/**
 * Decoded on first use and then shared: every caller gets the same array and must not change it.
 */
let mp4: Uint8Array | null = null
let mp3: Uint8Array | null = null
export const sampleVideo = () => (mp4 ??= fromBase64(SAMPLE_MP4))
export const sampleAudio = () => (mp3 ??= fromBase64(SAMPLE_MP3))

/**
 * UTF-8, so the length counts bytes, not characters: "批量文件 1" is 14 bytes long.
 */
export const textFile = (text: string) => new TextEncoder().encode(text)
