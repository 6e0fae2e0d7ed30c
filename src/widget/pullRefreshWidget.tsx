// The app's pull-down refresh and pull-up load around a scrolling list, driven by a RefreshController.
// The list is a native scroll container; the pull is followed by passive touch listeners and drawn
// with a CSS transform, and load-more starts when the footer comes near the viewport.
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import { ListEmptyContext } from './listEmpty'
import {
  type FooterStatus,
  type HeaderStatus,
  RefreshFooter,
  RefreshHeader,
} from './pullRefreshParts'
import { RefreshController } from './refreshController'
import './pullRefresh.css'

export interface PullRefreshWidgetProps {
  children: ReactNode
  controller: RefreshController
  scrollRef?: RefObject<HTMLDivElement | null>
  enablePullDown?: boolean
  enablePullUp?: boolean
  onRefresh?: (() => void) | null
  onLoad?: (() => void) | null
  testId?: string
  /** Space kept below the footer, for a bar laid over the list's bottom edge. */
  bottomRoom?: number
}

/** How long the completed or failed header stays before it closes. */
export const headerHoldMs = 600
/** How long the list takes to slide back over the closing header. */
export const headerCloseMs = 200
/** Height of the header, and the pull that starts a refresh on release. */
const headHeight = 60
/** The content follows the finger at this fraction of its travel. */
const pullDamping = 0.5
const maxPull = headHeight * 2
/** The footer starts a load this far before it scrolls into view. */
const loadAhead = 250

/** A controller owned by the calling screen for as long as it is shown. */
export function useRefreshController(
  options: { initialRefresh?: boolean } = {},
): RefreshController {
  const ref = useRef<RefreshController | undefined>(undefined)
  ref.current ??= new RefreshController(options)
  return ref.current
}

function useController(controller: RefreshController): number {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.version,
    () => controller.version,
  )
}

