// The parts of the order detail: the goods card, the order information and the bottom buttons.
import { Application } from '../../../application'
import type { OrderDetailData } from '../../../common/pay/payData'
import { txtPayChannelName } from '../../../lang/textConfig'
import { ButtonWidget, LineButtonWidget } from '../../../widget/buttonWidget'
import { ImageWidget } from '../../../widget/imageWidget'
import { OrderStatus } from '../myOrder'

/**
 * A missing amount is formatted as 0, so the price texts still get a number.
 */
const money = (fen: number | undefined) => Application.stringManager.changeMoney(fen ?? 0)
/**
 * Unlike the amount, a missing time gets no default here and goes to timeFormat as undefined.
 */
const fullTime = (time: number | undefined) =>
  Application.timeManager.timeFormat(time, { formatType: 'YYYY-MM-DD hh:mm:ss' })

/**
 * Shows the goods, the order number and the total. Both price texts come from the same totalPrice,
 * so they agree after a payment replaces it. The whole order-number row is the button, and copying
 * is left to onCopy. Missing texts become empty strings, which keeps the word "undefined" out of
 * the template strings.
 */
export function OrderCard({ order, onCopy }: { order: OrderDetailData; onCopy: () => void }) {
  return (
    <div className="od-card" data-testid="order-card">
      <div className="od-goods">
        <ImageWidget path={order.image} width={90} height={90} radius={4} />
        <div className="od-goods-text">
          <span className="od-goods-name">{order.goodsName ?? ''}</span>
          <span className="od-dim">{`数量:${order.quantity ?? ''}${order.unit ?? ''}`}</span>
          <span>{`金额: ¥${money(order.totalPrice)}`}</span>
        </div>
      </div>
      <button type="button" className="tap od-sn" data-testid="order-sn" onClick={onCopy}>
        <span className="od-dim">{`订单编号:${order.orderSn ?? ''}`}</span>
        <ImageWidget path="images/image_btn_copy.png" width={14} height={14} boxFit="contain" />
      </button>
      <div className="od-sum">
        <span>总计:</span>
        <span
          className="od-sum-value"
          data-testid="order-total"
        >{`￥${money(order.totalPrice)}`}</span>
      </div>
    </div>
  )
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="od-info-row">
      <span className="od-info-label">{label}</span>
      <span className="od-info-value">{value}</span>
    </div>
  )
}

/**
 * The creation time is shown for any status. The payment channel and payment time are added for a
 * paid order alone, so an awaiting or closed order has one row even if its record carries a
 * payment method.
 */
export function OrderInfo({ order }: { order: OrderDetailData }) {
  const paid = order.status === OrderStatus.paid
  return (
    <div className="od-info" data-testid="order-info">
      <div className="od-info-title">订单信息:</div>
      <InfoRow label="下单时间:" value={fullTime(order.createTime)} />
      {paid && <InfoRow label="支付方式:" value={txtPayChannelName(order.paymentMethod)} />}
      {paid && <InfoRow label="支付时间:" value={fullTime(order.paymentTime)} />}
    </div>
  )
}

/**
 * The buttons just report taps through these callbacks. The owner performs the action and passes
 * the new status back in, which changes the set of buttons.
 */
export interface OrderButtonsProps {
  status: number | undefined
  onCancel: () => void
  onPay: () => void
  onBuyAgain: () => void
  onDelete: () => void
}

/**
 * Chooses the bar from the status: awaiting offers cancel and pay, paid offers buying again and
 * delete, and closed offers delete alone.
 */
export function OrderButtons({ status, onCancel, onPay, onBuyAgain, onDelete }: OrderButtonsProps) {
  const size = { width: 160, height: 43 }
  // The keys matter when the status changes on an open page. When an awaiting order closes, a
  // ButtonWidget comes first before and after. Without different keys React would keep the cancel
  // button's instance, with its state, and turn it into the delete button. From paid to closed the
  // shared "delete" key keeps the same button.
  if (status === OrderStatus.awaiting)
    return (
      <div className="od-bar">
        <ButtonWidget
          key="cancel"
          title="取消订单"
          {...size}
          onClick={onCancel}
          testId="order-cancel"
        />
        <LineButtonWidget key="pay" title="立即支付" {...size} onClick={onPay} testId="order-pay" />
      </div>
    )
  if (status === OrderStatus.paid)
    return (
      <div className="od-bar">
        <LineButtonWidget
          key="again"
          title="再次购买"
          {...size}
          onClick={onBuyAgain}
          testId="order-again"
        />
        <ButtonWidget
          key="delete"
          title="删除订单"
          {...size}
          onClick={onDelete}
          testId="order-delete"
        />
      </div>
    )
  if (status === OrderStatus.closed)
    return (
      <div className="od-bar od-bar-single">
        <ButtonWidget
          key="delete"
          title="删除订单"
          {...size}
          onClick={onDelete}
          testId="order-delete"
        />
      </div>
    )
  // An undefined status or one outside the three above gets no bar at all.
  return null
}
