// A window the app opened for another app (the payment cashier in a browser). While it is open
// the app counts as being in the background, as it would under a real payment app.

const listeners = new Set<() => void>()
let current: Window | undefined
let timer: ReturnType<typeof setInterval> | undefined

export function isExternalWindowOpen(): boolean {
  return current !== undefined
}

/** Told when a watched window opens or ends; answers the unsubscribe. */
export function onExternalWindowChange(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Watches `opened` until it closes or the user comes back to the app. */
export function watchExternalWindow(opened: Window, pollMs = 500): void {
  stopPolling()
  current = opened
  timer = setInterval(() => {
    if (opened.closed) endExternalWindow()
  }, pollMs)
  notify()
}

export function endExternalWindow(): void {
  if (!current) return
  stopPolling()
  current = undefined
  notify()
}

function stopPolling(): void {
  if (timer !== undefined) clearInterval(timer)
  timer = undefined
}

function notify(): void {
  for (const listener of [...listeners]) listener()
}