export function PullRefreshWidget(props: PullRefreshWidgetProps) {
  const { controller } = props
  useController(controller)
  const latest = useRef(props)
  latest.current = props
  const scroller = useRef<HTMLDivElement | null>(null)
  const content = useRef<HTMLDivElement>(null)
  const footer = useRef<HTMLDivElement>(null)
  // The header of a running refresh and of its outcome, then while the list slides back over it.
  const [header, setHeader] = useState<'open' | 'closing' | undefined>(undefined)
  // While the list is pulled: whether releasing now refreshes.
  const [pulled, setPulled] = useState<'idle' | 'canRefresh' | undefined>(undefined)
  const [loadGeneration, setLoadGeneration] = useState(0)
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // While the list shows its empty view it offers no footer.
  const [emptyViews, setEmptyViews] = useState(0)
  const registerEmptyView = useCallback(() => {
    setEmptyViews((n) => n + 1)
    return () => setEmptyViews((n) => n - 1)
  }, [])

  const setScroller = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el
    const ref = latest.current.scrollRef
    if (ref) ref.current = el
  }, [])

  /** Starts a refresh, from the gesture or asked by the screen; false when none could start. */
  const startRefresh = useCallback((): boolean => {
    if (!latest.current.onRefresh) return false
    const wait = controller.beginRefresh()
    if (!wait) return false
    if (hold.current) clearTimeout(hold.current)
    setHeader('open')
    latest.current.onRefresh?.()
    void wait.then(() => {
      setLoadGeneration((g) => g + 1)
      hold.current = setTimeout(() => {
        setHeader('closing')
        hold.current = setTimeout(() => setHeader(undefined), headerCloseMs)
      }, headerHoldMs)
    })
    return true
  }, [controller])

  useEffect(() => {
    const startOwn = () => void startRefresh()
    controller._starter = startOwn
    if (controller.initialRefresh && !controller._initialDone) {
      controller._initialDone = true
      startOwn()
    }
    return () => {
      if (controller._starter === startOwn) controller._starter = undefined
      if (hold.current) clearTimeout(hold.current)
    }
  }, [controller, startRefresh])

  const loadStatus = controller.loadStatus
  const pullDown =
    props.enablePullDown !== false &&
    Boolean(props.onRefresh) &&
    !header &&
    loadStatus !== 'loading'
  const canPull = useRef(pullDown)
  canPull.current = pullDown
  // A pull up at the very end of a list whose load failed tries once more.
  const retryLoad = useRef(() => {})

  // The pull gesture: passive listeners, so scrolling never waits for them.
  useEffect(() => {
    const el = scroller.current
    const moved = content.current
    if (!el || !moved) return
    let startY: number | undefined
    let pull = 0
    // Where a touch began at the end of the list, and whether it went up far enough to load.
    let endStartY: number | undefined
    let pulledUp = false
    const draw = (distance: number, animate: boolean) => {
      pull = distance
      moved.style.transition = animate ? 'transform 200ms ease-out' : 'none'
      moved.style.transform = distance > 0 ? `translateY(${distance}px)` : ''
    }
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    const onStart = (e: TouchEvent) => {
      startY = canPull.current && el.scrollTop <= 0 ? e.touches[0]?.clientY : undefined
      endStartY = atEnd() ? e.touches[0]?.clientY : undefined
      pulledUp = false
    }
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY
      if (endStartY !== undefined && y !== undefined && atEnd()) {
        pulledUp = endStartY - y >= headHeight
      }
      if (startY === undefined || y === undefined) return
      if (el.scrollTop > 0) {
        startY = y
        if (pull > 0) draw(0, false)
        return
      }
      const distance = Math.min(maxPull, Math.max(0, (y - startY) * pullDamping))
      draw(distance, false)
      setPulled(distance <= 0 ? undefined : distance >= headHeight ? 'canRefresh' : 'idle')
    }
    const onEnd = () => {
      if (pulledUp) retryLoad.current()
      endStartY = undefined
      pulledUp = false
      if (startY === undefined) return
      startY = undefined
      const release = pull >= headHeight && canPull.current
      setPulled(undefined)
      // A started refresh puts its header where the pulled one was.
      draw(0, !(release && startRefresh()))
    }
    const passive = { passive: true } as const
    el.addEventListener('touchstart', onStart, passive)
    el.addEventListener('touchmove', onMove, passive)
    el.addEventListener('touchend', onEnd, passive)
    el.addEventListener('touchcancel', onEnd, passive)
    return () => {
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
      el.removeEventListener('touchcancel', onEnd)
    }
  }, [startRefresh])

  /** Starts a load, or answers the one already running. */
  const startLoad = useCallback((): Promise<void> => {
    const running = controller.loadStatus === 'loading'
    const wait = controller.beginLoad()
    if (!wait) return Promise.resolve()
    if (!running) latest.current.onLoad?.()
    return wait
  }, [controller])

  const pullUp = props.enablePullUp === true && Boolean(props.onLoad) && emptyViews === 0
  const autoLoad = pullUp && loadStatus !== 'noMore' && controller.refreshStatus !== 'refreshing'
  const loadFailed = loadStatus === 'failed'

  // Load-more: whenever the footer comes near the viewport, until nothing is left. After a failed
  // load the footer has to leave and come back: scrolling to the end again tries once more.
  // biome-ignore lint/correctness/useExhaustiveDependencies: observed afresh after each refresh and load
  useEffect(() => {
    const el = footer.current
    if (!autoLoad || !el || typeof IntersectionObserver === 'undefined') return
    let near = false
    let armed = !loadFailed
    let stopped = false
    const next = () => {
      if (stopped || !near || !armed) return
      startLoad().then(
        () => {
          // Still near after the page came in (a short list): observe again to load the next.
          if (stopped) return
          observer.unobserve(el)
          observer.observe(el)
        },
        () => {},
      )
    }
    const observer = new IntersectionObserver(
      (entries) => {
        near = entries.some((entry) => entry.isIntersecting)
        if (!near) armed = true
        next()
      },
      { root: scroller.current, rootMargin: `0px 0px ${loadAhead}px 0px` },
    )
    observer.observe(el)
    return () => {
      stopped = true
      observer.disconnect()
    }
  }, [autoLoad, loadFailed, loadGeneration, startLoad])

  retryLoad.current = () => {
    if (pullUp && controller.loadStatus === 'failed') void startLoad()
  }

  const headerStatus: HeaderStatus =
    controller.refreshStatus === 'refreshing'
      ? 'refreshing'
      : controller.refreshStatus === 'failed'
        ? 'failed'
        : 'completed'
  const footerStatus: FooterStatus = loadStatus

  return (
    <div
      ref={setScroller}
      data-testid={props.testId}
      className="pull-refresh"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: scrolls by keyboard, even with nothing focusable inside
      tabIndex={0}
      style={{ paddingBottom: props.bottomRoom }}
    >
      <div ref={content} className="pull-refresh-content">
        {pulled && !header && (
          <div className="pull-refresh-pulled" style={{ height: headHeight }}>
            <RefreshHeader status={pulled} />
          </div>
        )}
        {/* The header lies above the list, which is moved down over its height: a transform, so
            its closing moves nothing in the layout. The room it takes is kept below the end. */}
        <div
          className="pull-refresh-shift"
          style={
            header === 'open'
              ? { transform: `translateY(${headHeight}px)`, paddingBottom: headHeight }
              : header === 'closing'
                ? { transition: `transform ${headerCloseMs}ms ease-out`, paddingBottom: headHeight }
                : undefined
          }
        >
          {header && (
            <div
              data-testid="refresh-header"
              className="pull-refresh-pulled"
              style={{ height: headHeight }}
            >
              <RefreshHeader status={headerStatus} />
            </div>
          )}
          <ListEmptyContext.Provider value={registerEmptyView}>
            {props.children}
          </ListEmptyContext.Provider>
          {pullUp && (
            <div ref={footer}>
              <RefreshFooter
                status={footerStatus}
                onTap={() => {
                  if (loadStatus === 'failed') {
                    controller.resetNoData()
                    void startLoad()
                  } else if (loadStatus === 'idle') void startLoad()
                }}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  )
}
