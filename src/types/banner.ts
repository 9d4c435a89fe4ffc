import type { ImageEntry } from './image'

/** A banner record of "juser/jiBanner". Picture paths are full addresses. */
export interface BannerRecord {
  id: string
  title?: string
  desc?: string
  /** the banner's target: a route or a web address; false or empty when it has none */
  url?: string | false | null
  pidList?: ImageEntry[]
  imgList?: ImageEntry[]
  /** the first picture of `pidList`, set by the home dashboard */
  img?: string
}
