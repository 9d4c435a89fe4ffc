// Friends under the letters "A"–"Z" by the pinyin initial of their display name, and a last
// group "#" for names without a Latin initial, so every friend can be seen and chosen.

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))
export const OTHER = '#'

// The first character of each letter's pinyin range, in the pinyin collation (no syllable
// begins with I, U or V).
const BOUNDARIES = '阿芭擦搭蛾发噶哈击喀垃妈拿哦啪期然撒塌挖昔压匝'
const BOUNDARY_LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ'

// Surnames the collation reads by another of their readings.
const SURNAMES: Record<string, string> = {
  单: 'S',
  曾: 'Z',
  解: 'X',
  仇: 'Q',
  朴: 'P',
  查: 'Z',
  区: 'O',
  覃: 'Q',
  翟: 'Z',
  缪: 'M',
  尉: 'Y',
  盖: 'G',
  乐: 'Y',
  长: 'Z',
}

let collator: Intl.Collator | null = null
function pinyinCollator(): Intl.Collator {
  collator ??= new Intl.Collator('zh-u-co-pinyin')
  return collator
}

const HAN = /\p{Script=Han}/u

/** The letter a display name is listed under, or "#". */
export function initialOf(name: string): string {
  const first = [...(name ?? '')][0] ?? ''
  if (!first) return OTHER
  if (/[a-z]/i.test(first)) return first.toUpperCase()
  if (/[1-9]/.test(first)) return String.fromCharCode(64 + Number(first))
  if (!HAN.test(first)) return OTHER
  if (SURNAMES[first]) return SURNAMES[first]!
  const c = pinyinCollator()
  let letter = OTHER
  ;[...BOUNDARIES].forEach((boundary, i) => {
    if (c.compare(first, boundary) >= 0) letter = BOUNDARY_LETTERS[i]!
  })
  return letter
}

export interface LetterGroup<T> {
  name: string
  isShow: boolean
  friendList: T[]
}

/** Always 27 groups, "A"–"Z" then "#", each in the order of the given list. */
export function letterGroups<T>(
  items: readonly T[],
  nameOf: (item: T) => string,
): LetterGroup<T>[] {
  const groups = [...LETTERS, OTHER].map((name) => ({ name, isShow: false, friendList: [] as T[] }))
  const byName = new Map(groups.map((g) => [g.name, g]))
  for (const item of items) {
    const group = byName.get(initialOf(nameOf(item)))!
    group.friendList.push(item)
    group.isShow = true
  }
  return groups
}

/**
 * The array search: a whole number (an optional "+", no leading zero) against accounts, any
 * other text against display names, ignoring letter case.
 */
export function searchContacts<T>(
  items: readonly T[],
  text: string,
  fields: { account: (item: T) => string; name: (item: T) => string },
): T[] {
  const query = (text ?? '').trim()
  if (!query) return [...items]
  if (/^\+?[1-9]\d*$/.test(query)) {
    const digits = query.replace(/^\+/, '')
    return items.filter((item) => fields.account(item).includes(digits))
  }
  const lower = query.toLowerCase()
  return items.filter((item) => fields.name(item).toLowerCase().includes(lower))
}
