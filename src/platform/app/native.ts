// Capacitor host: the App plugin's back button and state, orientation lock, status bar, text zoom.
import { App } from '@capacitor/app'
import { Capacitor, type PluginListenerHandle } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar, Style } from '@capacitor/status-bar'
import { TextZoom } from '@capacitor/text-zoom'
import type { AppPlatform } from './types'

/**
 * The plugin gives its handle through a promise, but callers need a plain unsubscribe. Chaining
 * the removal on that promise means that unsubscribing before registration has finished still
 * removes the listener once it exists; until then an event can still reach the handler.
 */
function listenerRemover(pending: Promise<PluginListenerHandle>): () => void {
  return () => {
    void pending.then((handle) => handle.remove())
  }
}

export function createNativeApp(): AppPlatform {
  return {
    onBackButton(handler) {
      // The wrapper drops the plugin's event data, as the handler takes no argument.
      return listenerRemover(App.addListener('backButton', () => handler()))
    },
    onActiveChange(handler) {
      return listenerRemover(App.addListener('appStateChange', (s) => handler(s.isActive)))
    },
    exitApp: () => App.exitApp(),
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
    // Capacitor names the style after the background it suits.
    setSystemBarStyle: (icons) =>
      StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light }),
    async setTransparentStatusBar() {
      // On other platforms this resolves without touching the status bar.
      if (Capacitor.getPlatform() !== 'android') return
      // The overlay lets the app draw beneath the bar; the transparent colour then lets it show
      // through.
      await StatusBar.setOverlaysWebView({ overlay: true })
      await StatusBar.setBackgroundColor({ color: '#00000000' })
    },
    fixTextScale: () => TextZoom.set({ value: 1 }),
  } satisfies AppPlatform
}
