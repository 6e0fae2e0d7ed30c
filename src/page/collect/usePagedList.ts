// Paging of one collection list: refresh from page 1, load-more while the total is not reached,
// and a reload whenever a gift was sent, accepted or returned.
import { useEffect, useRef, useState } from 'react'
import { EventBusManager, UpdateOwnCollectList } from '../../utils/eventBusManager'
import { useRefreshController } from '../../widget/pullRefreshWidget'
import type { RefreshController } from '../../widget/refreshController'
import { collectListDelayMs, hasMoreRecords } from './collectRules'

export const loadingMessage = '正在加载中...'

export interface PagedListSource<T> {
  /** Asks for one page (clean on a refresh); true once it went into the cache. */
  fetch(clean: boolean, page: number): Promise<boolean>
  /** The cache's list after a successful request. */
  cached(): T[]
  /** The total of the last response. */
  total(): number | undefined
  /** Shown after a successful refresh that brought nothing. */
  emptyMessage: string
  /** Reload on `UpdateOwnCollectList` (the gift-record pages do not). */
  listenUpdates?: boolean
}

export interface PagedList<T> {
  controller: RefreshController
  items: T[]
  message: string
  onRefresh(): void
  onLoad(): void
  /** Starts a refresh as a pull-down would. */
  reload(): void
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function usePagedList<T>(source: PagedListSource<T>): PagedList<T> {
  const controller = useRefreshController({ initialRefresh: true })
  const [items, setItems] = useState<T[]>([])
  const [message, setMessage] = useState(loadingMessage)
  const shown = useRef(0)
  const page = useRef(1)
  const alive = useRef(true)
  const latest = useRef(source)
  latest.current = source

  const show = (list: T[]) => {
    shown.current = list.length
    setItems([...list])
  }

  const refresh = async () => {
    await wait(collectListDelayMs)
    if (!alive.current) return
    page.current = 1
    const ok = await latest.current.fetch(true, 1)
    if (!alive.current) return
    if (!ok) {
      controller.refreshFailed()
      return
    }
    controller.refreshCompleted({ resetFooterState: true })
    const list = latest.current.cached()
    show(list)
    if (list.length === 0) setMessage(latest.current.emptyMessage)
  }

  const load = async () => {
    await wait(collectListDelayMs)
    if (!alive.current) return
    if (!hasMoreRecords(shown.current, latest.current.total())) {
      controller.loadNoData()
      return
    }
    // The page number stays raised whatever the answer.
    page.current += 1
    const ok = await latest.current.fetch(false, page.current)
    if (!alive.current) return
    if (!ok) {
      controller.loadFailed()
      return
    }
    controller.loadComplete()
    show(latest.current.cached())
  }

  const listen = source.listenUpdates !== false
  useEffect(() => {
    alive.current = true
    const sub = listen
      ? EventBusManager.instance.listen(UpdateOwnCollectList, () => controller.requestRefresh())
      : undefined
    return () => {
      alive.current = false
      sub?.cancel()
    }
  }, [controller, listen])

  return {
    controller,
    items,
    message,
    onRefresh: () => void refresh(),
    onLoad: () => void load(),
    reload: () => controller.requestRefresh(),
  }
}
