// Page counting of the search results. The search answer carries no total: a page shorter
// than the page size ends the list, and the counter moves only when a page arrived.

export const searchPageSize = 20

export interface SearchPaging {
  /** The last page that arrived (1 after a refresh). */
  page: number
  /** The last page was shorter than a full page. */
  ended: boolean
}

export const initialSearchPaging: SearchPaging = { page: 1, ended: false }

export function searchQuery(keyword: string, page: number): Record<string, string | number> {
  return { page, size: searchPageSize, goodsName: keyword, commoditySelection: 1 }
}

/** The paging after a request for `page` answered; a failure keeps the paging as it was. */
export function afterSearchPage(
  paging: SearchPaging,
  page: number,
  ok: boolean,
  received: number,
): SearchPaging {
  if (!ok) return paging
  return { page, ended: received < searchPageSize }
}
