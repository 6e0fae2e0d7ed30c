import { describe, expect, it } from 'vitest'
import { feedWindow } from './feedWindow'

describe('feedWindow', () => {
  const base = { viewport: 800, listTop: 600, pitch: 500, count: 1000, overscan: 1 }

  it.each([
    ['at the top: the header fills the view, the first cards follow', 0, { first: 0, last: 2 }],
    ['inside the list', 600 + 500 * 10 + 250, { first: 9, last: 14 }],
    ['at the very end', 600 + 500 * 1000 - 800, { first: 997, last: 1000 }],
    ['scrolled past the end by an overscroll', 600 + 500 * 2000, { first: 999, last: 1000 }],
    ['pulled above the top', -120, { first: 0, last: 2 }],
  ])('%s', (_name, scrollTop, expected) => {
    expect(feedWindow({ ...base, scrollTop })).toEqual(expected)
  })

  it('mounts nothing for an empty feed', () => {
    expect(feedWindow({ ...base, scrollTop: 0, count: 0 })).toEqual({ first: 0, last: 0 })
  })

  it('never mounts more than the viewport and the overscan hold', () => {
    for (let scrollTop = 0; scrollTop < 600 + 500 * 1000; scrollTop += 1237) {
      const w = feedWindow({ ...base, scrollTop })
      expect(w.last - w.first).toBeLessThanOrEqual(Math.ceil(800 / 500) + 1 + 2)
      expect(w.last).toBeGreaterThan(w.first)
    }
  })
})
