import { useStore } from '@/store'
import { request } from '@/store/request'
import { isOk } from '@/types/envelope'
import type { DictionaryEntry, RegionNode } from '@/types/lookups'

// The company types, trades and the region tree change rarely: each is asked for once per
// session (the store's lifetime) and shared by every page that needs it. A failed lookup is
// not kept, so the next page asks again.

type LookupKey = 'getCompanyCtype' | 'getCompanyCtrade' | 'getRegion'

const sessions = new WeakMap<object, Map<LookupKey, Promise<unknown[]>>>()

function lookup<T>(key: LookupKey): Promise<T[]> {
  const store = useStore()
  let cache = sessions.get(store)
  if (!cache) sessions.set(store, (cache = new Map()))
  const cached = cache.get(key)
  if (cached) return cached as Promise<T[]>
  const pending = request<T[]>(store.inter[key]).then((reply) => {
    if (isOk(reply) && Array.isArray(reply.data)) return reply.data as T[]
    cache.delete(key)
    return []
  })
  cache.set(key, pending)
  return pending
}

/** The company types; an empty list when the server answered none. */
export const getCompanyCtype = () => lookup<DictionaryEntry>('getCompanyCtype')

/** The trades (industries). */
export const getCompanyCtrade = () => lookup<DictionaryEntry>('getCompanyCtrade')

/** The provinces, each with its cities in `children`. */
export const getRegion = () => lookup<RegionNode>('getRegion')
