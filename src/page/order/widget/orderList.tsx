// One tab of the order list: refresh from page 1, load-more while the total is not reached.
import { useRef } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { OrderItemData } from '../../../common/pay/payData'
import { type PageLanding, usePageLanding } from '../../../route/pageLanding'
import { UpdateOrderList } from '../../../utils/eventBusManager'
import { EmptyDataWidget } from '../../../widget/emptyDataWidget'
import { PullRefreshWidget } from '../../../widget/pullRefreshWidget'
import { usePagedList } from '../../basePage/usePagedList'
import { OpenType, onOpenOrderDetail, openGoods } from '../myOrder'
import { orderQuery } from '../orderPaging'
import { OrderItem } from './orderItem'

/**
 * Builds the detail request from the list row. The price is cut to a whole number, so 12.9 becomes
 * 12 and a missing price 0. OpenType.fromList later makes the detail page open the goods anew
 * after a payment.
 */
function openDetail(context: unknown, order: OrderItemData, landing: PageLanding): void {
  void onOpenOrderDetail(
    context,
    {
      pageName: '订单详情',
      image: order.goodsImagePath,
      totalPrice: Math.trunc(order.goodsTotalPrice ?? 0),
      unit: order.measureUnits,
      orderSn: order.orderNumber,
      openType: OpenType.fromList,
    },
    landing,
  )
}

export function OrderList({ type }: { type: number }) {
  const context = useRef({}).current
  const landing = usePageLanding()
  const list = usePagedList<OrderItemData>({
    // For type 2 and page 3 this sends page 3, size 20 and status 2.
    fetch: (asker, clean, page) => MyRequest.getOrderList(asker, clean, orderQuery(type, page)),
    // Rows and total are read back from the shared pay manager, which has one order list and not
    // one per tab. This relies on a single OrderList being mounted at a time, as the order page
    // does by keying its tab on the selection.
    cached: () => Application.payManager.orderList,
    total: () => Application.payManager.orderTotal,
    emptyMessage: '暂无数据',
    reloadOn: [UpdateOrderList],
  })
  // Null until the first load is done, so the empty message appears only for a loaded list without
  // rows.
  const orders = list.loaded ? list.items : null

  return (
    <PullRefreshWidget
      controller={list.controller}
      enablePullDown
      enablePullUp
      onRefresh={list.onRefresh}
      onLoad={list.onLoad}
      testId={`order-list-${type}`}
    >
      {orders !== null && orders.length === 0 ? (
        <div style={{ paddingTop: 60 }}>
          <EmptyDataWidget lines={[list.message]} />
        </div>
      ) : (
        <div className="mo-list">
          {(orders ?? []).map((order, i) => (
            <OrderItem
              // biome-ignore lint/suspicious/noArrayIndexKey: an order number may come twice across pages
              key={`${order.orderNumber ?? ''}-${i}`}
              order={order}
              onOpenProductInfo={(o) => openGoods(o.goodsType, o.goodsSn)}
              onOpenDetail={(o) => openDetail(context, o, landing)}
            />
          ))}
        </div>
      )}
    </PullRefreshWidget>
  )
}
