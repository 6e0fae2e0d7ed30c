import type { AudioPlayer, AudioService } from './types'

/** A player over one HTMLAudioElement (it keeps its source after the end by itself). */
export function createWebPlayer(element: HTMLAudioElement = new Audio()): AudioPlayer {
  return {
    async play(src) {
      element.src = src
      await element.play()
    },
    async stop() {
      element.pause()
      element.currentTime = 0
      return 1
    },
    onComplete(handler) {
      element.addEventListener('ended', handler)
      return () => element.removeEventListener('ended', handler)
    },
    setReleaseModeStop() {},
  }
}

export const webAudio = { createPlayer: () => createWebPlayer() } satisfies AudioService
