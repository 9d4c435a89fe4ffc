// The pinyin initial of a name that begins with a Han character, by pinyin-pro: it reads the
// first character as a surname (单 S, 曾 Z, 区 O, 尉迟 Y) and words by their reading in context
// (长城 C, 重庆 C). The library is large, so it loads only where letters are drawn.

/** The capital letter a name beginning with a Han character is listed under, or "" for none. */
export type HanInitial = (name: string) => string

const noInitial: HanInitial = () => ''

let loading: Promise<HanInitial> | null = null

/** The reader, once pinyin-pro has loaded; if it cannot load, one that knows no letter. */
export function loadHanInitials(): Promise<HanInitial> {
  loading ??= import('pinyin-pro').then(
    ({ pinyin }): HanInitial =>
      (name) => {
        const [first] = pinyin(name, {
          pattern: 'first',
          toneType: 'none',
          type: 'array',
          surname: 'head',
        })
        const letter = (first ?? '').toUpperCase()
        return /^[A-Z]$/.test(letter) ? letter : ''
      },
    () => {
      // Asked again next time: a lost chunk may come with the next page.
      loading = null
      return noInitial
    },
  )
  return loading
}
