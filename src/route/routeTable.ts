// The app's route table: every page folder's list, then the two routes that belong to none.
// Only the entry point reads it, so neither the registry nor the navigator depends on pages.
import { getAccountRouter } from '../page/account/accountRouter'
import { getResourceRouter } from '../page/activity/activityRouter'
import { getAddressRouter } from '../page/address/addressRouter'
import { getCollectRouter } from '../page/collect/collectRouter'
import { getHomeRouter } from '../page/home/homeRouter'
import { getLoginRouter } from '../page/login/loginRouter'
import { getMineRouter } from '../page/mine/mineRouter'
import { getOrderRouter } from '../page/order/orderRouter'
import { emptyPageHandler, getOtherRouter } from '../page/other/otherRouter'
import { getProductRouter } from '../page/productInfo/productRouter'
import { RouterData, type RouteTable } from './routeData'
import { noticeWebViewPageHandler, searchPageHandler } from './routeHandler'

export function appRouteTable(): RouteTable {
  const routes = [
    getAccountRouter(),
    getCollectRouter(),
    getHomeRouter(),
    getLoginRouter(),
    getMineRouter(),
    getOrderRouter(),
    getOtherRouter(),
    getProductRouter(),
    getAddressRouter(),
    getResourceRouter(),
    [
      new RouterData('/search', searchPageHandler),
      new RouterData('/noticeWebView', noticeWebViewPageHandler),
    ],
  ].flat()
  return { routes, notFound: emptyPageHandler }
}
