import type { DictionaryEntry } from '@/types/lookups'

// The dictionaries "c_type" (company types) and "c_trade" (trades) of the sample server.
// The seed companies use these codes.

export const seedCompanyTypes: DictionaryEntry[] = [
  { dictValue: '1', dictLabel: '生产制造' },
  { dictValue: '2', dictLabel: '贸易服务' },
  { dictValue: '3', dictLabel: '加工服务' },
  { dictValue: '4', dictLabel: '设计研发' },
]

export const seedCompanyTrades: DictionaryEntry[] = [
  { dictValue: '1', dictLabel: '通用机械' },
  { dictValue: '2', dictLabel: '电气设备' },
  { dictValue: '3', dictLabel: '工程机械' },
  { dictValue: '4', dictLabel: '锻压铸造' },
  { dictValue: '5', dictLabel: '精密零部件' },
  { dictValue: '6', dictLabel: '液压气动' },
  { dictValue: '7', dictLabel: '船舶配套' },
  { dictValue: '8', dictLabel: '矿山机械' },
  { dictValue: '9', dictLabel: '焊接加工' },
  { dictValue: '10', dictLabel: '自动化设备' },
]
