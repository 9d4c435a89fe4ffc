/*
 * Mounts the chat media composable with its player, viewer and download service mocked, then plays
 * the part of those services. The player mock captures the event handlers and the download mock
 * collects each call's options, so a test can end a voice or report progress whenever it likes.
 * The spies and the collected downloads are shared by the tests and not reset between them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { AudioEvents } from '@/platform/audio'
import type { DownloadOpenOptions } from '@/services/documentDownload'
import { useChatMedia } from './useChatMedia'

vi.mock('@/platform/documents', () => ({
  viewerForDownload: () => ({ show: vi.fn(), release: vi.fn() }),
}))

let audio: AudioEvents
const player = { play: vi.fn(), stop: vi.fn(), destroy: vi.fn() }
vi.mock('@/platform/audio', () => ({
  createAudioPlayer: (events: AudioEvents) => {
    audio = events
    return player
  },
}))
const downloads: DownloadOpenOptions[] = []
vi.mock('@/services/documentDownload', () => ({
  downloadThenOpen: (_url: string, _viewer: unknown, _after: unknown, o: DownloadOpenOptions) => {
    downloads.push(o)
    return Promise.resolve(true)
  },
}))

function setup() {
  let media!: ReturnType<typeof useChatMedia>
  const wrapper = mount(
    defineComponent({
      setup() {
        media = useChatMedia()
        return () => h('div')
      },
    }),
  )
  return { media, wrapper }
}

describe('chat media', () => {
  it('plays one voice at a time from its start; its end clears the mark; leaving stops it', async () => {
    const { media, wrapper } = setup()
    media.playVoice('a', 'http://f/a.webm')
    // Playback starts on the next tick, so each voice needs this wait before its play call is
    // recorded.
    await nextTick()
    media.playVoice('b', 'http://f/b.webm')
    await nextTick()
    // Each of the two plays stops the player first, even with nothing playing.
    expect(player.stop).toHaveBeenCalledTimes(2)
    expect(player.play.mock.calls).toEqual([['http://f/a.webm'], ['http://f/b.webm']])
    expect(media.playMsgid.value).toBe('b')
    audio.onEnded()
    expect(media.playMsgid.value).toBeNull()
    // An empty address returns early, so the mark stays null.
    media.playVoice('c', '')
    expect(media.playMsgid.value).toBeNull()
    wrapper.unmount()
    expect(player.destroy).toHaveBeenCalled()
  })

  it('the strip follows the newest download only', () => {
    const { media } = setup()
    void media.downloadFile('a', 'http://f/a.pdf')
    downloads[0]!.progress!(30)
    expect([media.fileMsgid.value, media.filePercent.value]).toEqual(['a', 30])
    void media.downloadFile('b', 'http://f/b.pdf')
    downloads[1]!.progress!(10)
    // The first download reports 60 after the second began; its turn is stale, so the strip stays
    // at b with 10.
    downloads[0]!.progress!(60)
    expect([media.fileMsgid.value, media.filePercent.value]).toEqual(['b', 10])
    downloads[1]!.progress!(100)
    expect(media.filePercent.value).toBe(100)
    expect(downloads.every((d) => d.openDelay === 0)).toBe(true)
  })
})
