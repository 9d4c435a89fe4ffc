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
