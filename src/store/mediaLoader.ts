type Media = typeof import('./media')

let media: Media | null = null
let loading: Promise<Media> | null = null

/** Loads the media and file operations (pictures, videos, downloads, documents). */
export function loadMedia(): Promise<Media> {
  loading ??= import('./media').then((m) => (media = m))
  return loading
}

/** Runs `use` with the media operations: at once when they are loaded, else when they are. */
export function withMedia(use: (m: Media) => void): void {
  if (media) use(media)
  else void loadMedia().then(use)
}
