/*
 * Holds texts in a Map that a test can inspect, with a switch it can flip at any time to simulate
 * a failing store.
 */
import type { PrefsStore } from './types'

/** In-memory store for tests; `fail` makes every call reject. */
export function createMemoryPrefs(
  initial: Record<string, string> = {},
): PrefsStore & { data: Map<string, string>; fail: boolean } {
  const check = (store: { fail: boolean }) => {
    if (store.fail) throw new Error('store refused')
  }
  return {
    data: new Map(Object.entries(initial)),
    fail: false,
    // The methods reach data and fail through this, so call them on the store itself. Being async,
    // they turn the throw into a rejection.
    async get(key) {
      check(this)
      return this.data.get(key) ?? null
    },
    async set(key, value) {
      check(this)
      this.data.set(key, value)
    },
    async remove(key) {
      check(this)
      this.data.delete(key)
    },
  }
}
