// Time limits per request kind: a write that gives up early leaves its outcome unknown.

/** Reads (GET): one short limit. */
export const READ_TIMEOUT_MS = 3000
/** State-changing POSTs: long enough for a slow backend to finish and answer. */
export const WRITE_TIMEOUT_MS = 15000

export function timeoutFor(method: 'GET' | 'POST'): number {
  return method === 'POST' ? WRITE_TIMEOUT_MS : READ_TIMEOUT_MS
}
