import { createElement } from 'react'
import { ProductInfoRespData } from '../../common/product/productData'
import { lazyPage } from '../../route/lazyPage'
import { defineHandler, firstParam, jsonParam, RouterData } from '../../route/routeHandler'

const ProductInfoPage = lazyPage(() => import('./productInfoPage').then((m) => m.ProductInfoPage))
const BuyProductPage = lazyPage(() =>
  import('../buyProduct/buyProductPage').then((m) => m.BuyProductPage),
)

/** "/actInfo": the product detail of the goods number in "productId". */
const productInfoHandler = defineHandler((params) =>
  createElement(ProductInfoPage, { goodsSn: firstParam(params, 'productId') }),
)

/** "/buyBlackBox": the buy page on the detail record in "productInfo" (JSON text). */
const buyProductHandler = defineHandler((params) =>
  createElement(BuyProductPage, {
    productInfo: jsonParam(params, 'productInfo', ProductInfoRespData.fromJson),
  }),
)

export function getProductRouter(): RouterData[] {
  return [
    new RouterData('/actInfo', productInfoHandler),
    new RouterData('/buyBlackBox', buyProductHandler),
  ]
}
