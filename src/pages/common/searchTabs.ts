import { usePagedList } from '@/composables/usePagedList'
import { inter } from '@/store/inter'
import { request } from '@/store/request'
import type { JCompany } from '@/types/company'
import type { JiDemand } from '@/types/demand'
import { isOk, type Envelope, type PageReply } from '@/types/envelope'
import { readPage } from '@/utils/records'
import type { JCompanyGoods } from '@/types/goods'
import { prepareDemand } from '@/services/demands'
import { latestOnly, type Turn } from '@/utils/latest'
import { prepareProduct } from './searchRows'

export type TabNo = 1 | 2 | 3

export const TABS: readonly { no: TabNo; name: string; placeholder: string }[] = [
  { no: 1, name: '企业', placeholder: '搜索企业' },
  { no: 2, name: '需求', placeholder: '搜索需求' },
  { no: 3, name: '产品', placeholder: '搜索产品' },
]

type Send<T> = (term: string, pageNo: number) => Promise<Envelope<PageReply<T>> | null>

function prepared<T extends object>(reply: Envelope<PageReply<T>> | null, prepare?: (row: T) => T) {
  if (!prepare || !isOk(reply)) return reply
  const page = readPage<T>(reply.data)
  return { ...reply, data: { ...page, list: page.list.map(prepare) } }
}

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
        const reply = await send(term, pageNo)
        return asked.stale ? null : prepared(reply, prepare)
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
    1: tab<JCompany>((searchName, pageNo) =>
      request<PageReply<JCompany>>(inter.getCompany, { searchName, pageNo }),
    ),
    2: tab<JiDemand>(
      (dname, pageNo) => request<PageReply<JiDemand>>(inter.demandTheHall, { dname, pageNo }),
      prepareDemand,
    ),
    3: tab<JCompanyGoods>(
      (gname, pageNo) => request<PageReply<JCompanyGoods>>(inter.getPageList, { gname, pageNo }),
      prepareProduct,
    ),
  }
}
