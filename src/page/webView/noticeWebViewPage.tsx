// "/noticeWebView": a web page inside the app with back, reload, forward and open-in-browser.
import { LeftOutline, LinkOutline, RedoOutline, RightOutline } from 'antd-mobile-icons'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Application } from '../../application'
import { type WebViewController, webView } from '../../platform/webView'
import { BackUpWidget } from '../../widget/backUpWidget'
import { webViewUrl } from './webUrl'
import './webView.css'
import { useMounted } from '../../utils/useMounted'

export const webViewUserAgent = 'rur_eva'

export interface NoticeWebViewPageProps {
  /**
   * With null, or an address webViewUrl refuses, the view mounts without a page.
   */
  url: string | null
}

/**
 * `active` changes only the look and data-active. The button is not disabled, so a tap on a dimmed
 * arrow still calls onClick and the handler must check for itself.
 */
function BarButton(props: {
  label: string
  active: boolean
  onClick: () => void
  children: ReactNode
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      data-active={props.active}
      className={props.active ? 'web-bar-btn' : 'web-bar-btn web-bar-btn-off'}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  )
}

export function NoticeWebViewPage({ url }: NoticeWebViewPageProps) {
  const host = useRef<HTMLDivElement>(null)
  // Refs, so that host events and tap handlers see the latest value without a render. The
  // controller is null until onCreated, and its users allow for that.
  const controller = useRef<WebViewController | null>(null)
  const currentUrl = useRef('')
  const alive = useMounted()
  const [title, setTitle] = useState('')
  const [nav, setNav] = useState({ back: false, forward: false })

  useEffect(() => {
    const target = webViewUrl(url)
    // Set before mounting, so open-in-browser already has the address before the first page start.
    currentUrl.current = target ?? ''
    const loadPageTitle = async () => {
      const text = controller.current ? await controller.current.getTitle() : undefined
      // The page may unmount during the await. A missing title becomes empty, so the previous
      // page's title does not stay.
      if (alive.current) setTitle(text ?? '')
    }
    const refreshBtnState = async () => {
      const c = controller.current
      const forward = c ? await c.canGoForward() : false
      const back = c ? await c.canGoBack() : false
      // Both answers are set together after the awaits, so the arrows change in one render.
      if (alive.current) setNav({ back, forward })
    }
    const dispose = host.current
      ? webView.mount(
          host.current,
          { url: target, userAgent: webViewUserAgent },
          {
            onCreated: (c) => {
              controller.current = c
            },
            onPageStarted: (started) => {
              // A refused address, such as about:blank, leaves the last accepted one in place, so
              // only http(s) addresses reach the browser.
              const safe = webViewUrl(started)
              if (safe) currentUrl.current = safe
            },
            onPageFinished: () => {
              void loadPageTitle()
              void refreshBtnState()
            },
            onClosed: () => {
              // Without the check, a close event arriving after this page is gone would pop some
              // other route.
              if (alive.current) Application.routerManager.pop()
            },
          },
        )
      : () => {}
    // Runs on unmount and also before a new url is mounted into the same host element.
    return () => {
      dispose()
    }
  }, [url])

  const onBack = async () => {
    const c = controller.current
    // Asked again at the tap, since nav only reflects the last finished page.
    if (c && (await c.canGoBack())) await c.goBack()
  }
  const onRefresh = async () => {
    const c = controller.current
    if (!c) return
    // Awaited before the reload, so the page is not loaded from the old cache.
    await c.clearCache()
    await c.reload()
  }
  const onNext = async () => {
    const c = controller.current
    if (c && (await c.canGoForward())) await c.goForward()
  }
  const onOpenUrl = () => {
    // Empty means no address was accepted, and the tap does nothing.
    if (currentUrl.current !== '') void webView.openInBrowser(currentUrl.current)
  }

  return (
    <div className="web-page" data-testid="web-view-page">
      <div className="web-top">
        <BackUpWidget />
        <div className="web-title" data-testid="web-title">
          {title}
        </div>
        <div className="web-top-end" />
      </div>
      <div className="web-host" ref={host} />
      <div className="web-bar">
        <BarButton label="后退" active={nav.back} onClick={() => void onBack()}>
          <LeftOutline />
        </BarButton>
        <BarButton label="刷新" active onClick={() => void onRefresh()}>
          <RedoOutline />
        </BarButton>
        <BarButton label="前进" active={nav.forward} onClick={() => void onNext()}>
          <RightOutline />
        </BarButton>
        <BarButton label="在浏览器中打开" active onClick={onOpenUrl}>
          <LinkOutline />
        </BarButton>
      </div>
    </div>
  )
}
