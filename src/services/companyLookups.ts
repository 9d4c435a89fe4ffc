import { useStore } from '@/store'
import type { CategoryNode } from '@/types/category'
import type { DictionaryEntry, RegionNode } from '@/types/lookups'
import { readList } from '@/utils/records'
import { ask } from './result'

// The pages ask for the company types, trades, region lists and category trees on every load,
// so a change on the server shows at once. The last good answer of the session (the store's
// lifetime) is kept only to stand in when a later request is refused or lost, so these
// answer the list itself rather than a result: a failure has been told and the last good list
// (or none) is what the page shows.

type LookupKey =
  | 'getCompanyCtype'
  | 'getCompanyCtrade'
  | 'getRegion'
  | 'getFirstWordRegion'
  | 'jiTradeType'
  | 'jiProductType'

const sessions = new WeakMap<object, Map<string, unknown[]>>()

async function lookup<T extends object>(
  key: LookupKey | 'getDictList',
  fields?: Record<string, string>,
): Promise<T[]> {
  const store = useStore()
  let lastGood = sessions.get(store)
  if (!lastGood) sessions.set(store, (lastGood = new Map()))
  // Each dictionary and each tree variant keeps its own last good answer.
  const memo = fields ? `${key}?${new URLSearchParams(fields)}` : key
  // A success without a list is no answer either.
  const found = await ask(store.inter[key], fields, (data) =>
    Array.isArray(data) ? readList<T>(data) : null,
  )
  if (found.ok && found.value) {
    lastGood.set(memo, found.value)
    return found.value
  }
  return (lastGood.get(memo) as T[] | undefined) ?? []
}

/** One dictionary of "sys/getDictList", e.g. "j_dtype" (demand types), "c_type". */
export const getDictionary = (dictType: string) =>
  lookup<DictionaryEntry>('getDictList', { dictType })

/** The trade tree as the publishing forms ask for it. */
export const getPublishTradeTree = () =>
  lookup<CategoryNode>('jiTradeType', { dictType: 'c_trade' })

/** The company types; an empty list when the server answered none. */
export const getCompanyCtype = () => lookup<DictionaryEntry>('getCompanyCtype')

/** The trades (industries). */
export const getCompanyCtrade = () => lookup<DictionaryEntry>('getCompanyCtrade')

/** The provinces, each with its cities in `children`. */
export const getRegion = () => lookup<RegionNode>('getRegion')

/** The provinces as a flat list (region chips of the filter drawers). */
export const getFirstWordRegion = () => lookup<RegionNode>('getFirstWordRegion')

/** The trade tree (`type` 2 of the category chooser). */
export const getTradeTree = () => lookup<CategoryNode>('jiTradeType')

/** The product category tree (`type` 1 of the category chooser). */
export const getProductTree = () => lookup<CategoryNode>('jiProductType')

/** The tree the category chooser shows for a `type`. */
export const getCategoryTree = (type: 1 | 2) => (type === 1 ? getProductTree() : getTradeTree())
