// Paging of a list kept by a manager: refresh from page 1, load-more while the total is not reached.
import { RefreshRespData } from '../../basePage/pullRefreshBasePage'

export const synthesizePageSize = 20

export interface PagedSource {
  /** Asks for one page (clean on a refresh); answers whether it arrived. */
  fetch: (query: { page: number; size: number }, clean: boolean) => Promise<boolean>
  /** The manager's list and its reported total after a fetch. */
  shown: () => number
  total: () => number | undefined
}

export class ManagedPager {
  page = 1

  constructor(private readonly _source: PagedSource) {}

  async refresh(): Promise<RefreshRespData> {
    this.page = 1
    const ok = await this._source.fetch({ page: 1, size: synthesizePageSize }, true)
    return ok
      ? new RefreshRespData({ count: this._source.shown(), success: true })
      : new RefreshRespData({ count: 0 })
  }

  /** The counter moves on before the request, so a failed page is skipped by the next load. */
  async loadMore(): Promise<RefreshRespData> {
    if (this._source.shown() >= (this._source.total() ?? 0)) {
      return new RefreshRespData({ noMore: true })
    }
    this.page += 1
    const ok = await this._source.fetch({ page: this.page, size: synthesizePageSize }, false)
    return ok
      ? new RefreshRespData({ count: this._source.shown(), success: true })
      : new RefreshRespData({ count: 0 })
  }
}
