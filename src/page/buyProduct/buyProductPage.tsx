// "/buyBlackBox": quantity and confirmation between the product detail and its order.
import { useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../api/myRequest'
import { runWrite } from '../../api/settleWrite'
import { WritePath } from '../../api/writePaths'
import { pendingOrderFor, settleOrderCreate } from '../../api/writeSettlers'
import { Application } from '../../application'
import { colorFontBlack } from '../../color/colorConfig'
import type { ProductInfoRespData } from '../../common/product/productData'
import { usePageLanding } from '../../route/pageLanding'
import { RefreshProductInfo } from '../../utils/eventBusManager'
import { BackUpWidget } from '../../widget/backUpWidget'
import { LineButtonWidget } from '../../widget/buttonWidget'
import { du } from '../../widget/designPx'
import { ImageWidget } from '../../widget/imageWidget'
import { CustomToast } from '../../widget/toast/customToast'
import { CreatedOrder, OpenType, onOpenOrderDetail } from '../order/myOrder'
import { openPaidDialog } from '../order/paidDialog'
import { usePayReturn } from '../order/payReturn'
import { ChainAuthInfoSn } from '../productInfo/widget/chainAuthInfo'
import {
  onAddItemCount,
  onCheckInputValue,
  onLessItemCount,
  type QuantityStep,
} from './buyQuantity'
import { SnapUpChain, snapUpRetryMs } from './snapUpChain'
import { QuantityRow } from './widget/quantityRow'
import './buyProduct.css'
import { useMounted } from '../../utils/useMounted'

export interface BuyProductPageProps {
  productInfo: ProductInfoRespData
}

export function BuyProductPage({ productInfo }: BuyProductPageProps) {
  const context = useRef({}).current
  const [quantity, setQuantity] = useState(1)
  const quantityRef = useRef(1)
  const limits = useRef({
    stock: productInfo.goodsStock ?? 0,
    maxPurchase: productInfo.maxPurchase ?? 0,
  }).current
  const pendingOrder = useRef('')
  const busy = useRef(false)
  const alive = useMounted()

  const payReturn = usePayReturn(
    context,
    () => pendingOrder.current,
    () => void openPaidDialog(context, { goodsType: 1, onContinue: () => {} }),
  )

  const apply = (step: QuantityStep) => {
    if (step.message) void CustomToast.toast(context, step.message)
    quantityRef.current = step.quantity
    setQuantity(step.quantity)
    return step
  }

  const createBody = () => ({
    goodsSn: productInfo.goodsSn ?? '',
    quantity: quantityRef.current,
    paymentMethod: 1,
    source: 1,
  })

  const landing = usePageLanding()
  const created = useRef(new CreatedOrder((asker, seed) => onOpenOrderDetail(asker, seed, landing)))

  /** One order request; an unknown outcome is settled by reading the order list. */
  const placeOrder = () => {
    const body = createBody()
    const start = Application.timeManager.serverTime
    return runWrite({
      page: context,
      path: WritePath.createOrder,
      send: () => MyRequest.createOrder(context, body),
      settle: () => settleOrderCreate(body.goodsSn, body.quantity, start),
    })
  }

  const chain = useRef<SnapUpChain | null>(null)
  chain.current ??= new SnapUpChain(
    async () => {
      const outcome = await placeOrder()
      return outcome.kind === 'done' ? (outcome.value.orderSn ?? null) : null
    },
    (orderSn) => {
      pendingOrder.current = orderSn
      void payReturn.pay(1, orderSn)
    },
    snapUpRetryMs,
    async () => (await pendingOrderFor(createBody().goodsSn)) ?? null,
  )

  useEffect(() => {
    const snapUp = chain.current
    return () => {
      snapUp?.stop()
    }
  }, [])

  const onBuyItem = async () => {
    const user = Application.userManager
    if (!user.getLoginState(context)) return
    if (!user.getAuthState(context)) return
    if (!user.getWalletState(context)) return
    if (!apply(onCheckInputValue(quantityRef.current, limits)).valid) return
    const count = quantityRef.current
    await created.current.open(context, async () => {
      const outcome = await placeOrder()
      const result = outcome.kind === 'done' ? outcome.value : null
      if (!result?.orderSn || !alive.current) return null
      Application.eventBusManager.fire(new RefreshProductInfo())
      return {
        pageName: '确认订单',
        image: productInfo.imagePath,
        totalPrice: (productInfo.goodsPrice ?? 0) * count,
        unit: productInfo.measureUnits,
        orderSn: result.orderSn,
        openType: OpenType.created,
      }
    })
  }

  const onConfirm = () => {
    if (Application.globalData.snapUpEnabled) {
      chain.current?.start()
      return
    }
    // One purchase at a time: taps during a running one are ignored.
    if (busy.current) return
    busy.current = true
    void onBuyItem().finally(() => {
      busy.current = false
    })
  }

  const total = Application.stringManager.changeMoney((productInfo.goodsPrice ?? 0) * quantity)
  return (
    <div className="buy-page" data-testid="buy-product-page">
      <div className="buy-header">
        <BackUpWidget />
      </div>
      <div className="buy-body">
        <div className="buy-card">
          <ImageWidget
            path={productInfo.imagePath}
            width={du(670)}
            height={du(670)}
            radius={8}
            defaultImagePath="images/image_product_define.png"
            defineWidth={95}
            defineHeight={74}
          />
          <div className="buy-name">{productInfo.goodsName ?? ''}</div>
          <ChainAuthInfoSn nftId={productInfo.nftId} />
        </div>
        <QuantityRow
          quantity={quantity}
          onLess={() => apply({ quantity: onLessItemCount(quantityRef.current) })}
          onAdd={() => apply(onAddItemCount(quantityRef.current, limits))}
        />
        <div className="buy-row">
          <span className="buy-label">合计:</span>
          <span className="buy-total" data-testid="buy-total">{`¥${total}`}</span>
        </div>
      </div>
      <div className="buy-bar">
        <LineButtonWidget
          title="确定"
          width={du(690)}
          titleColor={colorFontBlack()}
          fontWeight={700}
          onClick={onConfirm}
          testId="buy-confirm"
        />
      </div>
    </div>
  )
}
