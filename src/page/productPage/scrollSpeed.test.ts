import { describe, expect, it } from 'vitest'
import { ScrollSpeed, scrollStopMs, tooFastForPictures } from './scrollSpeed'

describe('ScrollSpeed', () => {
  it('measures the speed between frames, in either direction', () => {
    const speed = new ScrollSpeed()
    expect(speed.sample(0, 1000)).toBe(0)
    expect(speed.sample(160, 1016)).toBeCloseTo(10_000)
    expect(speed.sample(80, 1032)).toBeCloseTo(5000)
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
