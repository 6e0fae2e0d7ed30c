// Order list, order creation, payment creation and pay channel records.

import {
  defineRecord,
  dropped,
  type Infer,
  int,
  listOfRecords,
  num,
  str,
} from '../../utils/jsonDecode'

const orderItemDataSchema = {
  id: dropped(int),
  orderNumber: str,
  goodsCount: int,
  goodsImagePath: str,
  createTime: int,
  goodsTitle: str,
  goodsSubtitle: dropped(str),
  goodsPrice: num,
  goodsTotalPrice: num,
  status: int,
  expireTime: dropped(int),
  goodsSn: str,
  measureUnits: str,
  goodsType: int,
}
export type OrderItemData = Infer<typeof orderItemDataSchema>
export const OrderItemData = defineRecord('OrderItemData', orderItemDataSchema)

const orderListRespDataSchema = {
  total: int,
  // A null element of this list is skipped rather than failing the page.
  list: listOfRecords(OrderItemData, { skipNull: true }),
}
export type OrderListRespData = Infer<typeof orderListRespDataSchema>
export const OrderListRespData = defineRecord('OrderListRespData', orderListRespDataSchema)

const createOrderRespSchema = { orderSn: str, expireTime: dropped(int) }
export type CreateOrderResp = Infer<typeof createOrderRespSchema>
export const CreateOrderResp = defineRecord('CreateOrderResp', createOrderRespSchema)

const payOrderRespSchema = { amount: dropped(int), orderSn: dropped(str), payUrl: str }
export type PayOrderResp = Infer<typeof payOrderRespSchema>
export const PayOrderResp = defineRecord('PayOrderResp', payOrderRespSchema)

const payChannelTypeSchema = { id: int, name: str, icon: str, tag: str }
export type PayChannelType = Infer<typeof payChannelTypeSchema>
export const PayChannelType = defineRecord('PayChannelType', payChannelTypeSchema)

/** The pay-config call's "data": {list: [...]}. */
const payChannelListSchema = { list: listOfRecords(PayChannelType) }
export type PayChannelList = Infer<typeof payChannelListSchema>
export const PayChannelList = defineRecord('PayChannelList', payChannelListSchema)

/** The payment-status call's "data". */
const payStatusRespSchema = { paymentStatus: int }
export type PayStatusResp = Infer<typeof payStatusRespSchema>
export const PayStatusResp = defineRecord('PayStatusResp', payStatusRespSchema)

/** The "goodsOrders" call's "data": the user's open orders of one blind box. */
const goodsOrdersRespSchema = { total: int }
export type GoodsOrdersResp = Infer<typeof goodsOrdersRespSchema>
export const GoodsOrdersResp = defineRecord('GoodsOrdersResp', goodsOrdersRespSchema)

// OrderDetailData lives with the storefront records (common/product/productData).
export { OrderDetailData } from '../product/productData'
