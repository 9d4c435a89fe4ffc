import type { ImageEntry } from '@/types/image'
import { parseJson } from './json'
import { isRecord } from './records'

/** Shown for a person without a picture. */
export const MISSING_FACE = '/static/missing-face.webp'

/** Shown for a product without a picture. */
export const DEFAULT_PRODUCT_IMAGE = '/static/temp/t2.webp'

/**
 * The `List` text of an image triple as entries. The server writes it with single quotes; a text
 * that is empty or not a list reads as no pictures.
 */
export function readPictureList(text: unknown): ImageEntry[] {
  if (typeof text !== 'string' || !text) return []
  const list = parseJson(text.replace(/'/g, '"'))
  return Array.isArray(list) ? list.filter((e): e is ImageEntry => typeof e?.path === 'string') : []
}

/** The first picture of an image triple's `List1` array (full addresses); '' when it has none. */
export function firstPath(list: unknown): string {
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return isRecord(first) && typeof first.path === 'string' ? first.path : ''
}
