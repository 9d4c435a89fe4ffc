import {
  computed,
  getCurrentInstance,
  inject,
  provide,
  ref,
  shallowReactive,
  type ComponentInternalInstance,
  type InjectionKey,
  type Ref,
} from 'vue'
import { $api } from '@/utils/api'

export const STILL_UPLOADING = '附件处理中，请稍候'
export const UPLOADING_TEXT = '上传中…'
export const FORM_ON_ITS_WAY = '正在提交，请稍候'

/**
 * The uploads and attachment copies of one form that have not answered yet. The form's send
 * gate refuses while any is on its way, its submit button shows it, and nothing new may join
 * while the form is being sent or after it was sent: so a form never goes without a picture or
 * copy the user added, nor reports success without it.
 */
export interface FormWork {
  /** uploads and copies on their way */
  readonly pending: Readonly<Ref<number>>
  readonly busy: Readonly<Ref<boolean>>
  /** while a send gate of the form is closed (sending, or sent) */
  readonly locked: Readonly<Ref<boolean>>
  /** counts one upload or copy until the returned function is called (once) */
  start(): () => void
  /** false, and says so, while the form is locked */
  mayJoin(): boolean
  /** a send gate's `open`: the form is locked while it is false */
  lockWhileClosed(open: Readonly<Ref<boolean>>): void
}

const FORM_WORK: InjectionKey<FormWork> = Symbol('form work')
const owned = new WeakMap<ComponentInternalInstance, FormWork>()

function formWork(): FormWork {
  const pending = ref(0)
  const gates = shallowReactive<Readonly<Ref<boolean>>[]>([])
  const locked = computed(() => gates.some((open) => !open.value))
  return {
    pending,
    busy: computed(() => pending.value > 0),
    locked,
    start() {
      pending.value++
      let done = false
      return () => {
        if (done) return
        done = true
        pending.value--
      }
    },
    mayJoin() {
      if (!locked.value) return true
      $api.msg(FORM_ON_ITS_WAY)
      return false
    },
    lockWhileClosed: (open) => void gates.push(open),
  }
}

/**
 * The form work of the calling component: its own, else the one of the form it stands in, else
 * a new one that its children share. The send gate, the picture grids and the attachment copies
 * of one page (or form component) thus meet in one place whatever order they are made in.
 */
export function useFormWork(): FormWork {
  const instance = getCurrentInstance()
  if (!instance) return formWork()
  const mine = owned.get(instance) ?? inject(FORM_WORK, null)
  if (mine) return mine
  const work = formWork()
  owned.set(instance, work)
  provide(FORM_WORK, work)
  return work
}

/** The work of the form a widget stands in, if any; for widgets that only show it. */
export function formWorkAround(): FormWork | null {
  return getCurrentInstance() ? inject(FORM_WORK, null) : null
}
