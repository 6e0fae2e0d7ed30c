// Snap-up buying: one chain of create-order attempts at a time. Before each retry it asks whether
// an order for the goods is already pending (an earlier answer may have come late or been lost)
// and opens that one; retries back off from 200 ms and stop after a bound. A chain never creates
// two orders.

export const snapUpRetryMs = 200

export interface SnapUpLimits {
  /** Attempts in one chain, the first included. */
  maxAttempts: number
  /** Longest pause between two attempts. */
  maxDelayMs: number
}

export const snapUpLimits: SnapUpLimits = { maxAttempts: 8, maxDelayMs: 3200 }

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
    /** The number of a pending order for the goods, or null; asked before each retry. */
    private readonly _pending: () => Promise<string | null> = async () => null,
    private readonly _limits: SnapUpLimits = snapUpLimits,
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
      for (let n = 0; n < this._limits.maxAttempts && !this._stopped; n++) {
        if (n > 0) {
          await this._pause(Math.min(this._retryMs * 2 ** (n - 1), this._limits.maxDelayMs))
          if (this._stopped) return
          const existing = await this._pending()
          if (this._stopped) return
          if (existing) {
            this._onOrder(existing)
            return
          }
        }
        const orderSn = await this._attempt()
        if (this._stopped) return
        if (orderSn) {
          this._onOrder(orderSn)
          return
        }
      }
    } finally {
      this._running = false
    }
  }

  private _pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this._wake = resolve
      this._timer = setTimeout(() => {
        this._timer = undefined
        this._wake = undefined
        resolve()
      }, ms)
    })
  }
}
