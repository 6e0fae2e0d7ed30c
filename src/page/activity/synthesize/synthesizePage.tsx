// "/synthesize": the synthesis activities, paged.
import { useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { SynthesizeData } from '../../../common/synthesize/synthesizeData'
import { BackUpWidget } from '../../../widget/backUpWidget'
import { PullRefreshBasePage } from '../../basePage/pullRefreshBasePage'
import { useBasePager } from '../../basePage/useBasePager'
import { synthesizePageSize } from './synthesizePaging'
import { SynthesizeItem } from './widget/synthesizeItem'
import './synthesize.css'

/**
 * Each fetch leaves its rows in the shared synthesizeManager; the pager reads them back and hands
 * them to setList for rendering.
 */
export function SynthesizeList() {
  const context = useRef({}).current
  const manager = Application.synthesizeManager
  const [list, setList] = useState<SynthesizeData[]>([])
  const pager = useBasePager<SynthesizeData>(
    {
      // The result only tells the pager whether the request worked. The clean flag is passed on
      // because the stored list lives in the manager, not in this component.
      fetch: (asker, clean, page) =>
        MyRequest.getSynthesizeList(asker, { page, size: synthesizePageSize }, { clean }),
      // Read through functions, so the pager sees the manager's list as it stands after a fetch
      // and not the one from render time.
      cached: () => manager.synthesizeList,
      total: () => manager.synthesizeTotal,
    },
    setList,
  )
  return (
    <PullRefreshBasePage
      enablePullUp
      emptyTop={60}
      testId="synthesize-list"
      onRefresh={pager.onRefresh}
      onLoad={pager.onLoad}
    >
      <div className="syn-list">
        {list.map((item, index) => (
          <SynthesizeItem key={item.id ?? `i${index}`} data={item} context={context} />
        ))}
      </div>
    </PullRefreshBasePage>
  )
}

/**
 * Supplies only the header and the frame; loading and paging stay inside the list component.
 */
export function SynthesizePage() {
  return (
    <div className="syn-page" data-testid="synthesize-page">
      <div className="syn-header">
        <BackUpWidget />
        <span className="syn-title">合成列表</span>
        <span className="syn-header-end" />
      </div>
      <div className="syn-fill">
        <SynthesizeList />
      </div>
    </div>
  )
}
