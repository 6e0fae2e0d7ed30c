/*
 * Checks infoUrl against a fixed local base: https passes on another host, http passes only on the
 * base's own origin, and other schemes, empty text and null give undefined.
 */
import { describe, expect, it, vi } from 'vitest'
import { infoUrl } from './openInfoUrl'

vi.mock('../../application', () => ({ Application: {} }))

describe('infoUrl', () => {
  const base = 'http://127.0.0.1:5318/'
  it.each([
    ['/web/#/clause', 'http://127.0.0.1:5318/web/#/clause'],
    ['https://example.com/privacy', 'https://example.com/privacy'],
    ['http://127.0.0.1:5318/web/#/privacy', 'http://127.0.0.1:5318/web/#/privacy'],
    ['http://other.example.com/privacy', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s → %s', (url, expected) => {
    expect(infoUrl(url, base)).toBe(expected)
  })
})
