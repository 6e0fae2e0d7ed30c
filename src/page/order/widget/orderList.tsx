// One tab of the order list: refresh from page 1, load-more while the total is not reached.
import { useCallback, useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { OrderItemData } from '../../../common/pay/payData'
import { EventBusManager, UpdateOrderList } from '../../../utils/eventBusManager'
import { EmptyDataWidget } from '../../../widget/emptyDataWidget'
import { PullRefreshWidget, useRefreshController } from '../../../widget/pullRefreshWidget'
import { OpenType, onOpenOrderDetail, openGoods } from '../myOrder'
import { hasMoreOrders, orderQuery } from '../orderPaging'
import { OrderItem } from './orderItem'

const listDelayMs = 200
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function openDetail(context: unknown, order: OrderItemData): void {
  void onOpenOrderDetail(context, {
    pageName: '订单详情',
    image: order.goodsImagePath,
    totalPrice: Math.trunc(order.goodsTotalPrice ?? 0),
    unit: order.measureUnits,
    orderSn: order.orderNumber,
    openType: OpenType.fromList,
  })
}

export function OrderList({ type }: { type: number }) {
  const context = useRef({}).current
  const controller = useRefreshController({ initialRefresh: true })
  const [orders, setOrders] = useState<OrderItemData[] | null>(null)
  const page = useRef(1)
  const alive = useRef(true)

  const onRefreshList = useCallback(async () => {
    await wait(listDelayMs)
    page.current = 1
    const ok = await MyRequest.getOrderList(context, true, orderQuery(type, 1))
    if (!alive.current) return
    if (!ok) {
      controller.refreshFailed()
      return
    }
    controller.refreshCompleted({ resetFooterState: true })
    setOrders(Application.payManager.orderList)
  }, [context, controller, type])

  const onLoadList = async () => {
    await wait(listDelayMs)
    const pay = Application.payManager
    if (!alive.current) return
    if (!hasMoreOrders(pay.orderList.length, pay.orderTotal)) {
      controller.loadNoData()
      return
    }
    // The page moves on only once it has arrived, so a failed page is asked again.
    const next = page.current + 1
    const ok = await MyRequest.getOrderList(context, false, orderQuery(type, next))
    if (!alive.current) return
    if (!ok) {
      controller.loadFailed()
      return
    }
    page.current = next
    controller.loadComplete()
    setOrders(pay.orderList)
  }

  useEffect(() => {
    alive.current = true
    const sub = EventBusManager.instance.listen(UpdateOrderList, () => controller.requestRefresh())
    return () => {
      alive.current = false
      sub.cancel()
    }
  }, [controller])

  return (
    <PullRefreshWidget
      controller={controller}
      enablePullDown
      enablePullUp
      onRefresh={() => void onRefreshList()}
      onLoad={() => void onLoadList()}
      testId={`order-list-${type}`}
    >
      {orders !== null && orders.length === 0 ? (
        <div style={{ paddingTop: 60 }}>
          <EmptyDataWidget lines={['暂无数据']} />
        </div>
      ) : (
        <div className="mo-list">
          {(orders ?? []).map((order, i) => (
            <OrderItem
              // biome-ignore lint/suspicious/noArrayIndexKey: an order number may come twice across pages
              key={`${order.orderNumber ?? ''}-${i}`}
              order={order}
              onOpenProductInfo={(o) => openGoods(o.goodsType, o.goodsSn)}
              onOpenDetail={(o) => openDetail(context, o)}
            />
          ))}
        </div>
      )}
    </PullRefreshWidget>
  )
}
