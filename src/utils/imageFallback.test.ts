import { describe, expect, it } from 'vitest'
import { fallBackTo } from './imageFallback'

describe('fallBackTo', () => {
  const onError = fallBackTo('/static/stand-in.png')

  it.each([
    ['http://host/files/broken.png', '/static/stand-in.png'],
    // the stand-in itself failed: writing it again would fail again, forever
    ['http://host/static/stand-in.png', 'http://host/static/stand-in.png'],
  ])('a picture failing at %s shows %s', (src, shown) => {
    const img = { src }
    onError({ target: img } as unknown as Event)
    expect(img.src).toBe(shown)
  })
})
