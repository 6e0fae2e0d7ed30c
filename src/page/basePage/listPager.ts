// Paging of one list, written once for every list: page number, "no more", one request at a
// time, and the list's own identity so that an answer for a replaced list changes nothing.
import { answerWanted, currentSession, retireAsker } from '../../api/answerScope'

export interface ListSource<T> {
  /**
   * Asks for one page on behalf of `asker` (clean on a refresh); true once the page went into
   * the cache. `asker` is passed to the call as its page handle.
   */
  fetch(asker: object, clean: boolean, page: number): Promise<boolean>
  /** The cache's list after a successful request. */
  cached(): readonly T[]
  /** The backend's total of the last answer. */
  total(): number | undefined
  /** More to ask for; by default while fewer records are held than the total. */
  hasMore?(shown: number, total: number | undefined): boolean
}

export type PageOutcome<T> =
  /** The page arrived; `items` is the list now shown. */
  | { kind: 'loaded'; items: T[] }
  | { kind: 'failed' }
  /** Everything is held; nothing was asked. */
  | { kind: 'noMore' }
  /** Replaced by a newer request, a left tab or another session: nothing changes. */
  | { kind: 'dropped' }

export const hasMoreByTotal = (shown: number, total: number | undefined) => shown < (total ?? 0)

export class ListPager<T> {
  /** The last page that arrived. */
  private _page = 0
  private _noMore = false
  private _items: T[] = []
  private _asker: object = {}
  private _busy: 'refresh' | 'load' | undefined

  constructor(private readonly _source: ListSource<T>) {}

  get items(): readonly T[] {
    return this._items
  }

  /** Page 1 afresh; a request still out is dropped. */
  async refresh(): Promise<PageOutcome<T>> {
    const asker = this._renew()
    this._busy = 'refresh'
    return this._ask(asker, true, 1)
  }

  /**
   * The page after the last one that arrived; nothing while a request is out or all is held.
   * Before any page arrived, or when another list has since filled the shared cache, it starts
   * again from page 1.
   */
  async load(): Promise<PageOutcome<T>> {
    if (this._busy) return { kind: 'dropped' }
    if (this._page === 0 || !this._holdsCache()) return this.refresh()
    const hasMore = this._source.hasMore ?? hasMoreByTotal
    if (this._noMore || !hasMore(this._items.length, this._source.total())) {
      this._noMore = true
      return { kind: 'noMore' }
    }
    this._busy = 'load'
    return this._ask(this._asker, false, this._page + 1)
  }

  /** The cache still holds exactly what this list shows. */
  private _holdsCache(): boolean {
    const cache = this._source.cached()
    return cache.length === this._items.length && cache.every((item, i) => item === this._items[i])
  }

  /** No answer asked so far may change anything (the list is gone). */
  retire(): void {
    this._renew()
  }

  private _renew(): object {
    retireAsker(this._asker)
    this._asker = {}
    this._busy = undefined
    return this._asker
  }

  private async _ask(asker: object, clean: boolean, page: number): Promise<PageOutcome<T>> {
    const session = currentSession()
    let ok = false
    try {
      ok = await this._source.fetch(asker, clean, page)
    } catch {
      ok = false
    }
    if (asker !== this._asker || !answerWanted(session, asker)) return { kind: 'dropped' }
    this._busy = undefined
    if (!ok) return { kind: 'failed' }
    this._page = page
    if (clean) this._noMore = false
    this._items = [...this._source.cached()]
    return { kind: 'loaded', items: this._items }
  }
}
