import type { DictionaryEntry } from '@/types/lookups'
import { seedCompanyTypes } from './companyDictionaries'
import { seedComments } from './ratings'

// The dictionaries of "sys/getDictList" by `dictType`; a name not listed answers no entries.
export const seedDictionaries: Record<string, DictionaryEntry[]> = {
  price_range: [
    { dictValue: '0-100', dictLabel: '100元以下' },
    { dictValue: '100-500', dictLabel: '100-500元' },
    { dictValue: '500-2000', dictLabel: '500-2000元' },
    { dictValue: '2000-10000', dictLabel: '2000-1万元' },
    { dictValue: '10000-', dictLabel: '1万元以上' },
  ],
  c_type: seedCompanyTypes,
  j_dtype: [
    { dictValue: '1', dictLabel: '招标' },
    { dictValue: '2', dictLabel: '询价' },
    { dictValue: '3', dictLabel: '外协/外购' },
  ],
  comments: seedComments,
}
