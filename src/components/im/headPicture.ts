// A sender's picture beside a message, drawn as a background: an <img> per message starts a
// picture load each time its row is drawn (half a millisecond on a slowed phone, two rows a
// wheel step), while a background of an address already seen comes from the page's cache. Each
// address is tried once; one that fails gives way to the default picture in every row.
import { reactive } from 'vue'
import { DEFAULT_HEAD } from '@/utils/im/context'

const failed = reactive(new Set<string>())
const tried = new Set<string>()

/** The CSS background of a sender's picture (the default one without an address). */
export function headBackground(address: string): string {
  const url = address || DEFAULT_HEAD
  if (!tried.has(url)) {
    tried.add(url)
    const probe = new Image()
    probe.onerror = () => failed.add(url)
    probe.src = url
  }
  return `url(${JSON.stringify(failed.has(url) ? DEFAULT_HEAD : url)})`
}
