// The two clock reads the request layer needs, kept in one place.
import { Application } from '../application'

/** Device clock in whole seconds, rounded up. */
export function deviceSeconds(): number {
  return Application.timeManager.getTimeNowSec({ type: 2 })
}

/** Hands a backend envelope's "time" to the server clock; anything but a whole number is ignored. */
export function feedServerClock(time: unknown): void {
  if (typeof time !== 'number' || !Number.isInteger(time)) return
  Application.timeManager.resetServerTime(time)
}
