/*
 * Drives shareToSocial down its two routes, the browser's Web Share API and the phone's Share
 * plugin, and checks both the result and what reached the share sheet. Browser cases replace
 * navigator with a fake; phone cases load the module anew through loadOnPhone with fake plugins.
 * Picture downloads are answered by sampleServer handlers, so the real download code runs in
 * between.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sampleServer } from '@mock/node'
import { loadOnPhone } from '@/testing/nativeShell'
import {
  PICTURE_FAILED,
  SHARE_UNSUPPORTED,
  shareToSocial,
  type SharePayload,
  type SocialShareOptions,
} from './social'

/**
 * The base for the cases below, which spread it and override only the fields they are about.
 */
const card: SocialShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  title: '精密机床加工',
  summary: '承接各类机床零件加工',
  href: 'https://share.example.com/share/share.html?id=5&type=1',
  imageUrl: 'https://files.example.com/logo.png',
}

/**
 * Replaces the whole navigator. Without a canShare argument the fake's canShare is undefined,
 * which the text route takes as consent and the picture route as no support.
 */
function stubShare(share: () => Promise<void>, canShare?: (data: ShareData) => boolean) {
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
    // With no share function on navigator there is nothing to call, so the answer comes before any
    // payload is built.
    vi.stubGlobal('navigator', {})
    expect(await shareToSocial(card)).toEqual({ ok: false, reason: SHARE_UNSUPPORTED })
    expect(SHARE_UNSUPPORTED).toBe('当前环境不支持分享到该应用')
  })

  it('succeeds only when the share sheet reports the share as done', async () => {
    const fake = stubShare(() => Promise.resolve())
    // The provider changes nothing in the payload: the user picks the app in the sheet.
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
    // Failures other than a cancel are logged by shareToSocial; the stub keeps that expected log
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The error's name decides the outcome: AbortError becomes 'cancelled', while NotAllowedError,
    // whose message has no "cancel" in it either, becomes the general failure text.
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
    // An empty summary or href must leave no key behind, so only the title remains.
    await shareToSocial({ ...card, summary: '', href: '' })
    expect(fake.share).toHaveBeenCalledWith({ title: card.title })
  })

  it('shares plain text as its text, keeping a link given with it', async () => {
    const fake = stubShare(() => Promise.resolve())
    // For type 1 the summary is the message and the title is dropped; the title would stand in
    // only if the summary were empty.
    await shareToSocial({ ...card, provider: 'qq', scene: undefined, type: 1 })
    expect(fake.share).toHaveBeenCalledWith({ text: card.summary, url: card.href })
  })
})

describe('shareToSocial of a picture in a browser', () => {
  const picture: SocialShareOptions = {
    ...card,
    type: 2,
    title: '',
    summary: '',
    href: '',
    imageUrl: 'https://files.example.com/cloud/%E5%9B%BE%E7%BA%B8.jpg',
  }
  // Says yes to the empty probe file asked about before the download and to the real file after
  // it, but would refuse a payload of texts alone.
  const acceptsFiles = (data: ShareData) => Array.isArray(data.files)

  it('fetches the picture and shares it as a file, nothing else', async () => {
    sampleServer.use(
      http.get(picture.imageUrl, () =>
        HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer, {
          headers: { 'content-type': 'image/jpeg' },
        }),
      ),
    )
    const fake = stubShare(() => Promise.resolve(), acceptsFiles)
    expect(await shareToSocial(picture)).toEqual({ ok: true })
    const [payload] = fake.share.mock.calls[0] as unknown as [SharePayload]
    // The key list is compared, not just the file, because a title, text or url key would mean
    // that something besides the picture was shared.
    expect(Object.keys(payload)).toEqual(['files'])
    const [file] = payload.files!
    // The name is the last path segment percent-decoded, so %E5%9B%BE%E7%BA%B8.jpg gives 图纸.jpg;
    // the type comes from the response header and the size from the three bytes served.
    expect([file.name, file.type, file.size]).toEqual(['图纸.jpg', 'image/jpeg', 3])
  })

  it('says it is not supported, before downloading, where the browser shares no files', async () => {
    // Serves only to record whether a request arrived; canShare refuses the probe file, so none
    // should.
    const asked = vi.fn()
    sampleServer.use(http.get(picture.imageUrl, asked))
    const fake = stubShare(
      () => Promise.resolve(),
      () => false,
    )
    expect(await shareToSocial(picture)).toEqual({ ok: false, reason: SHARE_UNSUPPORTED })
    expect(asked).not.toHaveBeenCalled()
    expect(fake.share).not.toHaveBeenCalled()
  })

  it.each([
    ['answered 404', () => new HttpResponse(null, { status: 404 })],
    ['lost', () => HttpResponse.error()],
  ])('says the picture could not be loaded when its download is %s', async (_, reply) => {
    // The two replies fail in different places: a 404 still resolves the download and is turned
    // down by its status, while a network error rejects it and is caught. Both end as no file.
    sampleServer.use(http.get(picture.imageUrl, reply))
    const fake = stubShare(() => Promise.resolve(), acceptsFiles)
    expect(await shareToSocial(picture)).toEqual({ ok: false, reason: PICTURE_FAILED })
    expect(fake.share).not.toHaveBeenCalled()
  })
})

