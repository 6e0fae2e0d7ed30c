// A paged list on the pull-to-refresh wrapper: the shared pager, the 200 ms wait before each
// request, the controller's header and footer, and an optional reload on an event.

import { useEffect, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import { Application } from '../../application'
import type { EventBusManager } from '../../utils/eventBusManager'
import { sleep } from '../../utils/sleep'
import { useMounted } from '../../utils/useMounted'
import { useRefreshController } from '../../widget/pullRefreshWidget'
import type { RefreshController } from '../../widget/refreshController'
import { hasMoreByTotal, ListPager, type ListSource } from './listPager'
import { emptyMessages, requestDelayMs } from './pullRefreshBasePage'

export const loadingMessage = '正在加载中...'

type EventClass = Parameters<EventBusManager['listen']>[0]

export interface PagedListSource<T> extends ListSource<T> {
  /** Shown after a successful refresh that brought nothing ("加载失败" after a failed one). */
  emptyMessage: string
  /** Shown until the first refresh answers. */
  loadingMessage?: string
  /** Reloads whenever one of these events is fired. */
  reloadOn?: readonly EventClass[]
}

export interface PagedList<T> {
  controller: RefreshController
  items: T[]
  message: string
  /** A refresh or load has answered at least once, with rows, none or a failure. */
  loaded: boolean
  onRefresh(): void
  onLoad(): void
  /** Starts a refresh as a pull-down would. */
  reload(): void
}

export function usePagedList<T>(source: PagedListSource<T>): PagedList<T> {
  const controller = useRefreshController({ initialRefresh: true })
  const [items, setItems] = useState<T[]>([])
  const [message, setMessage] = useState(source.loadingMessage ?? loadingMessage)
  const [loaded, setLoaded] = useState(false)
  const alive = useMounted()
  const latest = useRef(source)
  latest.current = source
  const pager = useRef<ListPager<T> | undefined>(undefined)
  pager.current ??= new ListPager<T>({
    fetch: (asker, clean, page) => latest.current.fetch(asker, clean, page),
    cached: () => latest.current.cached(),
    total: () => latest.current.total(),
    hasMore: (shown, total) => (latest.current.hasMore ?? hasMoreByTotal)(shown, total),
  })
  const list = pager.current

  const show = (shown: T[]) => {
    setItems(shown)
    setLoaded(true)
    if (shown.length === 0) setMessage(latest.current.emptyMessage)
  }

  const refresh = async () => {
    await sleep(requestDelayMs)
    if (!alive.current) return
    const outcome = await list.refresh()
    if (!alive.current || outcome.kind === 'dropped') return
    if (outcome.kind !== 'loaded') {
      // The rows shown stay; an empty list says that it could not load. Its empty view is in
      // place before the refresh ends, so the footer it replaces never starts a load.
      flushSync(() => {
        setMessage(emptyMessages.failed)
        setLoaded(true)
      })
      controller.refreshFailed()
      return
    }
    controller.refreshCompleted({ resetFooterState: true })
    show(outcome.items)
  }

  const load = async () => {
    await sleep(requestDelayMs)
    if (!alive.current) return
    const outcome = await list.load()
    if (!alive.current) return
    if (outcome.kind === 'noMore') controller.loadNoData()
    else if (outcome.kind === 'failed') controller.loadFailed()
    else if (outcome.kind === 'dropped') controller.loadComplete()
    else {
      controller.loadComplete()
      show(outcome.items)
    }
  }

  const events = source.reloadOn ?? noEvents
  // biome-ignore lint/correctness/useExhaustiveDependencies: the events are fixed for a list's life
  useEffect(() => {
    const subs = events.map((e) =>
      Application.eventBusManager.listen(e, () => controller.requestRefresh()),
    )
    return () => {
      list.retire()
      for (const sub of subs) sub.cancel()
    }
  }, [controller, list])

  return {
    controller,
    items,
    message,
    loaded,
    onRefresh: () => void refresh(),
    onLoad: () => void load(),
    reload: () => controller.requestRefresh(),
  }
}

const noEvents: readonly EventClass[] = []
