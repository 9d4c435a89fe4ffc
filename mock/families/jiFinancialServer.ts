import { db } from '../db'
import { serviceReads } from '../serviceRecords'

// The platform's financial services.
export const jiFinancialServerHandlers = serviceReads(
  'financial/jiFinancialServer/',
  () => db.financialServices,
)
