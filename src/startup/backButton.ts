import { exitApp, onHardwareBack } from '@/platform/appEvents'
import { navigateBack } from '@/platform/navigation'

/** The phone's back button goes back one page; on the first page it leaves the app. */
export function watchHardwareBack(): () => void {
  return onHardwareBack(() => {
    void navigateBack().then((wentBack) => {
      if (!wentBack) void exitApp()
    })
  })
}
