import { exitApp, onHardwareBack } from '@/platform/appEvents'
import { requestBack } from '@/platform/navigation'

/**
 * The phone's back button goes back one page (unless the page takes the request over); on the
 * first page it leaves the app.
 */
export function watchHardwareBack(): () => void {
  return onHardwareBack(() => {
    void requestBack().then((wentBack) => {
      if (!wentBack) void exitApp()
    })
  })
}
