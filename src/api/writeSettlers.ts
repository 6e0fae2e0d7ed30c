// Reads that settle a write of unknown outcome: quiet (nothing stored, no toast, no overlay),
// each answering the write's result when it was applied, null when not, undefined when unread.
import { APIPath } from '../client/httpConfig'
import type { QueryMap } from '../client/httpManager'
import {
  MyBlindBoxListResp,
  NFTReportData as NFTReportCodec,
  type NFTReportData,
  NFTReportDataResp,
} from '../common/myShow/myShowData'
import {
  type CreateOrderResp,
  OrderDetailData as OrderDetailCodec,
  type OrderDetailData,
  type OrderItemData,
  OrderListRespData,
} from '../common/pay/payData'
import {
  type SynthesizeReportData,
  SynthesizeReportResp,
} from '../common/synthesize/synthesizeData'
import type { SendSucResp } from '../common/user/freeAuthData'
import { UserBaseInfo } from '../common/user/userData'
import { runCall } from './callFrame'

const ORDER_AWAITING = 1
const ORDER_CLOSED = 5

function quietGet<R>(path: string, query: QueryMap, read: (data: unknown) => R) {
  return runCall<R, undefined>({
    send: { get: path, query },
    token: true,
    toast: false,
    on401: 'noPage',
    done: read,
    fail: undefined,
  })
}

/** The newest gifts the user sent, all states. */
export const sentGifts = (): Promise<NFTReportData[] | undefined> =>
  quietGet(
    APIPath.giveNFTList,
    { page: 1, size: 20, receiveStatus: 0, queryType: 2 },
    (d) => NFTReportDataResp.fromJson(d).list ?? [],
  )

export const giftRecord = (id: number): Promise<NFTReportData | undefined> =>
  quietGet(APIPath.getSendNFTInfo, { id }, (d) => NFTReportCodec.fromJson(d))

/** The newest orders of the user, all tabs. */
export const recentOrders = (): Promise<OrderItemData[] | undefined> =>
  quietGet(
    APIPath.getOrderList,
    { page: 1, size: 20, state: 0 },
    (d) => OrderListRespData.fromJson(d).list ?? [],
  )

export const orderDetail = (orderSn: string): Promise<OrderDetailData | undefined> =>
  quietGet(APIPath.getOrderDetail, { orderSn }, (d) => OrderDetailCodec.fromJson(d))

/** Whether the owned box is still unopened; undefined when the list could not tell. */
export const boxUnopened = (id: number): Promise<boolean | undefined> =>
  quietGet(APIPath.getMyBlindBoxList, { page: 1, size: 100 }, (d) => {
    const page = MyBlindBoxListResp.fromJson(d)
    const list = page.list ?? []
    if (list.some((b) => b.id === id)) return true
    return (page.total ?? 0) > list.length ? undefined : false
  })

/** The newest synthesis records of one activity. */
export const synthesisRecords = (
  synthesizeId: number,
): Promise<SynthesizeReportData[] | undefined> =>
  quietGet(
    APIPath.getSynthesizeReport,
    { page: 1, size: 20, synthesizeId },
    (d) => SynthesizeReportResp.fromJson(d).list ?? [],
  )

/** Seconds of clock difference allowed when matching a record to the write that made it. */
const SLACK = 5

const since = (time: number | undefined, start: number) => (time ?? 0) >= start - SLACK

/** The gift a send made: same receiver, collectible and quantity, created since the tap. */
export async function settleGiftSend(
  body: { receiveUid?: string; quantity: number },
  nftId: number | undefined,
  start: number,
): Promise<SendSucResp | null | undefined> {
  const list = await sentGifts()
  if (!list) return undefined
  const hit = list.find(
    (g) =>
      g.receiveUid === body.receiveUid &&
      g.nftQuantity === body.quantity &&
      g.nftId === nftId &&
      since(g.createTime, start),
  )
  return hit ? { id: hit.id } : null
}

/** An accept (2) or return (3) is done when the record has that state. */
export async function settleGiftAnswer(
  id: number,
  status: number,
): Promise<NFTReportData | null | undefined> {
  const record = await giftRecord(id)
  if (!record) return undefined
  return record.receiveStatus === status ? record : null
}

/** The order a create made: same goods and quantity, created since the tap. */
export async function settleOrderCreate(
  goodsSn: string,
  quantity: number,
  start: number,
): Promise<CreateOrderResp | null | undefined> {
  const list = await recentOrders()
  if (!list) return undefined
  const hit = list.find(
    (o) => o.goodsSn === goodsSn && o.goodsCount === quantity && since(o.createTime, start),
  )
  return hit?.orderNumber ? { orderSn: hit.orderNumber } : null
}

/** An order awaiting payment for the goods, the newest first; null when there is none. */
export async function pendingOrderFor(goodsSn: string): Promise<string | null | undefined> {
  const list = await recentOrders()
  if (!list) return undefined
  return list.find((o) => o.goodsSn === goodsSn && o.status === ORDER_AWAITING)?.orderNumber ?? null
}

/** A cancel is done when the order is closed. */
export async function settleCancel(orderSn: string): Promise<true | null | undefined> {
  const detail = await orderDetail(orderSn)
  if (!detail) return undefined
  return detail.status === ORDER_CLOSED ? true : null
}

/** A delete is done when the order is no longer among the user's orders. */
export async function settleDelete(orderSn: string): Promise<true | null | undefined> {
  const list = await recentOrders()
  if (!list) return undefined
  // The newest page may not reach an old order: only a shown order proves it still exists.
  return list.some((o) => o.orderNumber === orderSn) ? null : list.length < 20 ? true : undefined
}

/** A box open is done when the box is no longer among the unopened ones. */
export async function settleBoxOpen(id: number): Promise<true | null | undefined> {
  const unopened = await boxUnopened(id)
  if (unopened === undefined) return undefined
  return unopened ? null : true
}

/** The synthesis a request made: the newest record of the activity since the tap. */
export async function settleSynthesis(
  synthesizeId: number,
  start: number,
): Promise<SynthesizeReportData | null | undefined> {
  const list = await synthesisRecords(synthesizeId)
  if (!list) return undefined
  return list.find((r) => since(r.createdTime, start)) ?? null
}

/** A profile edit is done when the profile holds every field sent. */
export async function settleProfile(
  body: Record<string, unknown>,
): Promise<true | null | undefined> {
  const profile = await quietGet(APIPath.getUserBaseInfo, {}, (d) => UserBaseInfo.fromJson(d))
  if (!profile) return undefined
  const held: Record<string, unknown> = { ...profile }
  const holds = (key: string, sent: unknown) => {
    const value = held[key]
    if (sent === undefined || value === sent) return true
    // The backend may answer the stored avatar path under its resource domain.
    return (
      key === 'avatar' && typeof sent === 'string' && sent !== '' && String(value).endsWith(sent)
    )
  }
  return Object.entries(body).every(([key, sent]) => holds(key, sent)) ? true : null
}
