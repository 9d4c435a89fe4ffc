/** A dictionary row of the server (company types, trades and other code lists). */
export interface DictionaryEntry {
  dictValue: string | number
  dictLabel: string
}

/** A node of the region tree: a province with its cities in `children`. */
export interface RegionNode {
  value: string
  label: string
  children?: RegionNode[]
  firstWord?: string
}
