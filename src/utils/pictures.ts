// Bundled pictures of the first screen that also come as AVIF, offered through <picture> so that
// browsers without AVIF take the WebP. scripts/pictures.mjs reads this list and writes the files.
const WITH_AVIF = new Set([
  '/static/b1.webp',
  '/static/b2.webp',
  '/static/b3.webp',
  '/static/index/top1.webp',
  '/static/index/top2.webp',
])

/** The AVIF twin of a bundled WebP picture, when there is one. */
export function avifOf(src: string): string | undefined {
  return WITH_AVIF.has(src) ? src.replace(/\.webp$/, '.avif') : undefined
}
