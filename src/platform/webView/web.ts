// Browser web view: a sandboxed iframe. Pages of the app's own origin may be read (title, address);
// pages of other origins run in their own origin and are followed through load events only.
import { FrameHistory } from './frameHistory'
import type { WebViewController, WebViewService } from './types'

const baseSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

/** The frame's address when it can be read (same origin), else undefined. */
function frameUrl(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href
    return href && href !== 'about:blank' ? href : undefined
  } catch {
    return undefined
  }
}

function frameTitle(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentDocument?.title
  } catch {
    return undefined
  }
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, location.href).origin === location.origin
  } catch {
    return false
  }
}

export const webWebView: WebViewService = {
  mount(host, { url }, events) {
    const frame = document.createElement('iframe')
    const history = new FrameHistory()
    // Only the app's own pages may reach their origin; anything else stays isolated.
    frame.sandbox.value = url && sameOrigin(url) ? `${baseSandbox} allow-same-origin` : baseSandbox
    frame.referrerPolicy = 'no-referrer'
    frame.allow = "autoplay 'none'"
    frame.title = 'web'
    frame.dataset.testid = 'web-view-frame'
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff'
    let first = url !== null
    const go = (target: string | undefined) => {
      if (target === undefined) return
      events.onPageStarted(target)
      frame.contentWindow?.location.replace(target)
    }
    const controller: WebViewController = {
      canGoBack: async () => history.canGoBack,
      canGoForward: async () => history.canGoForward,
      goBack: async () => go(history.begin('back')),
      goForward: async () => go(history.begin('forward')),
      reload: async () => go(history.begin('reload') ?? frameUrl(frame)),
      clearCache: async () => {},
      getTitle: async () => frameTitle(frame),
    }
    frame.addEventListener('load', () => {
      if (frame.src === '' && !first) return
      const current = first ? (url ?? undefined) : frameUrl(frame)
      // A link followed inside the page: its start is only seen now.
      if (!first) events.onPageStarted(current)
      first = false
      history.loaded(frameUrl(frame) ?? current)
      events.onPageFinished()
    })
    if (url) {
      events.onPageStarted(url)
      frame.src = url
    }
    host.appendChild(frame)
    events.onCreated(controller)
    return () => frame.remove()
  },

  async openInBrowser(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
}
