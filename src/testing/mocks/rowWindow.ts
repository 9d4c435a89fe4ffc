// jsdom lays nothing out, so a windowed list would know of no screen: every unit test draws all
// its rows instead (mocked in the test setup).
import { computed } from 'vue'
import type { RowWindow, RowWindowSource, WindowPart } from '@/components/virtualRows/useRowWindow'

export function useRowWindow(source: RowWindowSource): RowWindow {
  return {
    parts: computed<WindowPart[]>(() =>
      Array.from({ length: source.count() }, (_, row) => ({ row })),
    ),
    heldHeight: computed(() => null),
    track: () => {},
    scrollToIndex: () => {},
    refresh: () => {},
  }
}
