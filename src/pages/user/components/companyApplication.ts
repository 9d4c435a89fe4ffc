import { reactive, ref } from 'vue'
import type { Fields } from '@/platform/http'
import { fetchCompanyCtrade, fetchCompanyCtype, fetchRegion } from '@/services/companyLookups'
import { allOf, LOST, type Result } from '@/services/result'
import type { DictionaryEntry, RegionNode } from '@/types/lookups'

/** A picker's entries as two parallel lists: the codes and their labels, in reply order. */
export interface CodeList {
  id: string[]
  value: string[]
}

export interface CompanyApplicationOptions {
  /** send the type and trade codes as the decimal form of their numbers */
  numericCodes?: boolean
}

/** The text of a code as it is sent; a code that is no number is kept as written. */
function codeText(value: DictionaryEntry['dictValue'], numeric: boolean): string {
  const text = String(value)
  if (!numeric) return text
  const n = Number(text)
  return text.trim() !== '' && Number.isFinite(n) ? String(n) : text
}

/** The company application form: its texts, pickers, picture ids and the record it sends. */
export function useCompanyApplication({ numericCodes = false }: CompanyApplicationOptions = {}) {
  const form = reactive({
    realName: '',
    cname: '',
    cintroduce: '',
    ccontacts: '',
    ctel: '',
    caddress: '',
  })
  const types = reactive<CodeList>({ id: [], value: [] })
  const trades = reactive<CodeList>({ id: [], value: [] })
  const typeIndex = ref(0)
  const tradeIndex = ref(0)
  const cityList = ref<RegionNode[]>([])
  const province = ref('')
  /** -1 when the chosen province has no cities */
  const city = ref<string | -1>('')
  const city_name = ref('')
  const company = reactive({
    clogo: [] as string[],
    cequipment: [] as string[],
    cprove: [] as string[],
    clicense: [] as string[],
    cimage: [] as string[],
  })

  function fill(list: CodeList, rows: DictionaryEntry[]): void {
    list.id = rows.map((row) => codeText(row.dictValue, numericCodes))
    list.value = rows.map((row) => String(row.dictLabel))
  }

  /**
   * The three lookups, side by side; each fills only its own list. Answers whether all came:
   * the form is not offered without them.
   */
  async function loadLookups(): Promise<Result<unknown>> {
    const filled = <T>(found: Promise<Result<T>>, take: (value: T) => void) =>
      found.then((answer) => {
        if (answer.ok) take(answer.value)
        return answer
      })
    const all = await allOf([
      filled(fetchCompanyCtype(), (rows) => fill(types, rows)),
      filled(fetchCompanyCtrade(), (rows) => fill(trades, rows)),
      filled(fetchRegion(), (rows) => (cityList.value = rows)),
    ])
    // A list refused leaves the form as unusable as a lost one: it is asked again, not "no data".
    return all.ok ? all : LOST
  }

  /** The region picker's answer: province p and city c, c -1 for a province without cities. */
  function chooseRegion([p, c]: number[]): void {
    const chosen = cityList.value[p]
    if (!chosen) return
    province.value = chosen.value
    const town = c >= 0 ? chosen.children?.[c] : undefined
    city.value = town ? town.value : -1
    city_name.value = town ? `${chosen.label} ${town.label}` : chosen.label
  }

  /** The `saveJCompany` record; no code is invented for a lookup that answered none. */
  function record(): Fields {
    const fields: Fields = { ...form }
    for (const key of Object.keys(company) as (keyof typeof company)[]) {
      fields[key] = company[key].join(',')
    }
    fields.ctype = types.id[typeIndex.value] ?? ''
    fields.ctrade = trades.id[tradeIndex.value] ?? ''
    if (province.value) {
      fields.sheng = province.value
      if (city.value !== -1 && city.value !== '') fields.shi = city.value
    }
    return fields
  }

  return {
    form,
    types,
    trades,
    typeIndex,
    tradeIndex,
    cityList,
    province,
    city,
    city_name,
    company,
    loadLookups,
    chooseRegion,
    record,
  }
}

export type CompanyApplication = ReturnType<typeof useCompanyApplication>
