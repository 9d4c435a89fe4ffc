import { afterEach, describe, expect, it, vi } from 'vitest'
import { SHARE_UNSUPPORTED, shareToSocial, type SocialShareOptions } from './social'

const card: SocialShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  title: '精密机床加工',
  summary: '承接各类机床零件加工',
  href: 'https://share.example.com/share/share.html?id=5&type=1',
  imageUrl: 'https://files.example.com/logo.png',
}

function stubShare(share: () => Promise<void>, canShare?: () => boolean) {
  const fake = { share: vi.fn(share), canShare: canShare && vi.fn(canShare) }
  vi.stubGlobal('navigator', fake)
  return fake
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('shareToSocial in a browser', () => {
  it('says sharing is not supported where the browser cannot share', async () => {
    vi.stubGlobal('navigator', {})
    expect(await shareToSocial(card)).toEqual({ ok: false, reason: SHARE_UNSUPPORTED })
    expect(SHARE_UNSUPPORTED).toBe('当前环境不支持分享到该应用')
  })

  it('succeeds only when the share sheet reports the share as done', async () => {
    const fake = stubShare(() => Promise.resolve())
    expect(await shareToSocial({ ...card, provider: 'qq', scene: undefined })).toEqual({ ok: true })
    expect(fake.share).toHaveBeenCalledWith({
      title: card.title,
      text: card.summary,
      url: card.href,
    })
  })

  it.each([
    ['the user closes the sheet', new DOMException('Share canceled', 'AbortError'), 'cancelled'],
    [
      'the browser refuses',
      new DOMException('Permission denied', 'NotAllowedError'),
      '分享失败，请稍后重试',
    ],
  ])('reports failure when %s', async (_, error, reason) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    stubShare(() => Promise.reject(error))
    expect(await shareToSocial(card)).toEqual({ ok: false, reason })
  })

  it('does not open the sheet for content the browser says it cannot share', async () => {
    const fake = stubShare(
      () => Promise.resolve(),
      () => false,
    )
    expect(await shareToSocial(card)).toEqual({ ok: false, reason: SHARE_UNSUPPORTED })
    expect(fake.share).not.toHaveBeenCalled()
  })

  it('leaves empty texts out of what it shares', async () => {
    const fake = stubShare(() => Promise.resolve())
    await shareToSocial({ ...card, summary: '', href: '' })
    expect(fake.share).toHaveBeenCalledWith({ title: card.title })
  })
})
