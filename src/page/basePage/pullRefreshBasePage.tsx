// List base: refreshes once when shown, waits 200 ms before each request, drives header and footer
// from the screen's answers and shows the empty state while the list holds nothing.
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { sleep } from '../../utils/sleep'
import { useMounted } from '../../utils/useMounted'
import { EmptyDataWidget } from '../../widget/emptyDataWidget'
import { PullRefreshWidget } from '../../widget/pullRefreshWidget'
import { RefreshController } from '../../widget/refreshController'

/** A screen's answer to one refresh or load. */
export class RefreshRespData {
  /** Items the screen's list holds after the call, whether it succeeded or not. */
  count = 0
  success = false
  /** The list already holds everything; nothing was requested. */
  noMore = false
  /** Run after a successful refresh or load. */
  callback: (() => void) | null = null

  constructor(init: Partial<RefreshRespData> = {}) {
    Object.assign(this, init)
  }
}

export const requestDelayMs = 200

export const emptyMessages = {
  loading: '正在加载中。。。',
  failed: '加载失败',
  empty: '暂无数据',
} as const

export interface PullRefreshBasePageProps {
  children: ReactNode
  enablePullUp?: boolean
  onRefresh?: (() => Promise<RefreshRespData>) | null
  onLoad?: (() => Promise<RefreshRespData>) | null
  /** Space above the empty state. */
  emptyTop?: number
  /** Each change starts a refresh, as a pull-down would. */
  refreshKey?: unknown
  testId?: string
}

/** Waits, asks, and answers the screen's result; a throwing callback counts as a failed request. */
async function ask(
  callback: () => Promise<RefreshRespData>,
  previousCount: number,
  alive: { current: boolean },
): Promise<RefreshRespData | undefined> {
  await sleep(requestDelayMs)
  // Closed during the wait: nothing is requested.
  if (!alive.current) return undefined
  try {
    return (await callback()) ?? new RefreshRespData({ count: previousCount })
  } catch {
    return new RefreshRespData({ count: previousCount })
  }
}

export function PullRefreshBasePage(props: PullRefreshBasePageProps) {
  const controller = useRef<RefreshController | undefined>(undefined)
  controller.current ??= new RefreshController({ initialRefresh: true })
  const ctl = controller.current
  const [count, setCount] = useState(0)
  const [emptyMsg, setEmptyMsg] = useState<string>(emptyMessages.loading)
  const countRef = useRef(0)
  const alive = useMounted()
  const latest = useRef(props)
  latest.current = props

  // A failed answer, or a load's final one, keeps the count already shown, so the list never
  // disappears. A refresh does not look at `noMore`.
  const keep = (resp: RefreshRespData, taken: boolean) => {
    const next = taken ? resp.count : countRef.current
    countRef.current = next
    setCount(next)
  }

  const refresh = async () => {
    const callback = latest.current.onRefresh
    if (!callback) return
    const resp = await ask(callback, countRef.current, alive)
    if (!resp || !alive.current) return
    keep(resp, resp.success)
    if (resp.success) {
      ctl.refreshCompleted({ resetFooterState: true })
      if (countRef.current === 0) setEmptyMsg(emptyMessages.empty)
      resp.callback?.()
    } else {
      setEmptyMsg(emptyMessages.failed)
      ctl.refreshFailed()
    }
  }

  const load = async () => {
    const callback = latest.current.onLoad
    if (!callback) return
    const resp = await ask(callback, countRef.current, alive)
    if (!resp || !alive.current) return
    keep(resp, resp.success && !resp.noMore)
    if (resp.noMore) ctl.loadNoData()
    else if (resp.success) {
      ctl.loadComplete()
      resp.callback?.()
    } else ctl.loadFailed()
  }

  const firstKey = useRef(props.refreshKey)
  useEffect(() => {
    if (firstKey.current === props.refreshKey) return
    firstKey.current = props.refreshKey
    ctl.requestRefresh()
  }, [props.refreshKey, ctl])

  return (
    <PullRefreshWidget
      controller={ctl}
      testId={props.testId}
      enablePullDown
      enablePullUp={props.enablePullUp === true && count > 1}
      onRefresh={props.onRefresh ? () => void refresh() : null}
      onLoad={props.onLoad ? () => void load() : null}
    >
      {count !== 0 ? (
        props.children
      ) : (
        <div>
          <div style={{ height: props.emptyTop ?? 60 }} />
          <EmptyDataWidget lines={[emptyMsg]} />
        </div>
      )}
    </PullRefreshWidget>
  )
}
