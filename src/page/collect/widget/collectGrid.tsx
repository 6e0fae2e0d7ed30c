// The two-column grid of a collection tab inside the pull-to-refresh wrapper, or its empty state.
import type { ReactNode } from 'react'
import { EmptyDataWidget } from '../../../widget/emptyDataWidget'
import { PullRefreshWidget } from '../../../widget/pullRefreshWidget'
import type { PagedList } from '../../basePage/usePagedList'

export interface CollectGridProps<T> {
  list: PagedList<T>
  renderItem: (item: T, index: number) => ReactNode
  testId: string
  /** Grid of cards (tabs) or a column of rows (records). */
  layout?: 'grid' | 'column'
  emptyTop?: number
  emptyImage?: string
}

export function CollectGrid<T>({
  list,
  renderItem,
  testId,
  layout = 'grid',
  emptyTop = 160,
  emptyImage,
}: CollectGridProps<T>) {
  return (
    <PullRefreshWidget
      controller={list.controller}
      testId={testId}
      enablePullDown
      enablePullUp={layout === 'column' || list.items.length > 1}
      onRefresh={list.onRefresh}
      onLoad={list.onLoad}
    >
      {list.items.length > 0 ? (
        <div className={layout === 'grid' ? 'collect-grid' : 'collect-column'}>
          {list.items.map(renderItem)}
        </div>
      ) : (
        <div style={{ paddingTop: emptyTop }}>
          <EmptyDataWidget lines={[list.message]} image={emptyImage} />
        </div>
      )}
    </PullRefreshWidget>
  )
}
