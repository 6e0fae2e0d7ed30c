// Pay channels offered by the backend and the user's cached orders.

import { txtPayChannelName } from '../../lang/textConfig'
import { appendPage, withAbsolutePaths } from '../imagePath'
import { Observable } from '../observable'
import type { OrderItemData, OrderListRespData, PayChannelType } from './payData'

const aliIcon = 'images/image_icon_ali.png'
const weChatIcon = 'images/image_icon_weChat.png'

function builtInChannel(): PayChannelType {
  return { id: 1, name: txtPayChannelName(1), icon: aliIcon }
}

/** The backend's channels with the app's own icons. */
export function withChannelIcons(list: readonly PayChannelType[]): PayChannelType[] {
  return list.map((channel) => ({
    ...channel,
    icon: channel.tag === 'alipay' ? aliIcon : weChatIcon,
  }))
}

export class PayManager extends Observable {
  private static _instance: PayManager | undefined
  static get instance(): PayManager {
    if (!PayManager._instance) PayManager._instance = new PayManager()
    return PayManager._instance
  }

  channelList: PayChannelType[] = []
  orderList: OrderItemData[] = []
  orderTotal: number | undefined = 0

  private constructor() {
    super()
    this.initPayChannel()
  }

  /** Back to the one built-in Alipay channel. */
  initPayChannel(): void {
    this.channelList = [builtInChannel()]
    this._changed()
  }

  /** Replaces the channels; an empty list leaves none. */
  onSetPayChannel(list: readonly PayChannelType[]): void {
    this.channelList = withChannelIcons(list)
    this._changed()
  }

  get payChannelList(): PayChannelType[] {
    return [...this.channelList]
  }

  /** The first channel's id, or -1 when none is offered. */
  get initPayType(): number {
    return this.channelList[0]?.id ?? -1
  }

  /** One order page: `clean` on refresh. A page without a list changes nothing. */
  setOrderList(page: OrderListRespData, { clean = false }: { clean?: boolean } = {}): void {
    if (!page.list) return
    const items = page.list.map((order) => withAbsolutePaths(order, ['goodsImagePath']))
    this.orderTotal = page.total
    this.orderList = appendPage(this.orderList, items, clean)
    this._changed()
  }

  /** Forgets the previous account's orders (sign-in, sign-out and switch). */
  clearUserData(): void {
    this.orderList = []
    this.orderTotal = 0
    this._changed()
  }

  /** Marks every cached order with this number closed. */
  onCancelOrderItem(orderSn: string): void {
    if (!this.orderList.some((order) => order.orderNumber === orderSn)) return
    this.orderList = this.orderList.map((order) =>
      order.orderNumber === orderSn ? { ...order, status: 5 } : order,
    )
    this._changed()
  }

  /** Removes every cached order with this number; the total stays. */
  onDelOrderItem(orderSn: string): void {
    const kept = this.orderList.filter((order) => order.orderNumber !== orderSn)
    if (kept.length === this.orderList.length) return
    this.orderList = kept
    this._changed()
  }
}
