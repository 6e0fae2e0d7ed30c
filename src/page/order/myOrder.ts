// The one way into the order detail: fetch the order, lay the caller's display fields over it.
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import { OrderDetailData } from '../../common/pay/payData'
import type { PageLanding } from '../../route/pageLanding'
import { CustomToast } from '../../widget/toast/customToast'

/** Order status values. */
export const OrderStatus = { awaiting: 1, paid: 4, closed: 5 } as const
/** A goodsType of 2 is a blind box; any other a collectible product. */
export const blindBoxGoodsType = 2
/** openType 1: opened right after the order was created; 2: from the order list. */
export const OpenType = { created: 1, fromList: 2 } as const

/** The backend's order with the seed's title, unit, image, total and opening kind. */
export function withSeed(fetched: OrderDetailData, seed: OrderDetailData): OrderDetailData {
  return {
    ...fetched,
    pageName: seed.pageName,
    unit: seed.unit,
    image: seed.image,
    totalPrice: seed.totalPrice,
    openType: seed.openType,
  }
}

/** Told when a new order's page was left before its detail could open. */
export const ORDER_WAITING_MSG = '订单已创建,请到「我的订单」完成支付'

/**
 * Opens "/orderDetail" above the asking page once it is on top; false when the order could not
 * be fetched. An asking page that has closed opens nothing; a new order is then told in a toast.
 */
export async function onOpenOrderDetail(
  context: unknown,
  seed: OrderDetailData,
  landing: PageLanding,
): Promise<boolean> {
  const fetched = await MyRequest.getOrderDetail(context, { orderSn: seed.orderSn ?? '' })
  if (!fetched) return false
  const record = withSeed(fetched, seed)
  const gone = () => {
    if (seed.openType === OpenType.created) void CustomToast.toast(context, ORDER_WAITING_MSG)
  }
  await landing.whenOnTop(() => {
    void Application.routerManager.navigateTo('/orderDetail', {
      params: { orderInfo: JSON.stringify(OrderDetailData.toJson(record)) },
    })
  }, gone)
  return true
}

/**
 * A purchase whose order was created is not created again: until its detail has opened, the
 * next tap opens the same order (a failed detail read is that read's failure, not the order's).
 */
export class CreatedOrder {
  private _seed: OrderDetailData | undefined

  constructor(
    private readonly _openDetail: (context: unknown, seed: OrderDetailData) => Promise<boolean>,
  ) {}

  async open(context: unknown, create: () => Promise<OrderDetailData | null>): Promise<void> {
    if (!this._seed) {
      const seed = await create()
      if (!seed) return
      this._seed = seed
    }
    if (await this._openDetail(context, this._seed)) this._seed = undefined
  }
}

/** Where a product or blind box of an order opens again. */
export function openGoods(goodsType: number | undefined, goodsSn: string | undefined): void {
  const router = Application.routerManager
  if (goodsType === blindBoxGoodsType) {
    void router.navigateTo('/blindBoxDetail', { params: { boxSn: goodsSn ?? '' } })
  } else {
    void router.navigateTo('/actInfo', { params: { productId: goodsSn ?? '' } })
  }
}
