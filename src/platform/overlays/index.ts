export {
  openOverlay,
  closeTopOverlay,
  topOverlay,
  openOverlays,
  type OverlayOptions,
  type OpenOverlay,
} from './list'
export { useOverlay, type UseOverlayOptions } from './useOverlay'
