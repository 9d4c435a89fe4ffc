import { lazyModule } from '@/platform/lazyModule'
import { afterFirstScreen } from './firstScreen'

// Launch links, pushes and the refresh on each return: mostly the phone shells' work, and none
// of the first screen's. It loads once the first page shows; a link or push that came meanwhile
// is read then (the launch arguments stay, the shells keep a tapped push for the first listener).
const foreground = lazyModule('the foreground handling', () => import('./foreground'))

export function watchForeground(): void {
  afterFirstScreen(() => foreground.use((f) => f.watchForeground()))
}
