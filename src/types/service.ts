/** A financial service (`jiFinancialServer`) or a financing-agency service (`jiFinancialShow`). */
export interface ServiceRecord {
  id: string
  name?: string
  /** relative path on the file host; may be empty */
  logo?: string
  description?: string
  /** phone number, also the messaging account */
  tel?: string
  /** image-triple text with single quotes and relative paths */
  clogoList?: string
}
