// Friends under the letters "A"–"Z" by the pinyin initial of their display name, and a last
// group "#" for names without a Latin initial, so every friend can be seen and chosen.

import type { HanInitial } from './hanInitials'

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))
export const OTHER = '#'

const HAN = /\p{Script=Han}/u

/** The letter a display name is listed under, or "#"; `hanInitial` reads Han names. */
export function initialOf(name: string, hanInitial: HanInitial): string {
  const first = [...(name ?? '')][0] ?? ''
  if (!first) return OTHER
  if (/[a-z]/i.test(first)) return first.toUpperCase()
  if (/[1-9]/.test(first)) return String.fromCharCode(64 + Number(first))
  if (!HAN.test(first)) return OTHER
  return hanInitial(name) || OTHER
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
  hanInitial: HanInitial,
): LetterGroup<T>[] {
  const groups = [...LETTERS, OTHER].map((name) => ({ name, isShow: false, friendList: [] as T[] }))
  const byName = new Map(groups.map((g) => [g.name, g]))
  for (const item of items) {
    const group = byName.get(initialOf(nameOf(item), hanInitial))!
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
