import { requestBack } from '@/platform/navigation'
import { isNativeShell } from '@/platform/shell'

/**
 * The phone's back button closes the topmost overlay, else goes back one page (unless the page
 * takes the request over); on the first page with nothing open it leaves the app. A browser has no such button: the App plugin's layer loads in
 * the shells only.
 */
export function watchHardwareBack(): void {
  if (!isNativeShell()) return
  import('@/platform/appEvents').then(
    ({ exitApp, onHardwareBack }) =>
      onHardwareBack(() => {
        void requestBack().then((wentBack) => {
          if (!wentBack) void exitApp()
        })
      }),
    (err: unknown) => console.error('the back button is not handled', err),
  )
}
