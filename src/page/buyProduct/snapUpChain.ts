// Snap-up buying: one chain of create-order attempts at a time, each failure retried 200 ms after
// it failed, until an order exists or the page is left. A chain never creates two orders.

export const snapUpRetryMs = 200

export class SnapUpChain {
  private _running = false
  private _stopped = false
  private _timer: ReturnType<typeof setTimeout> | undefined
  private _wake: (() => void) | undefined

  /**
   * `attempt` asks for one order and answers its number, or null when the request failed;
   * `onOrder` receives the first number.
   */
  constructor(
    private readonly _attempt: () => Promise<string | null>,
    private readonly _onOrder: (orderSn: string) => void,
    private readonly _retryMs = snapUpRetryMs,
  ) {}

  get running(): boolean {
    return this._running
  }

  /** Starts a chain; ignored while one runs or after the page was left. */
  start(): void {
    if (this._running || this._stopped) return
    this._running = true
    void this._run()
  }

  /** The page was left: no further attempt starts. */
  stop(): void {
    this._stopped = true
    if (this._timer !== undefined) clearTimeout(this._timer)
    this._timer = undefined
    this._wake?.()
  }

  private async _run(): Promise<void> {
    try {
      while (!this._stopped) {
        const orderSn = await this._attempt()
        if (this._stopped) return
        if (orderSn) {
          this._onOrder(orderSn)
          return
        }
        await this._pause()
      }
    } finally {
      this._running = false
    }
  }

  private _pause(): Promise<void> {
    return new Promise((resolve) => {
      this._wake = resolve
      this._timer = setTimeout(() => {
        this._timer = undefined
        this._wake = undefined
        resolve()
      }, this._retryMs)
    })
  }
}
