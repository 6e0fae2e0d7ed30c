// The feed's cursor-paged query, built from what ProductManager keeps.
import type { ProductData, ProductTagData } from '../../common/product/productData'

export const feedPageSize = 20

/** What the query reads of ProductManager. */
export interface FeedPaging {
  cursor?: number | null
  pTag?: ProductTagData | null
  cTag?: ProductTagData | null
  homeList: readonly ProductData[]
}

export type FeedQuery = Record<string, string | number>

/**
 * The query of a refresh (`more` false) or of the next page. Keys in the order the backend
 * documents; "tagId" only when a child tag with an id above 0 is chosen.
 */
export function buildFeedQuery(paging: FeedPaging, more: boolean): FeedQuery {
  const query: FeedQuery = {
    pageSize: feedPageSize,
    cursor: more ? (paging.cursor ?? 0) : 0,
    cateId: paging.pTag?.id ?? 0,
  }
  const tagId = paging.cTag?.id ?? 0
  if (tagId > 0) query.tagId = tagId
  query.lastGoodsSn = more ? lastGoodsSn(paging.homeList) : ''
  query.type = 'new'
  return query
}

export function lastGoodsSn(list: readonly ProductData[]): string {
  return list.length > 0 ? (list[list.length - 1]?.goodsSn ?? '') : ''
}

/** What a pull-up does: nothing more to ask, a real next page, or a refresh of an empty feed. */
export function loadMoreAction(
  isEnd: boolean,
  list: readonly ProductData[],
): 'end' | 'more' | 'refresh' {
  if (isEnd) return 'end'
  return lastGoodsSn(list) === '' ? 'refresh' : 'more'
}
