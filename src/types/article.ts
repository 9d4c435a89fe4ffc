/** A help article (`articleSuggest`). */
export interface HelpArticle {
  aid: string
  title?: string
  /** HTML markup from the server; shown only after sanitising */
  articleText?: string
  createDate?: string
}
