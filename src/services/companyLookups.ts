import { useStore } from '@/store'
import type { CategoryNode } from '@/types/category'
import type { DictionaryEntry, RegionNode } from '@/types/lookups'
import { readList } from '@/utils/records'
import { ask, success, type Result } from './result'

// The pages ask for the company types, trades, region lists and category trees on every load,
// so a change on the server shows at once. The last good answer of the session (the store's
// lifetime) is kept to stand in when a later request is refused or lost. The `fetch…` forms
// answer a result (a failure only when no good answer stands in: a form that needs the list
// shows its failure); the `get…` forms answer the list itself (the failure has been told, and
// the last good list, or none, is what the page shows).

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
): Promise<Result<T[]>> {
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
    return success(found.value)
  }
  const kept = lastGood.get(memo) as T[] | undefined
  if (kept) return success(kept)
  return found.ok ? success([]) : found
}

const listOf = async <T>(found: Promise<Result<T[]>>): Promise<T[]> => {
  const answer = await found
  return answer.ok ? answer.value : []
}

/** One dictionary of "sys/getDictList", e.g. "j_dtype" (demand types), "c_type". */
export const fetchDictionary = (dictType: string) =>
  lookup<DictionaryEntry>('getDictList', { dictType })
export const getDictionary = (dictType: string) => listOf(fetchDictionary(dictType))

/** The trade tree as the publishing forms ask for it. */
export const fetchPublishTradeTree = () =>
  lookup<CategoryNode>('jiTradeType', { dictType: 'c_trade' })
export const getPublishTradeTree = () => listOf(fetchPublishTradeTree())

/** The company types; an empty list when the server answered none. */
export const fetchCompanyCtype = () => lookup<DictionaryEntry>('getCompanyCtype')
export const getCompanyCtype = () => listOf(fetchCompanyCtype())

/** The trades (industries). */
export const fetchCompanyCtrade = () => lookup<DictionaryEntry>('getCompanyCtrade')
export const getCompanyCtrade = () => listOf(fetchCompanyCtrade())

/** The provinces, each with its cities in `children`. */
export const fetchRegion = () => lookup<RegionNode>('getRegion')
export const getRegion = () => listOf(fetchRegion())

/** The provinces as a flat list (region chips of the filter drawers). */
export const getFirstWordRegion = () => listOf(lookup<RegionNode>('getFirstWordRegion'))

/** The trade tree (`type` 2 of the category chooser). */
export const getTradeTree = () => listOf(lookup<CategoryNode>('jiTradeType'))

/** The product category tree (`type` 1 of the category chooser). */
export const getProductTree = () => listOf(lookup<CategoryNode>('jiProductType'))

/** The tree the category chooser shows for a `type`. */
export const fetchCategoryTree = (type: 1 | 2) =>
  lookup<CategoryNode>(type === 1 ? 'jiProductType' : 'jiTradeType')
export const getCategoryTree = (type: 1 | 2) => listOf(fetchCategoryTree(type))
