// The app's pull-down refresh and pull-up load around a scrolling list, driven by a RefreshController.
import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile'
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

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0]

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
  // A refresh not started by the gesture (initial or requested) shows its own header.
  const [ownHeader, setOwnHeader] = useState(false)
  const [loadGeneration, setLoadGeneration] = useState(0)
  // While the list shows its empty view it offers no footer.
  const [emptyViews, setEmptyViews] = useState(0)
  const registerEmptyView = useCallback(() => {
    setEmptyViews((n) => n + 1)
    return () => setEmptyViews((n) => n - 1)
  }, [])

  useEffect(() => {
    let hold: ReturnType<typeof setTimeout> | undefined
    const startOwn = () => {
      if (!latest.current.onRefresh) return
      const wait = controller.beginRefresh()
      if (!wait) return
      if (hold) clearTimeout(hold)
      setOwnHeader(true)
      latest.current.onRefresh?.()
      void wait.then(() => {
        setLoadGeneration((g) => g + 1)
        hold = setTimeout(() => setOwnHeader(false), headerHoldMs)
      })
    }
    controller._starter = startOwn
    if (controller.initialRefresh && !controller._initialDone) {
      controller._initialDone = true
      startOwn()
    }
    return () => {
      if (controller._starter === startOwn) controller._starter = undefined
      if (hold) clearTimeout(hold)
    }
  }, [controller])

  const gestureRefresh = async () => {
    if (!latest.current.onRefresh) return
    const wait = controller.beginRefresh()
    if (!wait) return
    latest.current.onRefresh?.()
    await wait
    setLoadGeneration((g) => g + 1)
  }

  const startLoad = (): Promise<void> => {
    const wait = controller.beginLoad()
    if (!wait) return Promise.resolve()
    latest.current.onLoad?.()
    return wait
  }

  const headerFor = (status: PullStatus): HeaderStatus => {
    if (status === 'pulling') return 'idle'
    if (status === 'canRelease') return 'canRefresh'
    if (status === 'refreshing') return 'refreshing'
    return controller.refreshStatus === 'failed' ? 'failed' : 'completed'
  }

  const ownStatus: HeaderStatus =
    controller.refreshStatus === 'refreshing'
      ? 'refreshing'
      : controller.refreshStatus === 'failed'
        ? 'failed'
        : 'completed'

  const pullUp = props.enablePullUp === true && Boolean(props.onLoad) && emptyViews === 0
  const loadStatus = controller.loadStatus
  const footerStatus: FooterStatus = loadStatus
  const hasMore = pullUp && loadStatus !== 'noMore' && controller.refreshStatus !== 'refreshing'

  return (
    <div
      ref={props.scrollRef}
      data-testid={props.testId}
      style={{
        height: '100%',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        boxSizing: 'border-box',
        paddingBottom: props.bottomRoom,
      }}
    >
      <PullToRefresh
        onRefresh={gestureRefresh}
        disabled={
          props.enablePullDown === false ||
          !props.onRefresh ||
          ownHeader ||
          loadStatus === 'loading'
        }
        headHeight={60}
        threshold={60}
        completeDelay={headerHoldMs}
        renderText={(status) => <RefreshHeader status={headerFor(status)} />}
      >
        {ownHeader && (
          <div data-testid="refresh-header" style={{ height: 60, overflow: 'hidden' }}>
            <RefreshHeader status={ownStatus} />
          </div>
        )}
        <ListEmptyContext.Provider value={registerEmptyView}>
          {props.children}
        </ListEmptyContext.Provider>
        {pullUp && (
          <InfiniteScroll key={loadGeneration} loadMore={startLoad} hasMore={hasMore}>
            {(_more, _failed, retry) => (
              <RefreshFooter
                status={footerStatus}
                onTap={() => {
                  if (loadStatus === 'failed') {
                    controller.resetNoData()
                    void retry()
                  } else if (loadStatus === 'idle') void startLoad()
                }}
              />
            )}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  )
}
