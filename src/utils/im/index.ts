import { createImLayer, type ImLayer } from './layer'
import { createMemoryImAdapter, type MemoryImWorld } from './memoryAdapter'

export type { ImLayer } from './layer'
export { friendWording, ownProfile } from './layer'

let layer: ImLayer = createImLayer(createMemoryImAdapter())

/** The process-wide messaging layer. */
export function useIm(): ImLayer {
  return layer
}

/** Start-up picks the service; the sample server and tests bring an in-memory world. */
export function installMemoryIm(world?: MemoryImWorld): ImLayer {
  layer = createImLayer(createMemoryImAdapter(world))
  return layer
}
