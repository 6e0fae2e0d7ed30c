/*
 * Drives a FrameHistory as a frame would: begin asks for a move's URL, loaded reports the page
 * that arrived, and the getters show where that leaves the history. The steps within a case build
 * on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { FrameHistory } from './frameHistory'

describe('FrameHistory', () => {
  it('follows links, back, forward and reload from load events', () => {
    const h = new FrameHistory()
    h.loaded('https://a/1')
    expect([h.canGoBack, h.canGoForward]).toEqual([false, false])
    h.loaded('https://a/2')
    expect([h.current, h.canGoBack, h.canGoForward]).toEqual(['https://a/2', true, false])
    expect(h.begin('back')).toBe('https://a/1')
    h.loaded('https://a/1')
    expect([h.current, h.canGoBack, h.canGoForward]).toEqual(['https://a/1', false, true])
    expect(h.begin('reload')).toBe('https://a/1')
    h.loaded('https://a/1')
    expect(h.canGoForward).toBe(true)
    // A new link from the middle drops the entries ahead.
    h.loaded('https://a/3')
    expect([h.current, h.canGoForward]).toEqual(['https://a/3', false])
    expect(h.begin('forward')).toBeUndefined()
  })

  it('an unreadable entry cannot be gone back to and leaves no move pending', () => {
    const h = new FrameHistory()
    h.loaded(undefined)
    h.loaded('https://a/2')
    expect(h.begin('back')).toBeUndefined()
    // Had the refused back stayed pending, this load would step the index from 1 to 0 and
    // overwrite that entry instead of adding a third.
    h.loaded('https://a/3')
    expect([h.current, h.canGoBack]).toEqual(['https://a/3', true])
  })
})
