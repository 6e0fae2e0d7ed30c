// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebApp } from './web'

/** Waits for the popstate a history traversal fires. */
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  )

async function browserBack() {
  const done = popped()
  window.history.back()
  await done
  // The handler's re-arm runs in the same turn as popstate.
  await Promise.resolve()
}

let off: (() => void) | undefined
afterEach(() => {
  off?.()
  off = undefined
})

describe('web system back', () => {
  it('hands every browser back to the handler and stays ready for the next one', async () => {
    const app = createWebApp()
    const handler = vi.fn()
    const lengthBefore = window.history.length
    off = app.onBackButton(handler)
    expect(window.history.length).toBe(lengthBefore + 1)
    for (const times of [1, 2]) {
      await browserBack()
      expect(handler).toHaveBeenCalledTimes(times)
      // The entry that catches the next back is in place again.
      expect(window.history.state).toEqual({ veluBackArmed: true })
    }
  })

  it('leaving the app goes back past the entry that catches backs', async () => {
    const app = createWebApp()
    off = app.onBackButton(() => void app.exitApp())
    const back = vi.spyOn(window.history, 'back')
    await browserBack()
    // Once for the browser back itself, once more to leave.
    expect(back).toHaveBeenCalledTimes(2)
    back.mockRestore()
  })

  it('hears the page going to the background and coming back', () => {
    const app = createWebApp()
    const active = vi.fn()
    const stop = app.onActiveChange(active)
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    visibility.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(active.mock.calls).toEqual([[false], [true]])
    stop()
    document.dispatchEvent(new Event('visibilitychange'))
    expect(active).toHaveBeenCalledTimes(2)
    visibility.mockRestore()
  })
})
