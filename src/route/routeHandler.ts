// The two routes that belong to no page folder's list; the route-table types live in routeData.
import { createElement } from 'react'
import { LazySearchPage } from '../page/search/lazySearchPage'
import { LazyNoticeWebViewPage } from '../page/webView/lazyNoticeWebViewPage'
import { defineHandler, firstParam } from './routeData'

export {
  defineHandler,
  firstParam,
  intParam,
  jsonParam,
  RouteParamError,
  type RouteParams,
  RouterData,
  rootPage,
  userBound,
} from './routeData'

/** "/search": the product search page, no parameters. */
export const searchPageHandler = defineHandler(() => createElement(LazySearchPage))

/** "/noticeWebView": the in-app web view on the first value of "url". */
export const noticeWebViewPageHandler = defineHandler((params) =>
  createElement(LazyNoticeWebViewPage, { url: firstParam(params, 'url') ?? null }),
)
