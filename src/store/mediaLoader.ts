import { lazyModule } from '@/platform/lazyModule'

const media = lazyModule('the media operations', () => import('./media'))

/** Loads the media and file operations (pictures, videos, downloads, documents). */
export const loadMedia = media.load

/** Runs `use` with the media operations: at once when they are loaded, else when they are. */
export const withMedia = media.use
