// How fast a scroll view moves, from the offsets it reports frame by frame.

/** Faster than this many of its own heights a second, a list is too fast to look at pictures… */
export const fastScreensPerSecond = 3
/** …until it slows below this many, so a speed near the border does not flip it every frame. */
export const slowScreensPerSecond = 2
/** Scroll events this far apart mean the view stopped in between. */
export const scrollStopMs = 120

/**
 * The span a speed is averaged over: a frame without movement between two flicks of a finger
 * does not read as a stop.
 */
export const speedWindowMs = 100

export class ScrollSpeed {
  private _samples: Array<{ top: number; at: number }> = []

  /**
   * Pixels a second over the last `speedWindowMs` (or since the first sample after a stop);
   * 0 for the first one after a stop.
   */
  sample(top: number, now: number): number {
    const last = this._samples[this._samples.length - 1]
    if (last && !(now - last.at > 0 && now - last.at <= scrollStopMs)) this._samples = []
    const samples = this._samples
    samples.push({ top, at: now })
    // The oldest kept sample is the newest one at least a window old.
    while (samples.length > 2 && now - samples[1]!.at >= speedWindowMs) samples.shift()
    const from = samples[0]!
    const elapsed = now - from.at
    return elapsed > 0 ? (Math.abs(top - from.top) * 1000) / elapsed : 0
  }

  /** The view stopped: the next sample starts afresh. */
  stop(): void {
    this._samples = []
  }
}

/**
 * Whether a view `viewport` pixels high moving at `speed` pixels a second is too fast;
 * `wasFast` is the previous answer.
 */
export const tooFastForPictures = (speed: number, viewport: number, wasFast: boolean): boolean =>
  viewport > 0 && speed > (wasFast ? slowScreensPerSecond : fastScreensPerSecond) * viewport
