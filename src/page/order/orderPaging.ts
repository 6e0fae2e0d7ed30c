// Paging of one order tab: which query each step sends and when the list has all of it.

export const orderPageSize = 20

export interface OrderQuery {
  page: number
  size: number
  status: number
}

/** The tab's filter goes as "status" on the first page and on every further one. */
export function orderQuery(type: number, page: number): OrderQuery {
  return { page, size: orderPageSize, status: type }
}
