import { watch } from 'vue'
import { topPage } from '../navigation'
import { globalWindow } from '@/pageTable'
import { setStatusBar } from '../device'

// Zoom stays allowed (fields are 16 px or more, so focusing one never zooms).
const VIEWPORT_BASE = 'width=device-width, initial-scale=1, viewport-fit=cover'

function setKeyboardResizes(resizes: boolean): void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta) return
  // Chrome honours interactive-widget: the keyboard either shrinks the layout or overlays it.
  meta.content = `${VIEWPORT_BASE}, interactive-widget=${resizes ? 'resizes-content' : 'resizes-visual'}`
}

/** Applies the top page's window switches that live outside the page itself. */
export function watchWindowSwitches(): void {
  watch(
    () => topPage(),
    (top) => {
      if (!top) return
      setKeyboardResizes(!!top.row.keyboardResize)
      const darkText = !!top.row.darkStatusText
      // A page without a title bar shows its own top under the bar: white behind dark text.
      const color = top.row.noTitleBar
        ? darkText
          ? '#ffffff'
          : globalWindow.titleBarColor
        : (top.row.titleBarColor ?? globalWindow.titleBarColor)
      void setStatusBar({ darkText, color })
    },
    { immediate: true },
  )
}
