// Orders, blind box orders, payment and pay channels.
import { Application } from '../application'
import { APIPath } from '../client/httpConfig'
import type { QueryMap } from '../client/httpManager'
import {
  CreateOrderResp as CreateOrderCodec,
  type CreateOrderResp,
  GoodsOrdersResp,
  OrderDetailData as OrderDetailCodec,
  type OrderDetailData,
  OrderListRespData,
  PayChannelList,
  PayOrderResp as PayOrderCodec,
  type PayOrderResp,
  PayStatusResp,
} from '../common/pay/payData'
import { needed, type PageContext, runCall, toastOn } from './callFrame'

const pay = () => Application.payManager

/**
 * Shared by both kinds of order, which differ only in path, so a change here affects plain and
 * blind box purchases alike.
 */
function createWith(
  path: string,
  page: PageContext,
  map: QueryMap,
): Promise<CreateOrderResp | null> {
  return runCall<CreateOrderResp, null>({
    page,
    send: { post: path, data: { ...map } },
    token: true,
    overlay: true,
    on401: 'page',
    done: (data) => {
      const answer = CreateOrderCodec.fromJson(data)
      // Reading or cancelling an order needs its number, so an answer with a missing or empty one
      // throws and the caller gets null instead of an order it can't address.
      needed(answer.orderSn, 'CreateOrderResp.orderSn', (sn) => sn !== '')
      return answer
    },
    fail: null,
  })
}

export function createOrder(page: PageContext, map: QueryMap): Promise<CreateOrderResp | null> {
  return createWith(APIPath.createOrder, page, map)
}

/** A blind box order; its "goodsSn" is the box's "boxSn". */
export function buyBlindBox(page: PageContext, map: QueryMap): Promise<CreateOrderResp | null> {
  return createWith(APIPath.buyBlindBox, page, map)
}

/** The user's orders of one goods number ("total" as received); 0 on failure. */
export function getBuyProductCount(page: PageContext, map: QueryMap): Promise<number | null> {
  // A result of 0 can mean no orders or a failed call, while null means a successful answer
  // without a total. A caller that must tell failure from zero can't do so from the number.
  return runCall<number | null, number>({
    page,
    send: { get: APIPath.getBuyProductCount, query: { ...map } },
    token: true,
    on401: 'page',
    done: (data) => GoodsOrdersResp.fromJson(data).total ?? null,
    fail: 0,
  })
}

/** One page of orders; the tab filter travels as "status" on refresh and load-more alike. */
export function getOrderList(page: PageContext, clean: boolean, map: QueryMap): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.getOrderList, query: { ...map } },
    token: true,
    on401: 'page',
    done: (data) => {
      // Decoding comes first, so a page that fails to decode leaves the stored orders as they
      // were. The clean flag is passed on to the manager unchanged.
      pay().setOrderList(OrderListRespData.fromJson(data), { clean })
      return true
    },
    fail: false,
  })
}

/**
 * Passing bLock as false drops only the overlay; failure toasts and the 401 handling stay.
 */
export function getOrderDetail(
  page: PageContext,
  map: QueryMap,
  { bLock = true }: { bLock?: boolean } = {},
): Promise<OrderDetailData | null> {
  return runCall<OrderDetailData, null>({
    page,
    send: { get: APIPath.getOrderDetail, query: { ...map } },
    token: true,
    overlay: bLock,
    on401: 'page',
    done: (data) => OrderDetailCodec.fromJson(data),
    fail: null,
  })
}

/**
 * The answer's data is never read, so success depends on the envelope alone and a missing body
 * can't fail the action.
 */
function orderAction(path: string, doneText: string, page: PageContext, map: QueryMap) {
  return runCall({
    page,
    send: { post: path, data: { ...map } },
    token: true,
    overlay: true,
    on401: 'page',
    done: () => {
      // runCall toasts failures only, so the success text is shown here. Because done is skipped
      // for a replaced session or a retired asker, such an answer shows no text.
      toastOn(page, doneText)
      return true
    },
    fail: false,
  })
}

export function cancelOrder(page: PageContext, map: QueryMap): Promise<boolean> {
  return orderAction(APIPath.cancelOrder, '订单已取消', page, map)
}

export function deleteOrder(page: PageContext, map: QueryMap): Promise<boolean> {
  return orderAction(APIPath.deleteOrder, '订单已删除', page, map)
}

/**
 * Has no needed check like the one in createWith: whatever the codec accepts goes back to the
 * caller.
 */
export function createPayOrder(page: PageContext, map: QueryMap): Promise<PayOrderResp | null> {
  return runCall<PayOrderResp, null>({
    page,
    send: { post: APIPath.createPayOrder, data: { ...map } },
    token: true,
    overlay: true,
    on401: 'page',
    done: (data) => PayOrderCodec.fromJson(data),
    fail: null,
  })
}

/** "paymentStatus" as received (2 paid, 5 cancelled); -1 when the query fails. */
export function getOrderPayResult(page: PageContext, map: QueryMap): Promise<number | null> {
  // Null means the query succeeded without naming a status, and -1 that it failed. Neither equals
  // 2 or 5, so an unknown outcome can't pass for paid or cancelled.
  return runCall<number | null, number>({
    page,
    send: { get: APIPath.orderState, query: { ...map } },
    token: true,
    overlay: true,
    on401: 'page',
    done: (data) => PayStatusResp.fromJson(data).paymentStatus ?? null,
    fail: -1,
  })
}

/** The pay channels; an answer without data or "list" keeps the channels shown. */
export function getPayConfig(page: PageContext): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.getPayConfig },
    token: true,
    overlay: true,
    on401: 'page',
    done: (data) => {
      // Absent data skips the codec, which leaves list undefined just as a record without a list
      // does.
      const list =
        data === null || data === undefined ? undefined : PayChannelList.fromJson(data).list
      // An empty array is truthy, so it does replace the channels shown; only a missing list keeps
      // them.
      if (list) pay().onSetPayChannel(list)
      // True means the query succeeded, not that the channels changed.
      return true
    },
    fail: false,
  })
}
