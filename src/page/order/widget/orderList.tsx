// One tab of the order list: refresh from page 1, load-more while the total is not reached.
import { useCallback, useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { OrderItemData } from '../../../common/pay/payData'
import { EventBusManager, UpdateOrderList } from '../../../utils/eventBusManager'
import { EmptyDataWidget } from '../../../widget/emptyDataWidget'
import { PullRefreshWidget, useRefreshController } from '../../../widget/pullRefreshWidget'
import { OpenType, onOpenOrderDetail, openGoods } from '../myOrder'
import { OrderPager } from '../orderPaging'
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
  const alive = useRef(true)
  const pager = useRef<OrderPager | null>(null)
  pager.current ??= new OrderPager(
    type,
    (clean, query) => MyRequest.getOrderList(context, clean, query),
    () => ({
      shown: Application.payManager.orderList.length,
      total: Application.payManager.orderTotal,
    }),
  )

  const onRefreshList = useCallback(async () => {
    await wait(listDelayMs)
    const ok = await pager.current?.refresh()
    if (!alive.current) return
    if (!ok) {
      controller.refreshFailed()
      return
    }
    controller.refreshCompleted({ resetFooterState: true })
    setOrders(Application.payManager.orderList)
  }, [controller])

  const onLoadList = async () => {
    await wait(listDelayMs)
    if (!alive.current || !pager.current) return
    const outcome = await pager.current.loadMore()
    if (!alive.current) return
    if (outcome === 'noMore') controller.loadNoData()
    else if (outcome === 'failed') controller.loadFailed()
    else {
      controller.loadComplete()
      setOrders(Application.payManager.orderList)
    }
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
