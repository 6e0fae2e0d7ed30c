/**
 * Sale state and its one-second countdown, shared by every holder that shows a sale window:
 * the storefront card, the product detail, and the blind-box and synthesis cards and details.
 *
 * `SellStateHolder` is one holder's state (remaining seconds, state, its timer); the React side
 * is `useSellState` in `./useSellState`. All holders are ticked by one shared scheduler
 * (`saleTicker`) that keeps a due time per holder, so each holder still ticks once a second
 * counted from its own start, exactly as a timer of its own would.
 */
import { SellState } from '../../config/stateEnum'

/** The sale window as the holder reads it: epoch seconds (0 = not set) and the stock left. */
export interface SaleWindow {
  start: number
  end: number
  stock: number
}

/** Cards count start − now before the start; detail pages one second less. */
export type HolderKind = 'card' | 'detail'

const dayBorder = 86400

export interface Derivation {
  state: SellState
  /** Undefined when the derivation leaves the remaining seconds as they were. */
  remaining?: number
  countdown: boolean
}

function whole(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0
}

/** The derivation rule, pure: which state, how many seconds, and whether a countdown runs. */
export function deriveSellState(window: SaleWindow, now: number, kind: HolderKind): Derivation {
  const start = whole(window.start)
  const end = whole(window.end)
  const stock = whole(window.stock)
  if (start > 0 && now < start) {
    const remaining = start - now - (kind === 'detail' ? 1 : 0)
    return {
      state: remaining <= dayBorder ? SellState.preSellSec : SellState.preSellDay,
      remaining,
      countdown: true,
    }
  }
  if (end > 0 && now < end) {
    return {
      state: stock > 0 ? SellState.sell : SellState.sellOut,
      remaining: end - now,
      countdown: true,
    }
  }
  return { state: start !== 0 || end !== 0 ? SellState.actEnd : SellState.sell, countdown: false }
}

/** How far a new holder's first tick may move to join the wake-up of holders started with it. */
const joinMs = 100
/** Holders due within this much of a wake-up tick in it. */
const frameMs = 16

/**
 * One shared one-second scheduler; each subscriber is due one second after its previous tick.
 * While all subscribers share one second (a list's cards) a single repeating timer wakes them;
 * otherwise a timeout is armed for the next one due.
 */
export class SaleTicker {
  private readonly _due = new Map<() => void, number>()
  private _timer: ReturnType<typeof setTimeout> | undefined
  /** Whether the timer is the repeating one. */
  private _repeats = false
  /** When the timer fires next. */
  private _at = 0

  constructor(private readonly _now: () => number = () => Date.now()) {}

  /** Starts ticking `onTick` every second from now; answers the cancel. */
  add(onTick: () => void): () => void {
    const at = this._now() + 1000
    // Holders started within a moment of each other (a list's cards) share their wake-up.
    let due = at
    for (const other of this._due.values()) {
      if (Math.abs(other - at) <= joinMs) {
        due = other
        break
      }
    }
    this._due.set(onTick, due)
    this._schedule()
    return () => this.remove(onTick)
  }

  remove(onTick: () => void): void {
    if (!this._due.delete(onTick)) return
    if (this._due.size === 0) this._clear()
  }

  get size(): number {
    return this._due.size
  }

  private _clear(): void {
    if (this._timer !== undefined) {
      if (this._repeats) clearInterval(this._timer)
      else clearTimeout(this._timer)
    }
    this._timer = undefined
    this._repeats = false
  }

  private _next(): number {
    let next = Number.POSITIVE_INFINITY
    for (const due of this._due.values()) next = Math.min(next, due)
    return next
  }

  private _schedule(): void {
    const next = this._next()
    if (!Number.isFinite(next)) {
      this._clear()
      return
    }
    if (this._timer !== undefined) {
      // A timeout that fires first wakes in time; the repeating timer must fire on the second due.
      const inTime = this._repeats ? Math.abs(next - this._at) <= frameMs : this._at <= next
      if (inTime) return
    }
    this._clear()
    this._at = next
    this._timer = setTimeout(() => this._run(), Math.max(0, next - this._now()))
  }

  private _run(): void {
    const now = this._now()
    if (this._repeats) this._at += 1000
    else this._timer = undefined
    // Holders due within a frame tick together, so one wake-up redraws them in one pass.
    const due: Array<() => void> = []
    for (const [onTick, at] of this._due) {
      if (at > now + frameMs) continue
      due.push(onTick)
      const following = at + 1000
      this._due.set(onTick, following > now ? following : now + 1000)
    }
    for (const onTick of due) {
      // A holder removed by an earlier one in this pass does not tick.
      if (this._due.has(onTick)) onTick()
    }
    // The holders just woken are the next due, a second from now: one repeating timer from here.
    if (this._timer === undefined && Math.abs(this._next() - (now + 1000)) <= frameMs) {
      this._repeats = true
      this._at = now + 1000
      this._timer = setInterval(() => this._run(), 1000)
      return
    }
    this._schedule()
  }
}

export const saleTicker = new SaleTicker()

/**
 * One holder: remaining seconds, state and its countdown. Its timer runs only while the holder
 * is attached (its component mounted); attaching again derives afresh from the clock.
 */
export class SellStateHolder {
  state: SellState = SellState.sell
  remaining = 0
  private _window: SaleWindow = { start: 0, end: 0, stock: 0 }
  private _cancel: (() => void) | undefined
  private _attached = false

  constructor(
    private readonly _kind: HolderKind,
    private readonly _clock: () => number,
    private readonly _onChange: () => void = () => {},
    private readonly _ticker: SaleTicker = saleTicker,
  ) {}

  /** Whether a countdown runs. */
  get counting(): boolean {
    return this._cancel !== undefined
  }

  /** Derives from new data (a first show, a rebuilt card, a reloaded detail); no redraw call. */
  update(window: SaleWindow): void {
    this._window = { ...window }
    this._initTimerEnabled()
  }

  attach(): void {
    if (this._attached) return
    this._attached = true
    const { state, remaining } = this
    this._initTimerEnabled()
    if (state !== this.state || remaining !== this.remaining) this._onChange()
  }

  detach(): void {
    this._attached = false
    this._onStopActTimer()
  }

  _initTimerEnabled(): void {
    const derived = deriveSellState(this._window, this._clock(), this._kind)
    this.state = derived.state
    if (derived.remaining !== undefined) this.remaining = derived.remaining
    if (derived.countdown) this._onCrateActTimer()
    else this._onStopActTimer()
  }

  _onCrateActTimer(): void {
    if (this._cancel || !this._attached) return
    this._cancel = this._ticker.add(() => this._onTick())
  }

  _onStopActTimer(): void {
    this._cancel?.()
    this._cancel = undefined
  }

  private _onTick(): void {
    this.remaining -= 1
    if (this.state === SellState.preSellDay && this.remaining <= dayBorder) {
      this.state = SellState.preSellSec
    }
    if (this.remaining < 1) {
      this._onStopActTimer()
      if (this.state === SellState.preSellSec) this._initTimerEnabled()
      else if (this.state === SellState.sell) this.state = SellState.actEnd
    }
    this._onChange()
  }
}
