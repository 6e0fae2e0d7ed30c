// "/synthesize": the synthesis activities, paged.
import { useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { SynthesizeData } from '../../../common/synthesize/synthesizeData'
import { BackUpWidget } from '../../../widget/backUpWidget'
import { PullRefreshBasePage, type RefreshRespData } from '../../basePage/pullRefreshBasePage'
import { ManagedPager } from './synthesizePaging'
import { SynthesizeItem } from './widget/synthesizeItem'
import './synthesize.css'

export function SynthesizeList() {
  const context = useRef({}).current
  const manager = Application.synthesizeManager
  const [list, setList] = useState<SynthesizeData[]>([])
  const pager = useRef<ManagedPager | null>(null)
  pager.current ??= new ManagedPager({
    fetch: (query, clean) => MyRequest.getSynthesizeList(context, query, { clean }),
    shown: () => manager.synthesizeList.length,
    total: () => manager.synthesizeTotal,
  })
  const take = (resp: RefreshRespData): RefreshRespData => {
    if (resp.success) {
      setList(manager.synthesizeList)
      resp.callback = () => setList(manager.synthesizeList)
    }
    return resp
  }
  return (
    <PullRefreshBasePage
      enablePullUp
      emptyTop={60}
      testId="synthesize-list"
      onRefresh={async () => take(await (pager.current as ManagedPager).refresh())}
      onLoad={async () => take(await (pager.current as ManagedPager).loadMore())}
    >
      <div className="syn-list">
        {list.map((item, index) => (
          <SynthesizeItem key={item.id ?? `i${index}`} data={item} context={context} />
        ))}
      </div>
    </PullRefreshBasePage>
  )
}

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
