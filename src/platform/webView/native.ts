// Native web view: the in-app browser's own window over the app, with its own navigation bar.
// The page under it follows the addresses it reports and closes when the window closes.
import { Browser } from '@capacitor/browser'
import type { PluginListenerHandle } from '@capacitor/core'
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser'
import type { WebViewController, WebViewService } from './types'

/**
 * Back, forward and reload do nothing through this controller, because the window's own toolbar
 * and buttons handle navigation.
 */
const noHistory: WebViewController = {
  canGoBack: async () => false,
  canGoForward: async () => false,
  goBack: async () => {},
  goForward: async () => {},
  reload: async () => {},
  clearCache: async () => {},
  getTitle: async () => undefined,
}

export const nativeWebView: WebViewService = {
  mount(_host, { url, userAgent }, events) {
    const handles: Promise<PluginListenerHandle>[] = []
    // Tells the cleanup whether there is still something to close; browserClosed clears it, so a
    // window that closed itself is not closed again.
    let open = url !== null
    events.onCreated(noHistory)
    if (url) {
      // The listeners are requested before the window opens, so that its first page is reported
      // too.
      handles.push(
        InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
          // Only completed navigations are heard here, so start and finish are raised back to
          // back, the start carrying the address.
          events.onPageStarted(data.url)
          events.onPageFinished()
        }),
        InAppBrowser.addListener('browserClosed', () => {
          open = false
          events.onClosed?.()
        }),
      )
      void InAppBrowser.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          showToolbar: true,
          showNavigationButtons: true,
          mediaPlaybackRequiresUserAction: true,
          customWebViewUserAgent: userAgent,
          iOS: { ...DefaultWebViewOptions.iOS, allowsBackForwardNavigationGestures: false },
        },
      })
    }
    return () => {
      // A handle arrives by promise and may still be on its way when the view is removed; waiting
      // for it detaches the listener even then.
      for (const handle of handles) void handle.then((h) => h.remove())
      if (open) void InAppBrowser.close()
    }
  },

  async openInBrowser(url) {
    await Browser.open({ url })
  },
}
