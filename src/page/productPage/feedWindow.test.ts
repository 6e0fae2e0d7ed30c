/*
 * Checks which cards are mounted for a scroll offset, and that reusing slots by index modulo the
 * slot count never puts two mounted cards in one slot. The window is computed first and then
 * widened to fill the slots, the order the uniqueness test follows too.
 */
import { describe, expect, it } from 'vitest'
import { feedSlots, feedWindow, filledWindow } from './feedWindow'

describe('feedWindow', () => {
  const base = { viewport: 800, listTop: 600, pitch: 500, count: 1000, overscan: 1 }

  // Inside the list, an offset of 5850 is 5250 into the cards: floor(10.5) - 1 gives 9, and
  // ceil(6050 / 500) + 1 gives 14.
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
      // Two cards cover 800 pixels, one more can be cut at an edge, and the overscan adds one on
      // each side: 5 at most.
      expect(w.last - w.first).toBeLessThanOrEqual(Math.ceil(800 / 500) + 1 + 2)
      expect(w.last).toBeGreaterThan(w.first)
    }
  })

  it.each([
    ['a card taller than the view', 1200],
    ['cards as tall as the view', 800],
    ['a pitch that does not divide the view', 333],
    ['a short card', 90],
  ])('gives every mounted card its own slot: %s', (_name, pitch) => {
    for (const overscan of [0, 1, 2]) {
      const g = { ...base, pitch, overscan }
      const slots = feedSlots(g)
      // Every offset, sub-pixel ones too, within a few cards of the list's start and end.
      const offsets = [0, 0.5, 599.5, 600, 600 + pitch * 0.25, 600 + pitch * 500 + 0.3]
      // The half-pixel offsets catch rounding at card borders, where a window gains or loses a
      // card.
      for (let i = 0; i < pitch * 3; i += 7) offsets.push(600 + i, 600 + i + 0.5)
      for (const scrollTop of offsets) {
        const w = filledWindow(feedWindow({ ...g, scrollTop }), slots, g.count)
        const taken = new Set<number>()
        // A repeated remainder collapses in the set, so a size below the window's length means two
        // cards claimed the same slot.
        for (let i = w.first; i < w.last; i++) taken.add(i % slots)
        expect(taken.size, `scrollTop ${scrollTop}, overscan ${overscan}`).toBe(w.last - w.first)
      }
    }
  })

  // At the end the window can only grow backwards: 996 + 7 is cut to 1000, and 1000 - 7 gives 993.
  it.each([
    ['inside the list', { first: 10, last: 15 }, 7, 1000, { first: 10, last: 17 }],
    ['at the end', { first: 996, last: 1000 }, 7, 1000, { first: 993, last: 1000 }],
    ['a list shorter than the slots', { first: 0, last: 3 }, 7, 5, { first: 0, last: 5 }],
    ['already full', { first: 4, last: 11 }, 7, 1000, { first: 4, last: 11 }],
  ])('fills every slot: %s', (_name, win, slots, count, expected) => {
    expect(filledWindow(win, slots, count)).toEqual(expected)
  })
})
