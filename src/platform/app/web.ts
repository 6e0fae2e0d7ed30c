// Browser host: system back through the History API, lifecycle through visibilitychange and
// the windows opened for other apps.
import { endExternalWindow, isExternalWindowOpen, onExternalWindowChange } from './externalWindow'
import type { AppPlatform } from './types'

/** Marks the history entry that catches one browser back. */
const ARMED = 'veluBackArmed'

function isArmed(state: unknown): boolean {
  return typeof state === 'object' && state !== null && ARMED in state
}

/**
 * One extra history entry sits above the app's own. A browser back lands on
 * the entry below and is handed to the handlers; the extra entry is then put
 * back unless the app is being left.
 */
export function createWebApp(win: Window = window): AppPlatform {
  const backHandlers = new Set<() => void>()
  let leaving = false

  const arm = () => {
    if (!isArmed(win.history.state)) win.history.pushState({ [ARMED]: true }, '')
  }
  const onPopState = () => {
    if (isArmed(win.history.state)) return
    leaving = false
    for (const handler of [...backHandlers]) handler()
    if (!leaving) arm()
  }

  return {
    onBackButton(handler) {
      if (backHandlers.size === 0) {
        win.addEventListener('popstate', onPopState)
        arm()
      }
      backHandlers.add(handler)
      return () => {
        backHandlers.delete(handler)
        if (backHandlers.size === 0) win.removeEventListener('popstate', onPopState)
      }
    },
    onActiveChange(handler) {
      const isActive = () => win.document.visibilityState === 'visible' && !isExternalWindowOpen()
      let active = isActive()
      const update = () => {
        if (isActive() === active) return
        active = !active
        handler(active)
      }
      const onVisibility = () => {
        // Back on this tab: the user has left the other window.
        if (win.document.visibilityState === 'visible') endExternalWindow()
        update()
      }
      const offExternal = onExternalWindowChange(update)
      win.document.addEventListener('visibilitychange', onVisibility)
      return () => {
        offExternal()
        win.document.removeEventListener('visibilitychange', onVisibility)
      }
    },
    async exitApp() {
      leaving = true
      win.history.back()
      // Nothing to go back to: stay, and catch the next back again.
      win.setTimeout(() => {
        if (backHandlers.size > 0) arm()
      }, 500)
    },
    async lockPortrait() {},
    async setSystemBarStyle() {},
    async setTransparentStatusBar() {},
    // Browsers keep the page's text size (text-size-adjust in the global styles).
    async fixTextScale() {},
  } satisfies AppPlatform
}
