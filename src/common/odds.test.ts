/*
 * Checks the percent text for cut digits, exact results and unusable limits.
 */
import { describe, expect, it } from 'vitest'
import { oddsText } from './odds'

describe('oddsText', () => {
  // 2 of 3 is floor(20000 / 3) = 6666 hundredths, so "66.66" and not the rounded "66.67".
  it.each([
    [1, 3, '33.33'],
    [2, 3, '66.66'],
    [1, 4, '25.00'],
    [1, 8, '12.50'],
    [29, 100, '29.00'],
    [57, 100, '57.00'],
    [3, 3, '100.00'],
    [0, 3, '0.00'],
    [undefined, 3, '0.00'],
    [1, 0, '0.00'],
    [1, -5, '0.00'],
    [1, undefined, '0.00'],
  ])('%s of %s gives %s', (count, maxCount, text) => {
    expect(oddsText(count, maxCount)).toBe(text)
  })
})
