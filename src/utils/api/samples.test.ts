// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFIMG, json } from './samples'

/**
 * Three steps up from this file's folder lead to the folder that holds src, where public lies
 * beside it.
 */
const publicDir = fileURLToPath(new URL('../../../public', import.meta.url))

// Gives Math.random back after each case, so a fixed draw cannot leak into the next one.
afterEach(() => vi.restoreAllMocks())

describe('DEFIMG', () => {
  it.each([
    [0, '/static/bg/def1.webp'],
    [0.34, '/static/bg/def2.webp'],
    [0.67, '/static/bg/def3.webp'],
    [0.9999999, '/static/bg/def3.webp'],
  ])('a draw of %f picks %s', (draw, picture) => {
    // The draw is scaled by the three pictures and floored: 0.34 gives 1.02 and index 1, 0.9999999
    // gives 2.9999997 and still index 2.
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    expect(DEFIMG()).toBe(picture)
  })
})

describe('json', () => {
  it('answers the home carousel in its order', async () => {
    expect(await json('carouselList')).toEqual([
      { src: '/static/b2.webp', background: 'rgb(45, 44, 113)' },
      { src: '/static/b1.webp', background: 'rgb(4, 50, 90)' },
      { src: '/static/b3.webp', background: 'rgb(130, 122, 133)' },
    ])
  })

  it('hands out a copy that a caller may change', async () => {
    const first = await json('carouselList')
    // Shortening the first answer must leave the second at three slides.
    first.pop()
    expect(await json('carouselList')).toHaveLength(3)
  })
})

describe('built-in pictures', () => {
  it.each([
    '/static/bg/def1.webp',
    '/static/bg/def2.webp',
    '/static/bg/def3.webp',
    '/static/b1.webp',
    '/static/b2.webp',
    '/static/b3.webp',
  ])('%s is shipped', (path) => {
    // The paths begin with a slash, so plain joining gives a file path.
    expect(existsSync(publicDir + path)).toBe(true)
  })
})
