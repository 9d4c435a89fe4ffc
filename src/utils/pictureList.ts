import type { ImageEntry } from '@/types/image'

/**
 * The `List` text of an image triple as entries. The server writes it with single quotes; a text
 * that is empty or not a list reads as no pictures.
 */
export function readPictureList(text: unknown): ImageEntry[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const list: unknown = JSON.parse(text.replace(/'/g, '"'))
    return Array.isArray(list)
      ? list.filter((e): e is ImageEntry => typeof e?.path === 'string')
      : []
  } catch {
    return []
  }
}
