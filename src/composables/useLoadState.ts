import { computed, ref } from 'vue'
import { refusedOutright, succeeded, type Result } from '@/services/result'

/**
 * What a service's result means to its page: `loaded` when the page could take it; `refused`
 * when the server refused it (code 400: the page shows its own "no data"); else `failed` (a
 * server fault, a broken or lost reply: the page's failure state, with a retry).
 */
export type LoadResult = 'loaded' | 'refused' | 'failed'

export function loadResult(reply: Result<unknown>, took: boolean = succeeded(reply)): LoadResult {
  if (took) return 'loaded'
  return refusedOutright(reply) ? 'refused' : 'failed'
}

/**
 * Whether a page has its record. Until one load has succeeded, a failed load is the page's
 * failure state (shown by `LoadFailed` with a retry) rather than an empty page that looks like
 * "no data"; once something is shown, a failed reload keeps it (the store has said why).
 */
export function useLoadState() {
  const state = ref<'loading' | LoadResult>('loading')
  const failed = computed(() => state.value === 'failed')
  const loaded = computed(() => state.value === 'loaded')

  /** A load has answered. */
  function settle(result: LoadResult): void {
    if (state.value !== 'loaded') state.value = result
  }

  /** A load leaves: a page in its failure state waits again. */
  function begin(): void {
    if (state.value === 'failed') state.value = 'loading'
  }

  /**
   * Runs one load. `load` answers what its reply meant, or nothing for a reply that a newer
   * request has overtaken (that one settles instead).
   */
  async function track(load: () => Promise<LoadResult | void>): Promise<void> {
    begin()
    const result = await load()
    if (result) settle(result)
  }

  return { state, failed, loaded, settle, begin, track }
}

export type LoadStateHandle = ReturnType<typeof useLoadState>
