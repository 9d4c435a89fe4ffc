import { usePagedList } from '@/composables/usePagedList'
import { searchCompanies } from '@/services/companies'
import { searchDemands } from '@/services/demands'
import { LOST, type Result } from '@/services/result'
import { mapRows, type Page } from '@/services/page'
import { searchProducts } from '@/services/products'
import { latestOnly, type Turn } from '@/utils/latest'
import { prepareProduct } from './searchRows'

export type TabNo = 1 | 2 | 3

export const TABS: readonly { no: TabNo; name: string; placeholder: string }[] = [
  { no: 1, name: '企业', placeholder: '搜索企业' },
  { no: 2, name: '需求', placeholder: '搜索需求' },
  { no: 3, name: '产品', placeholder: '搜索产品' },
]

type Send<T> = (term: string, pageNo: number) => Promise<Result<Page<T>>>

/**
 * The three result lists of the search page. Every fresh search, on any tab, opens a new
 * session; a reply sent under an older session is dropped, so what a tab shows always answers
 * the latest search. Further pages ask for the term the shown rows were found with, also after a
 * fresh search that was refused or lost.
 */
export function useSearchTabs() {
  const sessions = latestOnly()

  function tab<T extends object>(send: Send<T>, prepare?: (row: T) => T) {
    let own: Turn = sessions.current()
    const paged = usePagedList<T, string>({
      query: '',
      fetchPage: async (pageNo, term) => {
        const asked = own
        const found = await send(term, pageNo)
        if (asked.stale) return LOST
        return prepare ? mapRows(found, (rows) => rows.map(prepare)) : found
      },
    })
    return {
      ...paged,
      /** a fresh load from page 1; answers whether its reply was shown */
      search(text: string): Promise<boolean> {
        own = sessions.next()
        return paged.reload(text)
      },
    }
  }

  return {
    1: tab(searchCompanies),
    2: tab(searchDemands),
    3: tab(searchProducts, prepareProduct),
  }
}
