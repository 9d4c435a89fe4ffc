import type { Recording } from '@/platform/recorder'
import { uploadChatFile } from '@/services/chat'
import { takePickedFiles } from '@/services/rules/cloudPicker'
import { useStore } from '@/store'
import { useLater } from './useLater'

export type AttachmentKind = 'IMAGE' | 'SOUND' | 'FILE'
/** 2: uploaded from the phone, 3: a cloud file */
export type AttachmentOrigin = 2 | 3

/**
 * What a chat sends beside texts: pictures from the album or the camera and voice recordings
 * are uploaded first (a refused upload sends nothing), cloud files the picker handed back go by
 * their address. `send` hands each to the messaging layer as a custom message.
 */
export function useChatUploads(
  send: (address: string, desc: string, kind: AttachmentKind, origin: AttachmentOrigin) => void,
) {
  const store = useStore()
  const later = useLater()

  async function upload(kind: 'IMAGE' | 'SOUND', path: string, length = ''): Promise<void> {
    if (!path) return
    const uploaded = await uploadChatFile(path, kind === 'IMAGE')
    if (!uploaded.ok) return
    const address = store.server + uploaded.value.path
    const desc = kind === 'SOUND' ? length : (uploaded.value.fileName ?? '')
    later(() => send(address, desc, kind, 2), 300)
  }

  /** Up to nine pictures, each uploaded and sent as its own message. */
  function choosePictures(source: 'album' | 'camera'): void {
    store.CHOOSEIMAGE({
      count: 9,
      source,
      callback: ({ tempFilePaths }) => tempFilePaths.forEach((path) => void upload('IMAGE', path)),
    })
  }

  function sendVoice(file: Recording, length: string): void {
    void upload('SOUND', file.path, length)
  }

  /** The files the cloud picker handed back under `key`, taken at once and sent one by one. */
  function sendPicked(key: 'mfile'): void {
    const files = takePickedFiles(key)
    if (!files) return
    for (const file of files) {
      const address = store.server + (file.path ?? '')
      send(address, file.name ?? '', String(file.type) === '1' ? 'IMAGE' : 'FILE', 3)
    }
  }

  return { choosePictures, sendVoice, sendPicked }
}
