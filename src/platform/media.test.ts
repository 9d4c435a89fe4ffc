/*
 * Exercises picking pictures and videos and previewing pictures, first with a fake file chooser in
 * the browser, then with a fake Camera plugin in the phone shell. Picked pictures come back as
 * paths, whose content is read through readLocalFile. Toasts and the preview component are mocks,
 * so what the user would see is checked through their recorded calls. Those mocks, the chooser and
 * the timers are shared by the cases and reset around each one.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleServer } from '@mock/node'
import { fakeFileChooser, pictures } from '@/testing/filePicker'
import { loadOnPhone } from '@/testing/nativeShell'
import { readLocalFile } from './localFiles'
import { EMPTY_FILE, NOT_A_PICTURE } from './uploadChecks'
import {
  ALBUM_REFUSED,
  NOT_A_VIDEO,
  pickImages,
  pickVideo,
  previewImages,
  startIndex,
} from './media'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created by
 * vi.hoisted; a plain const would not be initialised in time.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('./ui', () => ui)
const vant = vi.hoisted(() => ({ showImagePreview: vi.fn() }))
vi.mock('vant', () => vant)

/**
 * Kept outside the cases so that the hook below restores the chooser even when an assertion fails
 * midway.
 */
let chooser: ReturnType<typeof fakeFileChooser> | null = null
// The toast and preview mocks live as long as the file, and several cases count their calls, so
// earlier calls must be cleared.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  chooser?.restore()
  chooser = null
  vi.useRealTimers()
})

describe('pickImages', () => {
  it('offers the album for pictures only, never the camera, and leaves no input behind', async () => {
    chooser = fakeFileChooser(pictures(2))
    const paths = await pickImages({ count: 6 })
    const [input] = chooser.inputs
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    expect(input.isConnected).toBe(false)
    expect(paths).toHaveLength(2)
    const first = await readLocalFile(paths![0])
    expect(first.name).toBe('p1.png')
  })

  // The columns are files picked, count asked for and paths handed on. Nine is the ceiling
  // whatever the count: 12 files with count 20 give 9. A toast is due only when files were left
  // out, so 6 of 6 stays silent.
  it.each([
    [8, 6, 6],
    [6, 6, 6],
    [12, 20, 9],
    [3, 1, 1],
  ])('of %i picked with count %i hands on %i, and says why', async (picked, count, kept) => {
    chooser = fakeFileChooser(pictures(picked))
    const paths = await pickImages({ count })
    expect(paths).toHaveLength(kept)
    expect(ui.showToast).toHaveBeenCalledTimes(picked > kept ? 1 : 0)
  })

  it.each(['cancel', 'close'] as const)(
    'answers null when the chooser is dismissed (%s)',
    async (how) => {
      vi.useFakeTimers()
      chooser = fakeFileChooser(how)
      const result = pickImages()
      // Under fake timers nothing that waits on the clock moves by itself, so the two seconds are
      // stepped before the result is awaited.
      await vi.advanceTimersByTimeAsync(2000)
      await expect(result).resolves.toBeNull()
      expect(chooser.inputs[0].isConnected).toBe(false)
    },
  )

  it('keeps a file that arrives just after the window regains focus', async () => {
    vi.useFakeTimers()
    chooser = fakeFileChooser('close')
    const result = pickImages()
    // After 300 ms the pick must still be open: a change event now wins, while two seconds without
    // one count as a dismissal in the case above.
    await vi.advanceTimersByTimeAsync(300)
    const input = chooser.inputs[0]
    // The setter of files takes only a FileList, so the list is defined on the input itself, and
    // before the change event that makes it count.
    Object.defineProperty(input, 'files', { value: pictures(1) })
    input.dispatchEvent(new Event('change'))
    await expect(result).resolves.toHaveLength(1)
  })

  it.each([
    ['a document', new File(['x'], 'a.pdf', { type: 'application/pdf' }), NOT_A_PICTURE],
    ['an SVG', new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' }), NOT_A_PICTURE],
    ['an empty picture', new File([], 'empty.jpg', { type: 'image/jpeg' }), EMPTY_FILE],
  ])('drops %s and says why', async (_, bad, message) => {
    // The first pick gets the bad file beside a good one, the second gets it alone. The answers
    // are one path, then null rather than an empty list, with one toast for each pick.
    chooser = fakeFileChooser([bad, ...pictures(1)], [bad])
    await expect(pickImages()).resolves.toHaveLength(1)
    await expect(pickImages()).resolves.toBeNull()
    expect(ui.showToast).toHaveBeenNthCalledWith(1, { title: message })
    expect(ui.showToast).toHaveBeenNthCalledWith(2, { title: message })
  })
})

describe('pickVideo', () => {
  it('answers one video with its name and size', async () => {
    chooser = fakeFileChooser([new File(['v'.repeat(30)], 'clip.mp4', { type: 'video/mp4' })])
    const video = await pickVideo()
    expect(chooser.inputs[0].accept).toBe('video/*')
    expect(video).toMatchObject({ name: 'clip.mp4', size: 30 })
  })

  it('refuses a file that is not a video', async () => {
    // An input's accept is only a hint and a chooser may still return another type, so the file's
    // own type has to be checked after the pick.
    chooser = fakeFileChooser(pictures(1))
    await expect(pickVideo()).resolves.toBeNull()
    expect(ui.showToast).toHaveBeenCalledWith({ title: NOT_A_VIDEO })
  })
})

describe('previewImages', () => {
  const urls = ['http://f/a.png', 'http://f/b.png', 'http://f/c.png']

  // current is an address or a position. An unknown address, a position past the end (7 in a list
  // of 3) and a missing value each fall back to 0.
  it.each([
    ['http://f/b.png', 1],
    [2, 2],
    ['http://f/none.png', 0],
    [7, 0],
    [undefined, 0],
  ])('starts the preview of %j at %i', async (current, at) => {
    await previewImages({ current, urls })
    expect(vant.showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: urls, startPosition: at, showIndex: true }),
    )
  })

  it('leaves out empty addresses and opens nothing for an empty list', async () => {
    // The blank ' ' is dropped like the empty address, so c.png moves from position 1 to position
    // 0.
    await previewImages({ current: 'http://f/c.png', urls: ['', 'http://f/c.png', ' '] })
    expect(vant.showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: ['http://f/c.png'], startPosition: 0 }),
    )
    await previewImages({ current: 0, urls: [] })
    // The one call counted is that of the first preview; the empty list added none.
    expect(vant.showImagePreview).toHaveBeenCalledTimes(1)
  })

  it('reads a position as a position even when the list has gaps', async () => {
    expect(startIndex(1, ['a', 'b'])).toBe(1)
    // Position 2 refers to the list as given, where it is 'y'. Without the gap 'y' sits at 1, so
    // the start has to shift along with the cleaned list.
    await previewImages({ current: 2, urls: ['', 'x', 'y'] })
    expect(vant.showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: ['x', 'y'], startPosition: 1 }),
    )
  })
})

