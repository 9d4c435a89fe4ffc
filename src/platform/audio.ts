// One audio player for a page: plays an address from its start, stops, reports the end; a
// failure to play is only logged.

export interface AudioPlayer {
  /** plays `src` from its start, stopping whatever played before */
  play(src: string): void
  stop(): void
  /** stops and lets go of the element */
  destroy(): void
}

export interface AudioEvents {
  onEnded(): void
  onError?(err: unknown): void
}

export function createAudioPlayer(
  events: AudioEvents,
  make: () => HTMLAudioElement = () => new Audio(),
): AudioPlayer {
  let element: HTMLAudioElement | null = null
  // Each play has its number: the end or failure of an earlier one changes nothing.
  let current = 0

  const failed = (play: number, err: unknown) => {
    if (play !== current) return
    console.error('audio could not be played', err)
    events.onError?.(err)
    events.onEnded()
  }

  const player = (): HTMLAudioElement => {
    if (element) return element
    const audio = make()
    audio.preload = 'auto'
    audio.addEventListener('ended', () => events.onEnded())
    audio.addEventListener('error', () => failed(current, audio.error))
    element = audio
    return audio
  }

  return {
    play(src) {
      const audio = player()
      const play = ++current
      audio.pause()
      audio.src = src
      audio.currentTime = 0
      audio.play().catch((err: unknown) => {
        // A newer play or a stop cut this one short: not a failure.
        if ((err as { name?: string })?.name === 'AbortError') return
        failed(play, err)
      })
    },
    stop() {
      current++
      element?.pause()
    },
    destroy() {
      current++
      if (!element) return
      element.pause()
      element.removeAttribute('src')
      element.load()
      element = null
    },
  }
}
