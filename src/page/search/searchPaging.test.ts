/*
 * Checks the query that is sent and how an answer moves the paging, both as plain function calls
 * without rendering or requests.
 */
import { describe, expect, it } from 'vitest'
import { afterSearchPage, initialSearchPaging, searchQuery } from './searchPaging'

describe('search paging', () => {
  it('sends the documented query', () => {
    expect(searchQuery('龙', 2)).toEqual({
      page: 2,
      size: 20,
      goodsName: '龙',
      commoditySelection: 1,
    })
  })

  // Each row gives a name, the page asked for, success, the items received and the expected
  // paging. With a page size of 20, 20 items continue the list and 7 end it.
  it.each([
    ['a full page leaves more to load', 2, true, 20, { page: 2, ended: false }],
    ['a short page ends the list', 2, true, 7, { page: 2, ended: true }],
    ['an empty page ends the list', 3, true, 0, { page: 3, ended: true }],
    [
      'a failed load keeps the page, so the same page is asked again',
      2,
      false,
      0,
      initialSearchPaging,
    ],
  ])('%s', (_name, page, ok, received, expected) => {
    expect(afterSearchPage(initialSearchPaging, page, ok, received)).toEqual(expected)
  })
})
