import {
  computed,
  getCurrentScope,
  onScopeDispose,
  ref,
  shallowRef,
  watchEffect,
  type Ref,
} from 'vue'
import { usePage } from '@/platform/navigation'
import type { Result } from '@/services/result'
import { latestOnly } from '@/utils/latest'

/**
 * Where a page's first load stands: `loading` until a reply; `failed` for a broken or lost one
 * or a server fault (the page offers 重新加载); `refused` when the server said no (code 400), or
 * answered no record (the page's own empty text); `ready` once the record is in.
 */
export type LoadPhase = 'loading' | 'failed' | 'refused' | 'ready'

export interface LoadOptions<T> {
  /** Whether a success really holds the record (a success with an empty `data` is a refusal). */
  present?: (value: T) => boolean
  /** The page's title-bar buttons act on this record: they are off until it is in. */
  titleButtons?: boolean
  /** Takes each record the load brings (the newest reply only), before the page draws it. */
  take?: (value: T) => void
}

export interface Load<T> {
  /** The record, once a load has brought it; a failed reload keeps it. */
  readonly value: Ref<T | undefined>
  readonly state: Ref<LoadPhase>
  /** The refusal's text ('' when the server gave none, or before a refusal). */
  readonly refusal: Ref<string>
  readonly ready: Readonly<Ref<boolean>>
  /**
   * Asks again; answers the reply's result, or nothing when a newer load or the page overtook it.
   * `anew`: what it asks is another record (a folder, a tab), so the one shown goes at once and
   * a failure is the page's failure, not the old record kept.
   */
  reload(options?: { anew?: boolean }): Promise<Result<T> | undefined>
}

const isPresent = (value: unknown) => value !== null && value !== undefined

/**
 * What one reply means to a first load: `ready` with its record, `refused` for a code 400 or a
 * success holding none, `failed` for anything else (lost, broken, a server fault). For loads
 * that page or follow a folder, where `useLoad` itself does not fit.
 */
export function phaseOf<T>(
  found: Result<T>,
  present: (value: T) => boolean = isPresent,
): Exclude<LoadPhase, 'loading'> {
  if (found.ok) return present(found.value) ? 'ready' : 'refused'
  return found.reason === 'refused' && found.code === 400 ? 'refused' : 'failed'
}

/**
 * One record a page loads when it opens. Only the newest reply applies, and none after the page
 * has gone. Until a load succeeds the page is in its loading, failed or refused state and nothing
 * may act on the record; once it is in, a failed reload keeps it (the store has said why).
 */
export function useLoad<T>(
  fetch: () => Promise<Result<T>>,
  { present = isPresent, titleButtons = false, take }: LoadOptions<T> = {},
): Load<T> {
  const value = shallowRef<T>()
  const state = ref<LoadPhase>('loading')
  if (titleButtons) {
    const page = usePage()
    watchEffect(() => page.setTitleButtons(state.value === 'ready'))
  }
  const refusal = ref('')
  const line = latestOnly()
  if (getCurrentScope()) onScopeDispose(() => line.drop())

  async function reload({ anew = false } = {}): Promise<Result<T> | undefined> {
    const turn = line.next()
    if (anew) value.value = undefined
    if (anew || state.value !== 'ready') state.value = 'loading'
    const found = await fetch()
    if (turn.stale) return undefined
    const phase = phaseOf(found, present)
    if (found.ok && phase === 'ready') {
      take?.(found.value)
      value.value = found.value
      state.value = 'ready'
    } else if (state.value !== 'ready') {
      refusal.value =
        !found.ok && found.reason === 'refused' && phase === 'refused' ? found.msg : ''
      state.value = phase
    }
    return found
  }

  return { value, state, refusal, ready: computed(() => state.value === 'ready'), reload }
}
