/** A node of a category tree (`jiTradeType` trades or `jiProductType` product categories). */
export interface CategoryNode {
  id: string
  name: string
  /** picture path relative to the file host */
  logo?: string
  children?: CategoryNode[]
}

/** Which tree the category chooser shows: 1 product categories, 2 trades. */
export type CategoryTreeType = 1 | 2

/** What the chooser hands back under "classification". */
export type ChooserAnswer =
  | { mainCur: -1; chooselist: [] }
  | {
      /** the chosen main category's id, alone in a list */
      mainCur: [string]
      /** ids of the chosen sub-categories, in the order chosen */
      chooselist: string[]
      chooselistindex: number[]
      mainCurindex: number
    }

/** The storage key of the chooser's answer. */
export const CHOOSER_ANSWER_KEY = 'classification'
