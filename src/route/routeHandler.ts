// The two routes that belong to no page folder's list; the route-table types live in routeData.
import { createElement } from 'react'
import { EmptyPage } from '../page/other/EmptyPage'
import { SearchPage } from '../page/search/searchPage'
import { defineHandler } from './routeData'

export {
  defineHandler,
  firstParam,
  intParam,
  jsonParam,
  type RouteHandler,
  RouteParamError,
  type RouteParams,
  RouterData,
} from './routeData'

/** "/search": the product search page, no parameters. */
export const searchPageHandler = defineHandler(() => createElement(SearchPage))

/** "/noticeWebView": the in-app web view on the first value of "url". */
export const noticeWebViewPageHandler = defineHandler(() => createElement(EmptyPage))
