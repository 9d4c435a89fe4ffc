import { stopAllPullDownRefresh } from '@/platform/navigation'
import { hideLoading, showToast } from '@/platform/ui'
import { outcomeText, type ReplyOutcome } from './replyOutcome'

// A lost or broken request calls no callback: it must not leave an overlay or a pull-down
// spinner on screen.
export function reportFailure(outcome: ReplyOutcome): void {
  hideLoading()
  stopAllPullDownRefresh()
  showToast({ title: outcomeText(outcome)! })
}
