import { nativePluginAvailable } from './shell'
import { registerLocalFile } from './localFiles'
import { showActionSheet, showToast } from './ui'
import { uploadRefusal } from './uploadChecks'
import { topPage } from './navigation/stack'
import { openOverlay } from './overlays/list'

/** What the phone's album picker allows at once. */
export const MAX_PICK = 9

export const ALBUM_REFUSED = '无法访问相册，请在系统设置中允许本应用访问照片'
export const NOT_A_VIDEO = '只能选择视频文件'

// Browsers that fire no `cancel` on a file input: the window regains focus when the chooser
// closes, and a chosen file arrives shortly before or after that.
const CANCEL_AFTER_FOCUS_MS = 1500

/** Opens the system file chooser; answers the chosen files, or null when the user closed it. */
function chooseFiles(accept: string, multiple: boolean, capture = false): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // Without `capture` the chooser offers the album (and the phone adds the camera for videos).
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.setAttribute('data-picker', accept)
    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files && files.length ? files : null)
    }
    const onFocus = () => {
      clearTimeout(focusTimer)
      focusTimer = setTimeout(() => finish(null), CANCEL_AFTER_FOCUS_MS)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish(null))
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}

function ofKind(files: File[], kind: 'video'): File[] {
  return files.filter((f) => f.type.startsWith(`${kind}/`))
}

const cameraPlugin = () => import('@capacitor/camera')

// The album is asked for when first needed; a refusal is said plainly.
async function albumAllowed(): Promise<boolean> {
  const { Camera } = await cameraPlugin()
  let state = (await Camera.checkPermissions()).photos
  if (state === 'prompt' || state === 'prompt-with-rationale') {
    state = (await Camera.requestPermissions({ permissions: ['photos'] })).photos
  }
  return state === 'granted' || state === 'limited'
}

function isCancel(err: unknown): boolean {
  const message = (err as { message?: unknown } | null)?.message
  return typeof message === 'string' && /cancel/i.test(message)
}

// The phone's own album picker, which stops at the count itself.
/** One picture from the shell's camera, as a local path. */
async function takePhoto(): Promise<string[] | null> {
  try {
    const { Camera, CameraResultType, CameraSource } = await cameraPlugin()
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Uri,
      quality: 90,
    })
    if (!photo.webPath) return null
    const blob = await (await fetch(photo.webPath)).blob()
    const format = photo.format || blob.type.split('/')[1] || 'jpeg'
    return [registerLocalFile(blob, `photo-${Date.now()}.${format}`)]
  } catch (err) {
    if (!isCancel(err)) console.error('camera failed', err)
    return null
  }
}

async function pickFromAlbum(most: number): Promise<string[] | null> {
  try {
    if (!(await albumAllowed())) {
      showToast({ title: ALBUM_REFUSED })
      return null
    }
    const { Camera } = await cameraPlugin()
    const { photos } = await Camera.pickImages({ limit: most, quality: 90 })
    const paths: string[] = []
    for (const [i, photo] of photos.slice(0, most).entries()) {
      const blob = await (await fetch(photo.webPath)).blob()
      const format = photo.format || blob.type.split('/')[1] || 'jpeg'
      paths.push(registerLocalFile(blob, `photo-${Date.now()}-${i + 1}.${format}`))
    }
    return paths.length ? paths : null
  } catch (err) {
    if (!isCancel(err)) console.error('album pick failed', err)
    return null
  }
}

/**
 * Lets the user pick pictures from the album (never the camera). Answers at most `count` local
 * paths, or null when nothing usable was picked. With `whole`, every picked picture is answered,
 * so that a caller that refuses an oversized pick sees its real size (a browser's chooser has
 * no count).
 */
export async function pickImages({
  count = MAX_PICK,
  whole = false,
  source = 'album',
}: { count?: number; whole?: boolean; source?: 'album' | 'camera' } = {}): Promise<
  string[] | null
