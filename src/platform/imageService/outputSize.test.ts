import { describe, expect, it } from 'vitest'
import { outputSize } from './canvas'

describe('outputSize', () => {
  it.each([
    // [source, target width × height, percentage, output]
    [[1200, 900], [600, 450], 70, [600, 450]],
    [[400, 300], [600, 450], 70, [600, 450]],
    [[600, 450], [0, 0], 70, [420, 315]],
    [[1001, 333], [0, 0], 70, [701, 233]],
    // Never below one pixel, so a tiny picture still encodes.
    [[1, 1], [0, 0], 70, [1, 1]],
    // A target with only one side given falls back to the percentage.
    [[1000, 1000], [600, 0], 70, [700, 700]],
  ])('%j to %j at %i %%: %j', ([width, height], [targetWidth, targetHeight], percentage, out) => {
    const size = outputSize(
      { width, height },
      { quality: 80, percentage, targetWidth, targetHeight },
    )
    expect([size.width, size.height]).toEqual(out)
  })
})
