import { shallowReactive } from 'vue'
import { decrypt, encrypt } from './cipher'
import { curDate, formatDate } from './dates'
import { loading, msg } from './feedback'
import { bytesToSize, doTel } from './format'
import { DEFIMG, json } from './samples'
import { jumpdetail } from './storefront'
import { checkStr, checkValue } from './validate'

const utilities = {
  msg,
  loading,
  doTel,
  bytesToSize,
  formatDate,
  curDate,
  checkStr,
  checkValue,
  encrypt,
  decrypt,
  jumpdetail,
  json,
  DEFIMG,
}

/** Process-wide flags of account operation in messaging; not persisted. */
export interface ImFlags {
  /** true while an operator acts through an entrusted company's messaging account */
  LISTENING: boolean
  /** the messaging account being operated, or -1 */
  IMPHONE: string | -1
}

// Reactive so that what shows the flags (the message tab's badge) follows their changes.
export const $api = shallowReactive<typeof utilities & ImFlags>({
  ...utilities,
  LISTENING: false,
  IMPHONE: -1,
})

export type Api = typeof $api
export type { CheckType } from './validate'
export type { CarouselSlide, SampleData } from './samples'
