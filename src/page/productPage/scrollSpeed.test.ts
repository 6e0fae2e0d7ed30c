/*
 * Feeds offsets and timestamps by hand to check the averaged scroll speed, its resets, and the
 * two-threshold decision built on it. No timers are needed, because the time is an argument.
 */
import { describe, expect, it } from 'vitest'
import { ScrollSpeed, scrollStopMs, speedWindowMs, tooFastForPictures } from './scrollSpeed'

describe('ScrollSpeed', () => {
  // 160 pixels in 16 ms are 10,000 a second; upward movement gives the same, as the distance is
  // taken without its sign.
  it.each([
    ['down', 0, 160],
    ['up', 1000, 840],
  ])('measures the speed %s', (_name, from, to) => {
    const speed = new ScrollSpeed()
    expect(speed.sample(from, 1000)).toBe(0)
    expect(speed.sample(to, 1016)).toBeCloseTo(10_000)
  })

  it('averages over its window, so a still frame between two flicks keeps the speed', () => {
    const speed = new ScrollSpeed()
    speed.sample(0, 1000)
    speed.sample(500, 1033)
    // The finger is lifted and set down again: one frame without movement.
    expect(speed.sample(500, 1066)).toBeCloseTo(500_000 / 66)
    // The first sample is exactly 100 ms old and still the base: 1000 pixels in 100 ms.
    expect(speed.sample(1000, 1100)).toBeCloseTo(10_000)
    // Beyond the window the older samples no longer count.
    expect(speed.sample(1000, 1100 + speedWindowMs)).toBe(0)
  })

  it.each([
    ['a pause longer than a stop', scrollStopMs + 1],
    ['the same instant twice', 0],
  ])('starts afresh after %s', (_name, gap) => {
    const speed = new ScrollSpeed()
    speed.sample(0, 1000)
    expect(speed.sample(5000, 1000 + gap)).toBe(0)
  })

  it('starts afresh after a stop', () => {
    const speed = new ScrollSpeed()
    speed.sample(0, 1000)
    speed.stop()
    expect(speed.sample(500, 1016)).toBe(0)
  })
})

describe('tooFastForPictures', () => {
  // Both limits are strict. At 844 pixels they are 2532 and 1688, so 2000 counts as fast only if
  // it was fast before.
  it.each([
    [10_000, 844, false, true],
    [2000, 844, false, false],
    [3 * 844, 844, false, false],
    // Once fast, it stays so until clearly slower.
    [2000, 844, true, true],
    [2 * 844, 844, true, false],
    [1000, 0, true, false],
  ])('%d px/s on a %d px view, fast before: %s → %s', (speed, viewport, wasFast, expected) => {
    expect(tooFastForPictures(speed, viewport, wasFast)).toBe(expected)
  })
})
