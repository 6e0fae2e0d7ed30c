// "/blindBox": the blind box sales, twenty at a time.
import { useRef, useState } from 'react'
import { Application } from '../../../application'
import type { BlindBoxData } from '../../../common/blindBox/blindBoxData'
import { BackUpWidget } from '../../../widget/backUpWidget'
import { PullRefreshBasePage } from '../../basePage/pullRefreshBasePage'
import { BlindBoxPager } from './blindBoxPaging'
import { BlindBoxItem } from './widget/blindBoxItem'
import './blindBox.css'

export function BlindBoxList() {
  const context = useRef({}).current
  const [list, setList] = useState<readonly BlindBoxData[]>([])
  const shown = useRef(list)
  shown.current = list
  const pager = useRef<BlindBoxPager | null>(null)
  pager.current ??= new BlindBoxPager(context, () => setList(Application.blindBoxManager.boxList))
  const boxes = pager.current
  return (
    <PullRefreshBasePage
      enablePullUp
      emptyTop={60}
      testId="blind-box-list"
      onRefresh={() => boxes.refresh()}
      onLoad={() => boxes.load(shown.current.length)}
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
