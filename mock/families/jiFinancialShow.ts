import { db } from '../db'
import { serviceReads } from '../serviceRecords'

// The agency services the platform shows.
export const jiFinancialShowHandlers = serviceReads(
  'financial/jiFinancialShow/',
  () => db.agencyServices,
)
