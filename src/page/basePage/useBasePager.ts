// The shared pager for a list on the list base: answers each refresh and load with the base's
// RefreshRespData and ends the list's answers when it goes.
import { useEffect, useRef } from 'react'
import { ListPager, type ListSource, type PageOutcome } from './listPager'
import { RefreshRespData } from './pullRefreshBasePage'

export interface BasePager {
  onRefresh(): Promise<RefreshRespData>
  onLoad(): Promise<RefreshRespData>
}

/**
 * Maps a pager outcome to the list base's answer. Whatever is neither the end of the list nor a
 * loaded page becomes an unsuccessful answer with the count held before. The items are not shown
 * here: the callback hands them over when the list base runs it.
 */
function answer<T>(outcome: PageOutcome<T>, held: number, show: (items: T[]) => void) {
  if (outcome.kind === 'noMore') return new RefreshRespData({ count: held, noMore: true })
  if (outcome.kind !== 'loaded') return new RefreshRespData({ count: held })
  const { items } = outcome
  return new RefreshRespData({ count: items.length, success: true, callback: () => show(items) })
}

export function useBasePager<T>(source: ListSource<T>, show: (items: T[]) => void): BasePager {
  const latest = useRef({ source, show })
  latest.current = { source, show }
  const pager = useRef<ListPager<T> | undefined>(undefined)
  // Built once and kept across renders, so its functions go through the ref to reach the newest
  // source. Whether a hasMore rule exists at all is settled on the first render.
  pager.current ??= new ListPager<T>({
    fetch: (asker, clean, page) => latest.current.source.fetch(asker, clean, page),
    cached: () => latest.current.source.cached(),
    total: () => latest.current.source.total(),
    hasMore: latest.current.source.hasMore
      ? (shown, total) => latest.current.source.hasMore?.(shown, total) ?? false
      : undefined,
  })
  const list = pager.current
  useEffect(() => () => list.retire(), [list])
  const run = async (step: () => Promise<PageOutcome<T>>) => {
    // Read before the step runs: a failed load on 20 items must answer 20.
    const held = list.items.length
    return answer(await step(), held, (items) => latest.current.show(items))
  }
  return { onRefresh: () => run(() => list.refresh()), onLoad: () => run(() => list.load()) }
}
