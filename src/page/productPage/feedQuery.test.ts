/*
 * Checks how the feed's paging state and chosen tags become request parameters, and what a pull-up
 * does next. Key order is checked as well as the values.
 */
import { describe, expect, it } from 'vitest'
import type { ProductData } from '../../common/product/productData'
import { buildFeedQuery, type FeedPaging, loadMoreAction } from './feedQuery'

/**
 * The query reads only `goodsSn` of a product, so the cast stands in for a full record.
 */
const item = (goodsSn: string): ProductData => ({ goodsSn }) as ProductData
const parent = { id: 3, parentId: 0, labelName: '类型' }
const child = { id: 7, parentId: 3, labelName: '数藏' }

describe('buildFeedQuery', () => {
  const paging: FeedPaging = { cursor: 40, homeList: [item('A1'), item('A2')] }

  it('asks for the first page with the documented keys in order', () => {
    const query = buildFeedQuery(paging, false)
    // `URLSearchParams` keeps insertion order, so comparing the text also checks the order of the
    // keys, which `toEqual` on an object would ignore.
    expect(new URLSearchParams(query as Record<string, string>).toString()).toBe(
      'pageSize=20&cursor=0&cateId=0&lastGoodsSn=&type=new',
    )
  })

  it('continues from the kept cursor and the last product shown', () => {
    expect(buildFeedQuery(paging, true)).toEqual({
      pageSize: 20,
      cursor: 40,
      cateId: 0,
      lastGoodsSn: 'A2',
      type: 'new',
    })
  })

  it.each([
    ['no tag', {}, { cateId: 0 }],
    ['a parent only', { pTag: parent }, { cateId: 3 }],
    ['parent and child', { pTag: parent, cTag: child }, { cateId: 3, tagId: 7 }],
    ['a child with id 0', { pTag: parent, cTag: { ...child, id: 0 } }, { cateId: 3 }],
    ['a child kept from another parent', { cTag: child }, { cateId: 0, tagId: 7 }],
  ])('sends the tag filter with %s', (_name, tags, expected) => {
    const query = buildFeedQuery({ homeList: [], ...tags }, false)
    expect({
      cateId: query.cateId,
      ...(query.tagId === undefined ? {} : { tagId: query.tagId }),
    }).toEqual(expected)
    // When sent, `tagId` follows `pageSize`, `cursor` and `cateId`, hence index 3; otherwise the
    // key must be absent altogether, giving -1.
    expect(Object.keys(query).indexOf('tagId')).toBe('tagId' in expected ? 3 : -1)
  })
})

describe('loadMoreAction', () => {
  it.each([
    [true, [item('A')], 'end'],
    [true, [], 'end'],
    [false, [item('A')], 'more'],
    [false, [], 'refresh'],
  ] as const)('isEnd %s with %j → %s', (isEnd, list, action) => {
    expect(loadMoreAction(isEnd, list)).toBe(action)
  })
})
