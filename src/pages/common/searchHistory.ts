import { ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const HISTORY_KEY = 'searchHistory'
export const HISTORY_SIZE = 10

/** The stored terms; anything that is not a list of texts reads as none. */
export function readHistory(): string[] {
  const stored = getStorageSync<unknown>(HISTORY_KEY)
  if (!Array.isArray(stored)) return []
  return stored.filter((t): t is string => typeof t === 'string').slice(0, HISTORY_SIZE)
}

/**
 * The history after searching `term`: new terms go to the front and push out the oldest; a term
 * already held keeps its place. Null when nothing changes.
 */
export function withTerm(history: readonly string[], term: string): string[] | null {
  if (term === '' || history.includes(term)) return null
  return [term, ...history].slice(0, HISTORY_SIZE)
}

/** The search terms, newest first, kept under "searchHistory". */
export function useSearchHistory() {
  const searchHistory = ref<string[]>(readHistory())

  function searchCache(term: string): void {
    const next = withTerm(searchHistory.value, term)
    if (!next) return
    searchHistory.value = next
    setStorageSync(HISTORY_KEY, next)
  }

  function delHistory(): void {
    removeStorageSync(HISTORY_KEY)
    searchHistory.value = []
  }

  return { searchHistory, searchCache, delHistory }
}
