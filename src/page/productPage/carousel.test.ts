/*
 * Pins the page arithmetic of the carousels and the rule for which links may open. Both are pure
 * functions, so plain tables of inputs and answers are enough.
 */
import { describe, expect, it } from 'vitest'
import { carouselEntry, carouselPageCount, isOpenableLink } from './carousel'

describe('carousel pages', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 20000],
    [3, 30000],
  ])('%i entries make %i pages', (entries, pages) => {
    expect(carouselPageCount(entries)).toBe(pages)
  })

  it('shows page mod n, also after the number of entries changed', () => {
    expect([0, 1, 2, 3].map((p) => carouselEntry(p, 2))).toEqual([0, 1, 0, 1])
    // A reload from 3 banners to 2 keeps page 7: it now shows entry 1.
    expect([carouselEntry(7, 3), carouselEntry(7, 2)]).toEqual([1, 1])
    // With no entries the modulo would give NaN; the guard answers 0 instead.
    expect(carouselEntry(5, 0)).toBe(0)
  })
})

describe('isOpenableLink', () => {
  // Passed explicitly so the answers do not hang on the build flag. An origin includes its port,
  // which is why 5318 passes and 9999 does not.
  const dev = ['http://127.0.0.1:5318']
  it.each([
    ['https://docs.example.com/notice/1', true],
    ['http://evil.example.com/x', false],
    ['http://127.0.0.1:5318/web/notice/1', true],
    ['http://127.0.0.1:9999/web/notice/1', false],
    ['javascript:alert(1)', false],
    ['httpjavascript:alert(1)', false],
    ['/web/notice/1', false],
    ['', false],
    [null, false],
    ['https://', false],
  ])('%s → %s', (url, ok) => {
    expect(isOpenableLink(url, dev)).toBe(ok)
  })

  it('opens no plain-http page outside development', () => {
    expect(isOpenableLink('http://127.0.0.1:5318/web/notice/1', [])).toBe(false)
  })
})
