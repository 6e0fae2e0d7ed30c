/*
 * Registers the signed-in routes for placing, listing, cancelling, deleting and paying orders. The
 * rules live in the order functions of the domain; handlers here check parameters, pass them on
 * and shape the answer. Routes that act on one existing order fetch it through `ownOrder` first,
 * so the later steps work on an order belonging to the caller. Starting a payment returns a link
 * to the cashier page, and the client learns the outcome by asking for the payment status.
 */
import {
  boughtCount,
  cancelOrder,
  createBoxOrder,
  createPayment,
  createProductOrder,
  deleteOrder,
  GoodsType,
  OrderStatus,
  ownOrder,
  paymentStatusOf,
} from '../domain/orders'
import { listOf } from '../domain/views'
import { pageOf } from '../params'
import type { Store } from '../store/store'
import type { Order } from '../store/types'
import type { ApiRouter } from './define'

/** Name and image of what an order bought. */
function goodsOf(s: Store, o: Order) {
  // `goodsSn` refers to a box or a product depending on `goodsType`, so the type has to be checked
  // before the lookup. Goods that can't be found give empty strings, which keeps old orders
  // readable.
  if (o.goodsType === GoodsType.box) {
    const box = s.box(o.goodsSn)
    return { name: box?.name ?? '', image: box?.cover ?? '', subtitle: '盲盒', unit: '个' }
  }
  const p = s.product(o.goodsSn)
  const nft = p ? s.nfts.get(p.nftId) : undefined
  return { name: p?.name ?? '', image: nft?.image ?? '', subtitle: p?.subheading ?? '', unit: '份' }
}

/** Order-list tab index → the statuses it shows (tabs 2 and 3 have none here). */
const TAB_STATUSES: Record<number, number[]> = {
  1: [OrderStatus.awaiting],
  2: [],
  3: [],
  4: [OrderStatus.paid],
}

export function orderRoutes(api: ApiRouter): void {
  // The quantity may be left out here and then counts as 1; for products below it is required.
  api.authPost('order/user/bilndBoxorder', ({ s, p, user }) =>
    createBoxOrder(s, user, p.text('goodsSn', 40), p.optInt('quantity', 1, 1, 100)),
  )

  api.authGet('order/user/goodsOrders', ({ s, p, user }) => ({
    total: boughtCount(s, user.uid, p.text('goodsSn', 40)),
  }))

  api.authPost('order/user/order', ({ s, p, user }) =>
    createProductOrder(s, user, p.text('goodsSn', 40), p.int('quantity', 1, 100)),
  )

  api.authGet('order/user/orders', ({ s, p, user }) => {
    const { page, size } = p.paging()
    // `status` wins when both parameters are sent, and with neither the tab is 0.
    const tab = p.has('status') ? p.int('status', 0) : p.optInt('state', 0, 0)
    // Tab 0 and unknown tabs have no entry, so `statuses` is undefined and nothing is filtered by
    // status. Tabs 2 and 3 map to an empty array, which matches no order.
    const statuses = TAB_STATUSES[tab]
    const list = [...s.orders.values()]
      .filter((o) => o.uid === user.uid && !o.deleted && (!statuses || statuses.includes(o.status)))
      .sort((a, b) => b.createTime - a.createTime || b.orderSn.localeCompare(a.orderSn))
    return listOf(
      pageOf(list, page, size).map((o, i) => {
        const goods = goodsOf(s, o)
        // `id` is the row's position in the list, not a stored key: the first row of page 2 with
        // size 20 gets (2 - 1) * 20 + 0 + 1 = 21. It shifts as orders are added, so refer to an
        // order by `orderNumber`.
        return {
          id: (page - 1) * size + i + 1,
          orderNumber: o.orderSn,
          goodsCount: o.quantity,
          goodsImagePath: goods.image,
          createTime: o.createTime,
          goodsTitle: goods.name,
          goodsSubtitle: goods.subtitle,
          goodsPrice: o.unitPrice,
          goodsTotalPrice: o.unitPrice * o.quantity,
          status: o.status,
          expireTime: o.expireTime,
          goodsSn: o.goodsSn,
          measureUnits: goods.unit,
          goodsType: o.goodsType,
        }
      }),
      list.length,
    )
  })

  api.authGet('order/user/info', ({ s, p, user }) => {
    const o = ownOrder(s, user, p.text('orderSn', 40))
    const goods = goodsOf(s, o)
    // `amount` shows the full price in any state, while `paymentAmount` stays 0 until the order is
    // paid.
    const total = o.unitPrice * o.quantity
    return {
      goodsName: goods.name,
      quantity: o.quantity,
      amount: total,
      paymentAmount: o.status === OrderStatus.paid ? total : 0,
      orderSn: o.orderSn,
      goodsSn: o.goodsSn,
      paymentMethod: o.paymentMethod,
      createTime: o.createTime,
      expireTime: o.expireTime,
      paymentTime: o.paymentTime,
      status: o.status,
      goodsType: o.goodsType,
    }
  })

  api.authPost('order/user/cancelOrder', ({ s, p, user }) => {
    cancelOrder(s, ownOrder(s, user, p.text('orderSn', 40)))
    return null
  })

  api.authPost('order/user/deleteOrder', ({ s, p, user }) => {
    deleteOrder(ownOrder(s, user, p.text('orderSn', 40)))
    return null
  })

  // The amount comes from the stored order, not from the request. The link carries the payment's
  // token instead of the order number, so another payment means another link.
  api.authPost('pay/user/payment', ({ s, p, user, origin }) => {
    const order = ownOrder(s, user, p.text('orderSn', 40))
    const payment = createPayment(s, order, p.int('paymentMethod'))
    return {
      amount: order.unitPrice * order.quantity,
      orderSn: order.orderSn,
      payUrl: `${origin}/cashier/pay/${payment.token}`,
    }
  })

  api.authGet('pay/user/paymentStatus', ({ s, p, user }) => {
    // The status is looked up by order number alone, so ownership has to be settled here first.
    const order = ownOrder(s, user, p.text('orderSn', 40))
    return { paymentStatus: paymentStatusOf(s, order.orderSn) }
  })

  api.authGet('pay/platformList', ({ s }) => ({
    list: s.payChannels.map((c) => ({ id: c.id, name: c.name, icon: c.icon, tag: c.tag })),
  }))
}
