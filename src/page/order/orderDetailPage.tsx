// "/orderDetail": one order, its payment countdown, cancel, delete and payment.

import { useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../api/myRequest'
import { runWrite } from '../../api/settleWrite'
import { WritePath } from '../../api/writePaths'
import { settleCancel, settleDelete } from '../../api/writeSettlers'
import { Application } from '../../application'
import type { OrderDetailData } from '../../common/pay/payData'
import { txtOrderState } from '../../lang/textConfig'
import { usePageLanding } from '../../route/pageLanding'
import { UpdateOrderList } from '../../utils/eventBusManager'
import { BackUpWidget } from '../../widget/backUpWidget'
import { customDialog, DialogImageType } from '../../widget/customDialog'
import { CustomToast } from '../../widget/toast/customToast'
import { copyWithToast } from '../globalWidget/inputChecks'
import { OpenType, OrderStatus, openGoods } from './myOrder'
import { afterPayment, closedLocally, paymentCountdown } from './orderDetailRules'
import { openPaidDialog } from './paidDialog'
import { usePayReturn } from './payReturn'
import { OrderButtons, OrderCard, OrderInfo } from './widget/orderDetailParts'
import { PayChannelWidgetEx } from './widget/payChannelWidget'
import './order.css'
import { useMounted } from '../../utils/useMounted'

export interface OrderDetailPageProps {
  orderInfo: OrderDetailData
}

/**
 * Both buttons close the dialog themselves, and the confirm button closes it before onConfirm
 * starts, so the dialog is not held open while a request runs.
 */
function confirm(context: unknown, subTitle: string, onConfirm: () => void) {
  return customDialog.openCustomDialog(
    context,
    '提示',
    '确认',
    (close) => {
      close()
      onConfirm()
    },
    {
      subTitle,
      imageType: DialogImageType.WARRING,
      dismiss: true,
      cancelBtnStr: '取消',
      cancelCallBack: (close) => close(),
    },
  )
}

/** Closes this page, and the buy page below it when there is one. */
function backToProduct(): void {
  const router = Application.routerManager
  router.pop()
  // Read after the first pop, so the last entry is the page that lay below this one. An empty
  // stack gives undefined and no second pop.
  const entries = router.stack.entries
  if (entries[entries.length - 1]?.path === '/buyBlackBox') router.pop()
}

/**
 * The record is held in state that starts from the prop; a later prop does not replace it. It
 * changes through a local close, when the countdown ends or a cancel succeeds, and through the
 * refetch after a payment. Its status then selects the countdown and channel selector or the order
 * info.
 */
export function OrderDetailPage({ orderInfo }: OrderDetailPageProps) {
  // One object for the page's whole life. usePayReturn has it among its effect dependencies, so a
  // new object per render would run that effect's cleanup, which cancels a payment this page
  // started.
  const context = useRef({}).current
  const [order, setOrder] = useState(orderInfo)
  // Timer ticks and async callbacks outlive the render that created them; through this ref they
  // read the current order instead of the one they closed over.
  const orderRef = useRef(order)
  orderRef.current = order
  const [channel, setChannel] = useState(() => Application.payManager.initPayType)
  // Computed before the first paint, so the countdown never flashes 00:00:00.
  const [start] = useState(() => paymentCountdown(orderInfo, Application.timeManager.serverTime))
  const [remaining, setRemaining] = useState(start.kind === 'count' ? start.remaining : 0)
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const alive = useMounted()
  // A ref rather than state, because a second tap must see the change at once, before any new
  // render.
  const paying = useRef(false)
  const landing = usePageLanding()

  const stopCountdown = () => {
    if (timer.current !== undefined) clearInterval(timer.current)
    timer.current = undefined
  }
  const closeLocally = () => {
    stopCountdown()
    setOrder((o) => closedLocally(o))
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the countdown starts once, at the start
  useEffect(() => {
    // With an expireTime of 1000, a server time of 940 counts down from 60, while 1000 or later
    // closes the order at once.
    if (start.kind === 'close') closeLocally()
    if (start.kind === 'count') {
      // The tick keeps its own counter, since the remaining value it could close over stays that
      // of the first render.
      let left = start.remaining
      timer.current ??= setInterval(() => {
        left -= 1
        setRemaining(left)
        if (left >= 1) return
        stopCountdown()
        // The interval also runs on after a payment, so the status is checked again here; without
        // that, a paid order would turn closed when the time ran out.
        if (orderRef.current.status === OrderStatus.awaiting) closeLocally()
      }, 1000)
    }
    return () => {
      stopCountdown()
    }
  }, [])

  // The refetch and the dialog run side by side, so the dialog does not wait for the backend. An
  // empty answer, or one arriving after the page closed, leaves the record as it is.
  const onPayComplete = () => {
    const shown = orderRef.current
    void MyRequest.getOrderDetail(context, { orderSn: shown.orderSn ?? '' }, { bLock: false }).then(
      (fetched) => {
        if (fetched && alive.current) setOrder((o) => afterPayment(o, fetched))
      },
    )
    void openPaidDialog(context, {
      goodsType: shown.goodsType,
      onContinue: () => {
        // An order opened from the list has no product page directly below it, so the goods are
        // opened anew. Otherwise the way back is by popping: one page for goods type 2, and the
        // buy page too for the rest.
        if (shown.openType === OpenType.fromList) openGoods(shown.goodsType, shown.goodsSn)
        else if (shown.goodsType === 2) Application.routerManager.pop()
        else backToProduct()
      },
    })
  }

  const payReturn = usePayReturn(context, () => orderRef.current.orderSn ?? '', onPayComplete)

  const onBuyItem = () => {
    // -1 stands for no channel; the selector also reports it for a channel without an id.
    if (channel === -1) {
      void CustomToast.toast(context, '请选择支付方式')
      return
    }
    // One hand-off at a time: a second tap while the first runs is ignored.
    if (paying.current) return
    paying.current = true
    // Reset in finally, so a hand-off that throws does not block later taps.
    void payReturn.pay(channel, orderRef.current.orderSn ?? '').finally(() => {
      paying.current = false
    })
  }

  const orderSn = () => ({ orderSn: orderRef.current.orderSn ?? '' })
  const onCancelOrder = () =>
    confirm(context, '确认取消订单吗？', async () => {
      const outcome = await runWrite({
        page: context,
        path: WritePath.cancelOrder,
        // Only a truthy answer counts as success; everything else is passed to runWrite as null.
        send: async () => ((await MyRequest.cancelOrder(context, orderSn())) ? true : null),
        settle: () => settleCancel(orderSn().orderSn),
      })
      // Any other outcome leaves the order, the pay manager and the lists untouched.
      if (outcome.kind !== 'done') return
      if (outcome.settled) void CustomToast.toast(context, '订单已取消')
      Application.payManager.onCancelOrderItem(orderSn().orderSn)
      // Order lists reload on this event; it is fired even if this page has closed meanwhile,
      // while the state change below needs the page still mounted.
      Application.eventBusManager.fire(new UpdateOrderList())
      if (alive.current) closeLocally()
    })
  const onDeleteOrder = () =>
    confirm(context, '确认删除订单吗？', async () => {
      const outcome = await runWrite({
        page: context,
        path: WritePath.deleteOrder,
        send: async () => ((await MyRequest.deleteOrder(context, orderSn())) ? true : null),
        settle: () => settleDelete(orderSn().orderSn),
      })
      if (outcome.kind !== 'done') return
      if (outcome.settled) void CustomToast.toast(context, '订单已删除')
      Application.payManager.onDelOrderItem(orderSn().orderSn)
      Application.eventBusManager.fire(new UpdateOrderList())
      landing.close()
    })

  const awaiting = order.status === OrderStatus.awaiting
  return (
    <div className="od-page" data-testid="order-detail-page">
      <div className="od-header">
        <BackUpWidget />
        <span className="od-title" data-testid="order-title">
          {order.pageName ?? ''}
        </span>
        <span className="od-header-end" />
      </div>
      <div className="od-body">
        <div className="od-state" data-testid="order-state">
          {txtOrderState(order.status)}
        </div>
        {awaiting && (
          <div className="od-countdown" data-testid="order-countdown">
            {`付款倒计时: ${Application.timeManager.secondFormat(remaining)}`}
          </div>
        )}
        <OrderCard order={order} onCopy={() => copyWithToast(order.orderSn ?? '', context)} />
        {awaiting ? (
          <PayChannelWidgetEx selectedId={channel} onSelect={setChannel} context={context} />
        ) : (
          <OrderInfo order={order} />
        )}
      </div>
      <OrderButtons
        status={order.status}
        onCancel={() => void onCancelOrder()}
        onPay={onBuyItem}
        onBuyAgain={() => openGoods(order.goodsType, order.goodsSn)}
        onDelete={() => void onDeleteOrder()}
      />
    </div>
  )
}
