import { describe, expect, it } from 'vitest'
import { fallBackTo } from './imageFallback'

describe('fallBackTo', () => {
  const onError = fallBackTo('/static/stand-in.webp')

  it.each([
    ['http://host/files/broken.png', '/static/stand-in.webp'],
    // the stand-in itself failed: writing it again would fail again, forever
    ['http://host/static/stand-in.webp', 'http://host/static/stand-in.webp'],
  ])('a picture failing at %s shows %s', (src, shown) => {
    const img = { src }
    onError({ target: img } as unknown as Event)
    expect(img.src).toBe(shown)
  })
})
