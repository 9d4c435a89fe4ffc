// What both chat pages do with a message's file: play a voice (one player per page), download a
// file into the saved files with the strip on its own bubble, then open it. Callers hand over
// addresses that passed the chat address check; an empty one does nothing.
import { nextTick, onBeforeUnmount, ref } from 'vue'
import { onHide } from '@/platform/navigation'
import { createAudioPlayer } from '@/platform/audio'
import { viewerForDownload } from '@/platform/documents'
import { downloadThenOpen } from '@/services/documentDownload'
import { latestOnly } from '@/utils/latest'

export function useChatMedia() {
  /** the message playing now */
  const playMsgid = ref<string | null>(null)
  /** the message whose download the strip shows, and its percent */
  const fileMsgid = ref('')
  const filePercent = ref(0)

  const player = createAudioPlayer({
    onEnded: () => (playMsgid.value = null),
  })

  /** Plays from the start; tapping the one playing starts it again, another stops it first. */
  function playVoice(id: string, address: string): void {
    if (!address) return
    player.stop()
    playMsgid.value = id
    void nextTick(() => player.play(address))
  }

  function stopVoice(): void {
    player.stop()
    playMsgid.value = null
  }

  // The newest download owns the strip; an older one still finishes and opens.
  const downloads = latestOnly()
  function downloadFile(id: string, address: string): Promise<boolean> {
    if (!address) return Promise.resolve(false)
    const turn = downloads.next()
    // In a browser the viewer's tab must open within the tap.
    const viewer = viewerForDownload()
    return downloadThenOpen(address, viewer, undefined, {
      openDelay: 0,
      progress: (percent) => {
        if (turn.stale) return
        fileMsgid.value = id
        filePercent.value = percent
      },
    })
  }

  onHide(stopVoice)
  onBeforeUnmount(() => player.destroy())

  return { playMsgid, fileMsgid, filePercent, playVoice, stopVoice, downloadFile }
}