describe('sharing in the phone shells', () => {
  // Fakes of the two plugins that record what they are given: shared holds the options passed to
  // the sheet, written the cache paths. With cancel set, the sheet throws before recording
  // anything.
  function phoneShare(cancel = false) {
    const shared: Record<string, unknown>[] = []
    const written: string[] = []
    return {
      shared,
      written,
      plugins: {
        Share: {
          canShare: () => ({ value: true }),
          share: (o: Record<string, unknown>) => {
            // A plain Error without the AbortError name, so it is recognised as a cancel by its
            // message alone.
            if (cancel) throw new Error('Share canceled')
            shared.push(o)
            return {}
          },
        },
        Filesystem: {
          writeFile: (o: Record<string, unknown>) => {
            written.push(String(o.path))
            // The uri repeats the path, which lets a test tie the shared file to the one written.
            return { uri: `file:///cache/${o.path}` }
          },
        },
      },
    }
  }

  it.each([
    [0, { title: card.title, text: card.summary, url: card.href, dialogTitle: card.title }],
    [1, { text: card.summary, url: card.href, dialogTitle: card.title }],
  ])('shares type %i through the system sheet with its texts', async (type, sent) => {
    // In both types the card's title heads the dialog, but only type 0 also sends it as part of
    // the content.
    const phone = phoneShare()
    const { module } = await loadOnPhone(phone.plugins, () => import('./social'))
    expect(await module.shareToSocial({ ...card, type })).toEqual({ ok: true })
    expect(phone.shared).toEqual([sent])
  })

  it('shares a picture as a file from the app cache', async () => {
    sampleServer.use(
      http.get(card.imageUrl, () =>
        HttpResponse.text('png', { headers: { 'content-type': 'image/png' } }),
      ),
    )
    const phone = phoneShare()
    const { module } = await loadOnPhone(phone.plugins, () => import('./social'))
    expect(await module.shareToSocial({ ...card, type: 2 })).toEqual({ ok: true })
    // The digits are the time of writing, put before the name taken from the address, so the path
    // can only be matched by pattern.
    expect(phone.written).toEqual([expect.stringMatching(/^share\/\d+-logo\.png$/)])
    expect(phone.shared).toEqual([
      { files: [`file:///cache/${phone.written[0]}`], dialogTitle: card.title },
    ])
  })

  it('reports a picture that cannot be fetched, and a closed sheet as cancelled', async () => {
    sampleServer.use(http.get(card.imageUrl, () => new HttpResponse(null, { status: 404 })))
    // The sheet is set to cancel for both calls. The picture call still reports PICTURE_FAILED,
    // because its 404 ends the share before the sheet opens; only the text card gets as far as the
    // cancel.
    const phone = phoneShare(true)
    const { module } = await loadOnPhone(phone.plugins, () => import('./social'))
    expect(await module.shareToSocial({ ...card, type: 2 })).toEqual({
      ok: false,
      reason: PICTURE_FAILED,
    })
    expect(await module.shareToSocial(card)).toEqual({ ok: false, reason: 'cancelled' })
  })
})
