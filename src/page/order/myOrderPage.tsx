// "/myOrder": the user's orders in five tabs.
import { useState } from 'react'
import { txtMyOrder, txtOrderType } from '../../lang/textConfig'
import { BackUpWidget } from '../../widget/backUpWidget'
import { TabTypeItem } from '../../widget/itemButton'
import { OrderList } from './widget/orderList'
import './order.css'

export const orderTabCount = 5
const orderTabs = [0, 1, 2, 3, 4]

/** The initial tab when it is one of the five, otherwise the first. */
export function initialOrderTab(initSelect: number | undefined): number {
  return initSelect !== undefined && initSelect >= 0 && initSelect < orderTabCount ? initSelect : 0
}

export function MyOrderPage({ initSelect }: { initSelect?: number }) {
  const [selected, setSelected] = useState(() => initialOrderTab(initSelect))
  return (
    <div className="mo-page" data-testid="my-order-page">
      <div className="mo-header">
        <BackUpWidget />
        <span className="mo-title">{txtMyOrder()}</span>
        <span className="mo-header-end" />
      </div>
      <div className="mo-tabs" data-testid="order-tabs">
        {orderTabs.map((type) => (
          <TabTypeItem
            key={type}
            type={type}
            title={txtOrderType(type)}
            selected={selected}
            width={140}
            onTap={(t) => {
              if (t !== selected) setSelected(t)
            }}
          />
        ))}
      </div>
      <div className="mo-pages">
        {/* Only the shown tab lives; a tab shown again loads afresh. */}
        <div className="mo-tab-page" key={selected}>
          <OrderList type={selected} />
        </div>
      </div>
    </div>
  )
}
