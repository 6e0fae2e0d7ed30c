import { createElement } from 'react'
import { OrderDetailData } from '../../common/pay/payData'
import { lazyPage } from '../../route/lazyPage'
import {
  defineHandler,
  firstParam,
  jsonParam,
  RouterData,
  userBound,
} from '../../route/routeHandler'

const MyOrderPage = lazyPage(() => import('./myOrderPage').then((m) => m.MyOrderPage))
const OrderDetailPage = lazyPage(() => import('./orderDetailPage').then((m) => m.OrderDetailPage))

/** A decimal "initSelect"; anything else opens the first tab. */
function initSelectOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined
  return Number(text.trim())
}

/** "/myOrder": the order list on the tab in "initSelect" (0 when absent). */
const myOrderHandler = defineHandler((params) =>
  createElement(MyOrderPage, { initSelect: initSelectOf(firstParam(params, 'initSelect')) }),
)

/** "/orderDetail": the order record in "orderInfo" (JSON text). */
const orderDetailHandler = defineHandler((params) =>
  createElement(OrderDetailPage, {
    orderInfo: jsonParam(params, 'orderInfo', OrderDetailData.fromJson),
  }),
)

export function getOrderRouter(): RouterData[] {
  return [
    new RouterData('/myOrder', myOrderHandler),
    new RouterData('/orderDetail', orderDetailHandler, userBound),
  ]
}
