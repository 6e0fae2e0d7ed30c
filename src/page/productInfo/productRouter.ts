import { createElement } from 'react'
import { ProductInfoRespData } from '../../common/product/productData'
import { defineHandler, firstParam, jsonParam, RouterData } from '../../route/routeHandler'
import { BuyProductPage } from '../buyProduct/buyProductPage'
import { ProductInfoPage } from './productInfoPage'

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
