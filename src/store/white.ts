// Routes that need a signed-in user; a prefix test on the whole route text.
export const white = [
  '/pages/message/index',
  '/pages/im/index',
  '/pages/im/contact',
  '/pages/designer/release',
  '/pages/company/product/publish',
  '/pages/need/release',
  '/pages/need/partake',
]

export function isGated(url: string): boolean {
  return white.some((prefix) => url.startsWith(prefix))
}

/** Web addresses open in the in-app browser page; everything else is a route. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url)
}