describe('album pick in the phone shells', () => {
  // The camera plugin's native side: the photos permission and the album's answer.
  function album(photos: string, picked: number | 'cancel' = 2) {
    // Records permission requests and picker openings in one list, so a test can check their order
    // as well as whether they happened.
    const calls: string[] = []
    return {
      calls,
      Camera: {
        checkPermissions: () => ({ camera: 'prompt', photos }),
        // A request is granted whatever the starting state, so a refusal can only come from the
        // state that checkPermissions reports.
        requestPermissions: () => (calls.push('ask'), { camera: 'prompt', photos: 'granted' }),
        pickImages: (o: Record<string, unknown>) => {
          calls.push(`pick ${o.limit}`)
          // A closed picker shows up as a thrown error, which pickImages has to turn into a quiet
          // null.
          if (picked === 'cancel') throw new Error('User cancelled photos app')
          const list = Array.from({ length: picked }, (_, i) => ({
            webPath: `http://localhost/_capacitor_file_/photo${i}.png`,
            format: 'png',
          }))
          return { photos: list }
        },
      },
    }
  }

  // Serves each photo with the digits of its name in the body, so photo0.png reads as 'png0' and a
  // test can tell which photo it got.
  const phonePick = async (fake: ReturnType<typeof album>, count: number) => {
    // The shell serves picked photos to the web view at their `webPath`.
    sampleServer.use(
      http.get('http://localhost/_capacitor_file_/:name', ({ params }) =>
        HttpResponse.text(`png${String(params.name).replace(/\D/g, '')}`, {
          headers: { 'content-type': 'image/png' },
        }),
      ),
    )
    // The picker and the reader come from the same load, because registered files sit in a
    // module-level map that a second instance of localFiles would not share.
    const { module } = await loadOnPhone({ Camera: fake.Camera }, async () => ({
      ...(await import('./media')),
      ...(await import('./localFiles')),
    }))
    return { paths: await module.pickImages({ count }), read: module.readLocalFile }
  }

  it('asks for the album when first needed, then lets the phone picker stop at the count', async () => {
    const fake = album('prompt')
    const { paths, read } = await phonePick(fake, 6)
    expect(fake.calls).toEqual(['ask', 'pick 6'])
    expect(paths).toHaveLength(2)
    const first = await read(paths![0])
    expect(first.name).toMatch(/\.png$/)
    expect(await first.blob.text()).toBe('png0')
  })

  it('answers a refused album with a clear toast and opens no picker', async () => {
    const fake = album('denied')
    expect((await phonePick(fake, 6)).paths).toBeNull()
    // An album already denied is not asked for again: neither 'ask' nor a pick is recorded.
    expect(fake.calls).toEqual([])
    expect(ui.showToast).toHaveBeenCalledWith({ title: ALBUM_REFUSED })
  })

  it('answers nothing, and says nothing, when the user closes the picker', async () => {
    const fake = album('granted', 'cancel')
    expect((await phonePick(fake, 3)).paths).toBeNull()
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
