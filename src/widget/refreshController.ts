// State of one pull-to-refresh list: the header's refresh and the footer's load, never both at once.

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed'
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'noMore'

interface Pending {
  resolve: () => void
  reject: (error: Error) => void
  promise: Promise<void>
}

function pending(): Pending {
  let resolve!: () => void
  let reject!: (error: Error) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  // A failed load is reported through the status; nobody has to catch it.
  promise.catch(() => {})
  return { resolve, reject, promise }
}

export class RefreshController {
  readonly initialRefresh: boolean
  private _refresh: RefreshStatus = 'idle'
  private _load: LoadStatus = 'idle'
  private _refreshWait: Pending | undefined
  private _loadWait: Pending | undefined
  private _refreshAsked = false
  private _version = 0
  private readonly _listeners = new Set<() => void>()
  /** Starts a refresh in the attached list (set by the list while it is shown). */
  _starter: (() => void) | undefined
  /** True once the initial refresh has been started. */
  _initialDone = false

  constructor(options: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = options.initialRefresh ?? false
  }

  get refreshStatus(): RefreshStatus {
    return this._refresh
  }

  get loadStatus(): LoadStatus {
    return this._load
  }

  get version(): number {
    return this._version
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  /** Begins a refresh; resolves when the caller ends it. A running load defers it until it ends. */
  beginRefresh(): Promise<void> | undefined {
    if (this._refresh === 'refreshing') return this._refreshWait?.promise
    if (this._load === 'loading') {
      this._refreshAsked = true
      return undefined
    }
    this._refreshWait = pending()
    this._set('refreshing', this._load)
    return this._refreshWait.promise
  }

  /** Begins a load; rejects when the caller reports it failed. Refused while refreshing or without more data. */
  beginLoad(): Promise<void> | undefined {
    if (this._load === 'loading') return this._loadWait?.promise
    if (this._refresh === 'refreshing' || this._load === 'noMore') return undefined
    this._loadWait = pending()
    this._set(this._refresh, 'loading')
    return this._loadWait.promise
  }

  /** Ends the refresh as completed; `resetFooterState` lets loading start again after "no more". */
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    if (this._refresh !== 'refreshing') return
    this._set('completed', options.resetFooterState ? 'idle' : this._load)
    this._refreshWait?.resolve()
  }

  refreshFailed(): void {
    if (this._refresh !== 'refreshing') return
    this._set('failed', this._load)
    this._refreshWait?.resolve()
  }

  loadComplete(): void {
    this._endLoad('idle')
  }

  loadFailed(): void {
    this._endLoad('failed')
  }

  loadNoData(): void {
    this._endLoad('noMore')
  }

  resetNoData(): void {
    if (this._load === 'noMore' || this._load === 'failed') this._set(this._refresh, 'idle')
  }

  /** Asks the shown list to refresh, as a pull-down would. */
  requestRefresh(): void {
    this._starter?.()
  }

  private _endLoad(next: LoadStatus): void {
    if (this._load !== 'loading') return
    const wait = this._loadWait
    this._set(this._refresh, next)
    if (next === 'failed') wait?.reject(new Error('load failed'))
    else wait?.resolve()
    if (this._refreshAsked) {
      this._refreshAsked = false
      this.requestRefresh()
    }
  }

  private _set(refresh: RefreshStatus, load: LoadStatus): void {
    this._refresh = refresh
    this._load = load
    this._version++
    for (const listener of [...this._listeners]) listener()
  }
}
