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

/** Load-more asks for more only while fewer orders are shown than the backend's total. */
export function hasMoreOrders(shown: number, total: number | undefined): boolean {
  return shown < (total ?? 0)
}

export type LoadOutcome = 'loaded' | 'failed' | 'noMore'

/**
 * Page position of one tab. `fetch` asks for one page (clean on a refresh) and answers whether
 * it arrived; `cached` tells how many orders are held and the backend's total.
 */
export class OrderPager {
  page = 1

  constructor(
    private readonly _type: number,
    private readonly _fetch: (clean: boolean, query: OrderQuery) => Promise<boolean>,
    private readonly _cached: () => { shown: number; total: number | undefined },
  ) {}

  refresh(): Promise<boolean> {
    this.page = 1
    return this._fetch(true, orderQuery(this._type, 1))
  }

  /** The next page; the position moves on only once that page has arrived. */
  async loadMore(): Promise<LoadOutcome> {
    const { shown, total } = this._cached()
    if (!hasMoreOrders(shown, total)) return 'noMore'
    const next = this.page + 1
    if (!(await this._fetch(false, orderQuery(this._type, next)))) return 'failed'
    this.page = next
    return 'loaded'
  }
}
