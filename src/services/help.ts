// The help articles and the suggestion form of the settings pages.
import { inter } from '@/store/inter'
import type { HelpArticle } from '@/types/article'
import { readList, readPage } from '@/utils/records'
import { ask, send } from './result'

export interface HelpRow {
  aid: string
  title?: string
}

export const fetchHelpArticles = () =>
  ask(inter.getArticleSuggestList, undefined, (data) => readPage<HelpRow>(data).list)

/** One article, or null when the reply holds none. */
export const fetchHelpArticle = (aid: string) =>
  ask(inter.getArticleSuggestByAid, { aid }, (data) => readList<HelpArticle>(data)[0] ?? null)

export interface Suggestion {
  title: string
  suggestions: string
  contactsName: string
  contactsPhone: string
}

export const sendSuggestion = (suggestion: Suggestion) => send(inter.feedback, { ...suggestion })
