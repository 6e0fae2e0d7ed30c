// "/blindBox": the blind box sales, twenty at a time.
import { useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { BlindBoxData } from '../../../common/blindBox/blindBoxData'
import { BackUpWidget } from '../../../widget/backUpWidget'
import { PullRefreshBasePage } from '../../basePage/pullRefreshBasePage'
import { useBasePager } from '../../basePage/useBasePager'
import { boxPageSize } from './blindBoxPaging'
import { BlindBoxItem } from './widget/blindBoxItem'
import './blindBox.css'

/**
 * Cards are keyed by boxSn, with the index as fallback for a sale that has none.
 */
export function BlindBoxList() {
  // The same object on every render, so the memoized cards do not see a changed prop.
  const context = useRef({}).current
  const [list, setList] = useState<readonly BlindBoxData[]>([])
  // The pager hands the list to setList, and that state is what gets rendered.
  const boxes = useBasePager<BlindBoxData>(
    {
      // The size has to be equal for every page, since the page number alone marks where the next
      // slice begins.
      fetch: (asker, clean, page) =>
        MyRequest.getBlindBoxList(asker, { page, size: boxPageSize }, { clean }),
      // The rows and the total come from blindBoxManager, not from what the request returns.
      cached: () => Application.blindBoxManager.boxList,
      total: () => Application.blindBoxManager.boxTotal,
    },
    setList,
  )
  return (
    <PullRefreshBasePage
      enablePullUp
      emptyTop={60}
      testId="blind-box-list"
      onRefresh={boxes.onRefresh}
      onLoad={boxes.onLoad}
    >
      <div className="box-list">
        {list.map((item, index) => (
          <BlindBoxItem key={item.boxSn ?? `i${index}`} data={item} context={context} />
        ))}
      </div>
    </PullRefreshBasePage>
  )
}

export function BlindBoxPage() {
  return (
    <div className="box-page" data-testid="blind-box-page">
      <div className="box-header">
        <BackUpWidget />
        <span className="box-title">盲盒</span>
        <span className="box-header-end" />
      </div>
      <div className="box-fill">
        <BlindBoxList />
      </div>
    </div>
  )
}
