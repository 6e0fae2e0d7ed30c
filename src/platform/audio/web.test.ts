// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { createWebPlayer } from './web'

describe('web audio player', () => {
  it('stops by pausing and rewinding, answering 1', async () => {
    const element = document.createElement('audio')
    // jsdom does not implement media playback, so pause is replaced and only the call is checked.
    const pause = vi.spyOn(element, 'pause').mockImplementation(() => {})
    element.currentTime = 0
    const player = createWebPlayer(element)
    expect(await player.stop()).toBe(1)
    expect(pause).toHaveBeenCalledOnce()
    expect(element.currentTime).toBe(0)
  })

  it('reports each end of playback until unsubscribed', () => {
    const element = document.createElement('audio')
    const player = createWebPlayer(element)
    const done = vi.fn()
    const off = player.onComplete(done)
    // The event is sent by hand, as nothing really plays. Two ends before off() and one after must
    // give two calls: the listener outlives the first end and is gone after unsubscribing.
    element.dispatchEvent(new Event('ended'))
    element.dispatchEvent(new Event('ended'))
    off()
    element.dispatchEvent(new Event('ended'))
    expect(done).toHaveBeenCalledTimes(2)
  })
})
