// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { endExternalWindow, watchExternalWindow } from './externalWindow'
import { createWebApp } from './web'

function setVisible(visible: boolean) {
  // Configurable, so that each call can define the property again. The event comes after it
  // because listeners read the state when it fires.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (visible ? 'visible' : 'hidden'),
  })
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  // The watched window is module state shared by all tests; left open, it would start the next one
  // in the background.
  endExternalWindow()
  setVisible(true)
  vi.useRealTimers()
})

describe('the app under a window opened for another app', () => {
  it('goes to the background when the window opens and comes back once when it closes', () => {
    // Must precede watchExternalWindow, whose 500 ms poll would otherwise run on the real clock.
    vi.useFakeTimers()
    const seen: boolean[] = []
    const off = createWebApp().onActiveChange((active) => seen.push(active))
    const cashier = { closed: false } as Window
    watchExternalWindow(cashier)
    expect(seen).toEqual([false])
    vi.advanceTimersByTime(1000)
    Object.assign(cashier, { closed: true })
    vi.advanceTimersByTime(500)
    vi.advanceTimersByTime(2000)
    expect(seen).toEqual([false, true])
    off()
  })

  it('a tab switch away and back while it is open gives one pause and one return', () => {
    const seen: boolean[] = []
    const off = createWebApp().onActiveChange((active) => seen.push(active))
    watchExternalWindow({ closed: false } as Window)
    setVisible(false)
    setVisible(true)
    // Hiding the tab adds nothing, as the open window already made the app inactive.
    expect(seen).toEqual([false, true])
    off()
  })
})
