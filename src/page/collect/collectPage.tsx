// The collection page of the home shell: four tab labels over one list of the user's holdings.
import { useState } from 'react'
import { ItemButton } from '../../widget/itemButton'
import { tabWithin } from './collectRules'
import { MyBlindBox } from './myBlindBox'
import { MyOwnCollect } from './myOwnCollect'
import { MyReceiveCollect, MySendCollect } from './mySendCollect'
import { ReceiveRedCount } from './widget/receiveRedCount'
import './collect.css'

export const collectTabs = [
  { title: '我的藏品', page: MyOwnCollect },
  { title: '转赠中', page: MySendCollect },
  { title: '待接收', page: MyReceiveCollect },
  { title: '盲盒', page: MyBlindBox },
] as const

const receiveTab = 2

export interface CollectPageProps {
  /** 0 to 3; the home shell gives 3 after a blind-box purchase. */
  initTab?: number
}

export function CollectPage({ initTab }: CollectPageProps) {
  const [selected, setSelected] = useState(() => tabWithin(initTab, collectTabs.length))
  const onChangeType = (type: number) => {
    if (type !== selected) setSelected(type)
  }
  const Page = collectTabs[selected].page
  return (
    <div className="collect-page" data-testid="collect-page">
      <div className="collect-tabs">
        {collectTabs.map((tab, type) => (
          <span key={tab.title} className="collect-tab">
            <ItemButton type={type} title={tab.title} selected={selected} onTap={onChangeType} />
            {type === receiveTab && (
              <span className="collect-tab-badge">
                <ReceiveRedCount isCircle />
              </span>
            )}
          </span>
        ))}
      </div>
      {/* Only the shown tab lives; a tab shown again loads afresh. */}
      <div className="collect-pages" key={selected}>
        <Page />
      </div>
    </div>
  )
}
