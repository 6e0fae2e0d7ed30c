// Ending the app. Only Android can end its process; a browser cannot close its page and iOS does
// not let an app quit itself, so both show a final screen instead.
import { useEffect } from 'react'
import { appPlatform } from '../platform/app'
import { hostPlatform } from '../platform/device'
import { addBackGuard } from '../route/backGuard'
import { hasOverlay, insertOverlay, OverlayLayer } from './toast/overlayStore'
import './toast/toasts.css'

let shown: number | undefined

/** Ends the app on Android; elsewhere covers it with the exited screen, once. */
export function exitApp(): void {
  if (hostPlatform() === 'android') {
    void appPlatform.exitApp()
    return
  }
  if (shown !== undefined && hasOverlay(shown)) return
  shown = insertOverlay(OverlayLayer.toast, <ExitedScreen />)
}

function ExitedScreen() {
  // Nothing is left to go back to.
  useEffect(() => addBackGuard(() => true), [])
  return (
    <div data-testid="app-exited" className="app-exited">
      已退出
    </div>
  )
}
