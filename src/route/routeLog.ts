// Navigation lines for the console trace and the request log.
import { Application } from '../application'
import { customLog } from '../utils/printLog'
import type { NavParams } from './routeQuery'

/** Parameters whose values are masked (characters 3 to 6) before they reach a log. */
const maskedParams = new Set(['phoneNum'])

/** The JSON text of params, sensitive values masked. */
export function navParamsText(params: NavParams): string {
  // No prototype: a key such as "__proto__" stays an ordinary entry.
  const shown: Record<string, unknown> = Object.create(null)
  for (const [key, value] of Object.entries(params)) {
    shown[key] = maskedParams.has(key)
      ? Application.stringManager.stringHide(String(value), 3, 7)
      : value
  }
  return JSON.stringify(shown)
}

/** Console trace; silent in release builds. */
export function navTrace(line: string): void {
  customLog(line)
}

/** Adds a line to the request log. */
export function navLog(line: string): void {
  Application.logUtils.onAddHttpParams(line)
}
