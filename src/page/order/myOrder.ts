// The one way into the order detail: fetch the order, lay the caller's display fields over it.
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import { OrderDetailData } from '../../common/pay/payData'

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

/** Opens "/orderDetail" above the current page; false when the order could not be fetched. */
export async function onOpenOrderDetail(context: unknown, seed: OrderDetailData): Promise<boolean> {
  const fetched = await MyRequest.getOrderDetail(context, { orderSn: seed.orderSn ?? '' })
  if (!fetched) return false
  const record = withSeed(fetched, seed)
  void Application.routerManager.navigateTo('/orderDetail', {
    params: { orderInfo: JSON.stringify(OrderDetailData.toJson(record)) },
  })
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
