// Browser web view: an iframe. Pages of other origins run sandboxed in an opaque origin and are
// followed through load events only. A page of the app's own origin would escape any sandbox that
// lets it run scripts as that origin, so it is framed as a top-level page of the app (no sandbox)
// and its title and address are read; a link it follows to another origin is loaded sandboxed.
import { FrameHistory } from './frameHistory'
import type { WebViewController, WebViewService } from './types'

const sandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

/** The frame's navigation events where the browser has them (the Navigation API). */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string }
  readonly cancelable: boolean
}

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
    /** Chooses the frame's rule for the next page it loads. */
    const frameFor = (target: string | null) => {
      if (target && sameOrigin(target)) frame.removeAttribute('sandbox')
      else frame.setAttribute('sandbox', sandbox)
    }
    frameFor(url)
    /** The address of a page the view itself sent the frame to, for when it cannot be read. */
    let expected: string | undefined
    frame.referrerPolicy = 'no-referrer'
    frame.allow = "autoplay 'none'"
    frame.title = 'web'
    frame.dataset.testid = 'web-view-frame'
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff'
    let first = url !== null
    const go = (target: string | undefined) => {
      if (target === undefined) return
      events.onPageStarted(target)
      frameFor(target)
      frame.contentWindow?.location.replace(target)
    }
    /** An unsandboxed page leaving the app's origin: the next page is loaded sandboxed. */
    const watchNavigations = () => {
      if (frame.hasAttribute('sandbox')) return
      let navigation: EventTarget | undefined
      try {
        navigation = (frame.contentWindow as (Window & { navigation?: EventTarget }) | null)
          ?.navigation
      } catch {
        return
      }
      navigation?.addEventListener('navigate', (event) => {
        const target = (event as NavigateEvent).destination.url
        if (sameOrigin(target) || !event.cancelable) return
        event.preventDefault()
        events.onPageStarted(target)
        frameFor(target)
        expected = target
        frame.src = target
      })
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
      const current = first ? (url ?? undefined) : (frameUrl(frame) ?? expected)
      expected = undefined
      // A link followed inside the page: its start is only seen now.
      if (!first) events.onPageStarted(current)
      first = false
      history.loaded(frameUrl(frame) ?? current)
      watchNavigations()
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
