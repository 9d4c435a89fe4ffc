export type PriceText = { kind: 'none' } | { kind: 'negotiable' } | { kind: 'amount'; text: string }

/**
 * A price is given as a non-empty text or a non-zero number: the number 0 shows none, while a
 * text reading as zero ("0", "0.00") is negotiable. Else the price as passed.
 */
export function priceOf(price: unknown): PriceText {
  if (price === undefined || price === null || price === '' || price === 0) return { kind: 'none' }
  if (Number(price) === 0) return { kind: 'negotiable' }
  return { kind: 'amount', text: String(price) }
}

/** The three attribute chips, each with its placeholder when empty. */
export function attributeChips(brand?: string, typeName?: string, specifications?: string) {
  return [
    { text: brand || '品牌', tone: 'green' },
    { text: typeName || '类型', tone: 'blue' },
    { text: specifications || '规格', tone: 'orange' },
  ] as const
}

/** The product's own tags; anything but a list of names reads as none. */
export function tagNames(taglist: unknown): string[] {
  if (!Array.isArray(taglist)) return []
  return taglist.filter((t) => t !== null && t !== undefined && String(t) !== '').map(String)
}

export const DEFAULT_PRODUCT_IMAGE = '/static/temp/t2.webp'
