// The order detail's record changes, kept apart from the page.
import type { OrderDetailData } from '../../common/pay/payData'
import { OrderStatus } from './myOrder'

export type CountdownStart =
  { kind: 'none' } | { kind: 'close' } | { kind: 'count'; remaining: number }

/** An order awaiting payment counts down to its expiry, or is closed at once when it passed. */
export function paymentCountdown(order: OrderDetailData, now: number): CountdownStart {
  if (order.status !== OrderStatus.awaiting) return { kind: 'none' }
  const expire = order.expireTime ?? 0
  if (now < expire) return { kind: 'count', remaining: expire - now }
  return { kind: 'close' }
}

/** Closed on this screen only: no request, the backend decides on the next fetch. */
export function closedLocally(order: OrderDetailData): OrderDetailData {
  return { ...order, status: OrderStatus.closed, pageName: '订单详情' }
}

/**
 * The record after a payment: everything the backend answered, its total included when it
 * sent one; only the display fields stay from the record shown.
 */
export function afterPayment(shown: OrderDetailData, fetched: OrderDetailData): OrderDetailData {
  return {
    ...fetched,
    pageName: shown.pageName,
    unit: shown.unit,
    image: shown.image,
    totalPrice: fetched.amount ?? shown.totalPrice,
    goodsType: shown.goodsType,
    openType: shown.openType,
  }
}
