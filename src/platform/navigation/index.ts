export {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  pageStack,
  topPage,
  startNavigation,
  requestBack,
  setRouteGuard,
  detourFor,
} from './stack'
export type { OpenOptions, PageEntry, RouteGuard } from './stack'
export {
  isWebAddress,
  parseRoute,
  parseQuery,
  stringifyQuery,
  routeText,
  type Query,
} from './route'
export { findPage, preloadPage, setPageFiles, type PageFiles } from './registry'
export * from './lifecycle'
export { historyMirror } from './history'
export { onBackRequest } from './backRequest'
export { afterOnPage, pageLeft } from './timed'
