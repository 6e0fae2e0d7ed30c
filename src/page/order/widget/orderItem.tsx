// One order of the order list: time and status, the goods, and "查看详情".
import { Application } from '../../../application'
import type { OrderItemData } from '../../../common/pay/payData'
import { txtOrderState } from '../../../lang/textConfig'
import { ImageWidget } from '../../../widget/imageWidget'

/**
 * Both callbacks receive the whole order record, so the list decides which of its fields it needs
 * to open the goods or the detail.
 */
export interface OrderItemProps {
  order: OrderItemData
  onOpenProductInfo: (order: OrderItemData) => void
  onOpenDetail: (order: OrderItemData) => void
}

/**
 * A missing price or total is formatted as 0.
 */
const money = (fen: number | undefined) => Application.stringManager.changeMoney(fen ?? 0)

/**
 * The card has two separate tap areas: the goods block reports to onOpenProductInfo and the foot
 * button to onOpenDetail. They are siblings, so a tap on one does not bubble into the other. The
 * card itself has no click handler, and a tap on the time or state does nothing.
 */
export function OrderItem({ order, onOpenProductInfo, onOpenDetail }: OrderItemProps) {
  // Used after the unit price and after the count: with "份" and a count of 2 the count reads
  // "数量2份". The empty default keeps "undefined" out of both texts.
  const unit = order.measureUnits ?? ''
  return (
    <div className="oi-card" data-testid="order-item" data-order-sn={order.orderNumber}>
      <div className="oi-head">
        <span className="oi-time">
          {Application.timeManager.timeFormat(order.createTime, { formatType: 'YYYY/MM/DD hh:mm' })}
        </span>
        <span className="oi-state" data-testid="order-item-state">
          {txtOrderState(order.status)}
        </span>
      </div>
      <button
        type="button"
        className="tap oi-body"
        data-testid="order-item-goods"
        onClick={() => onOpenProductInfo(order)}
      >
        <ImageWidget path={order.goodsImagePath} width={90} height={90} radius={4} />
        <span className="oi-text">
          <span className="oi-title">{order.goodsTitle ?? ''}</span>
          <span className="oi-price-row">
            <span>{`￥${money(order.goodsPrice)}/${unit}`}</span>
            <span className="oi-count">{`数量${order.goodsCount ?? ''}${unit}`}</span>
          </span>
          <span className="oi-total">{`合计￥${money(order.goodsTotalPrice)}`}</span>
        </span>
      </button>
      <div className="oi-foot">
        <button
          type="button"
          className="tap oi-detail"
          data-testid="order-item-detail"
          onClick={() => onOpenDetail(order)}
        >
          查看详情
        </button>
      </div>
    </div>
  )
}