> {
  const most = Math.min(MAX_PICK, Math.max(1, Math.floor(count) || 1))
  const camera = source === 'camera'
  if (nativePluginAvailable('Camera')) {
    return camera ? takePhoto() : pickFromAlbum(most)
  }
  const files = await chooseFiles('image/*', most > 1 && !camera, camera)
  if (!files) return null
  // Picked pictures are uploaded: what the upload would refuse is dropped here, and said.
  const refusals = await Promise.all(files.map((f) => uploadRefusal(f, true)))
  const pictures = files.filter((_, i) => !refusals[i])
  const refused = refusals.find((r) => r !== null)
  if (refused) showToast({ title: refused })
  if (!pictures.length) return null
  const trimmed = !whole && pictures.length > most
  if (!refused && trimmed) {
    // The album on a phone stops at the count; a browser's chooser does not.
    showToast({ title: `最多只能选择${most}张图片，已保留前${most}张` })
  }
  return (trimmed ? pictures.slice(0, most) : pictures).map((f) => registerLocalFile(f, f.name))
}

/**
 * One picture, from the album or the camera. The phone asks which first; a browser's own file
 * chooser already offers both (and needs the tap that opened it, which a sheet would use up).
 */
export async function pickOnePicture(): Promise<string | null> {
  let source: 'album' | 'camera' = 'album'
  if (nativePluginAvailable('Camera')) {
    const at = await showActionSheet({ itemList: ['从相册选择', '拍照'] })
    if (at === null) return null
    source = at === 1 ? 'camera' : 'album'
  }
  const paths = await pickImages({ count: 1, source })
  return paths?.[0] ?? null
}

export interface PickedVideo {
  path: string
  name: string
  size: number
}

/** Lets the user pick or record one video; null when cancelled or not a video. */
export async function pickVideo(): Promise<PickedVideo | null> {
  const files = await chooseFiles('video/*', false)
  if (!files) return null
  const [video] = ofKind(files, 'video')
  if (!video) {
    showToast({ title: NOT_A_VIDEO })
    return null
  }
  return { path: registerLocalFile(video, video.name), name: video.name, size: video.size }
}

export interface PreviewOptions {
  /** the address of the picture to show first, or its position in `urls` */
  current?: string | number
  urls: string[]
  /** a long press on a picture: the preview closes and this hears the picture's position */
  onLongPress?: (index: number) => void
}

/** Where the preview starts: the position of `current`, or the first picture. */
export function startIndex(current: PreviewOptions['current'], urls: string[]): number {
  if (typeof current === 'number') {
    return Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0
  }
  const at = current === undefined ? -1 : urls.indexOf(current)
  return at < 0 ? 0 : at
}

let previews = 0

/** Full-screen, swipeable preview with a position indicator. */
export async function previewImages({ current, urls, onLongPress }: PreviewOptions): Promise<void> {
  const images = (Array.isArray(urls) ? urls : []).filter(
    (u): u is string => typeof u === 'string' && u.trim() !== '',
  )
  if (!images.length) return
  const at = typeof current === 'number' ? urls[current] : current
  // The viewer and its styles load on first use, not with the app.
  const { showImagePreview } = await import('./imagePreview')
  const marker = `picture-preview-${++previews}`
  let release: (() => void) | null = null
  const preview = showImagePreview({
    images,
    startPosition: startIndex(at, images),
    showIndex: true,
    closeable: true,
    className: marker,
    // Back and Escape close it through the list of open overlays, before the page.
    closeOnPopstate: false,
    onClose: () => {
      release?.()
      release = null
    },
    ...(onLongPress
      ? {
          onLongPress: ({ index }: { index: number }) => {
            preview?.close()
            onLongPress(index)
          },
        }
      : {}),
  })
  release = openOverlay({
    page: topPage() ?? null,
    covered: 'close',
    element: () => document.querySelector<HTMLElement>(`.van-image-preview.${marker}`),
    close: () => preview?.close(),
  })
}
