import type { Store } from '../store/store'
import { returnGift } from './gifts'
import { closeOrder, OrderStatus } from './orders'

/** Closes unpaid orders and returns pending gifts whose time is up. */
export function sweepExpired(s: Store): void {
  const now = s.now()
  for (const order of s.orders.values()) {
    if (order.status === OrderStatus.awaiting && order.expireTime <= now) closeOrder(s, order)
  }
  for (const gift of s.gifts.values()) {
    if (gift.receiveStatus === 1 && gift.expireTime <= now) returnGift(s, gift)
  }
}
