// How fast a scroll view moves, from the offsets it reports frame by frame.

/** Faster than this many of its own heights a second, a list is too fast to look at pictures… */
export const fastScreensPerSecond = 3
/** …until it slows below this many, so a speed near the border does not flip it every frame. */
export const slowScreensPerSecond = 2
/** Scroll events this far apart mean the view stopped in between. */
export const scrollStopMs = 120

export class ScrollSpeed {
  private _top = 0
  private _at = Number.NaN

  /** Pixels a second since the previous sample; 0 for the first one after a stop. */
  sample(top: number, now: number): number {
    const elapsed = now - this._at
    const previous = this._top
    this._top = top
    this._at = now
    if (!(elapsed > 0) || elapsed > scrollStopMs) return 0
    return (Math.abs(top - previous) * 1000) / elapsed
  }

  /** The view stopped: the next sample starts afresh. */
  stop(): void {
    this._at = Number.NaN
  }
}

/**
 * Whether a view `viewport` pixels high moving at `speed` pixels a second is too fast;
 * `wasFast` is the previous answer.
 */
export const tooFastForPictures = (speed: number, viewport: number, wasFast: boolean): boolean =>
  viewport > 0 && speed > (wasFast ? slowScreensPerSecond : fastScreensPerSecond) * viewport
