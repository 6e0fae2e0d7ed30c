// Notice bar, banners, the product feed and search, product detail and favourites.
import { Application } from '../application'
import { APIPath } from '../client/httpConfig'
import type { QueryMap } from '../client/httpManager'
import {
  HomeBannerList,
  HomeNoticeRespData,
  ProductInfoRespData as ProductInfoCodec,
  type ProductInfoRespData,
  ProductListRespData,
  ProductTagResp,
} from '../common/product/productData'
import { type PageContext, runCall } from './callFrame'

/**
 * Looks the manager up on each call, so nothing is taken from the registry while this module
 * loads.
 */
const products = () => Application.productManager

/**
 * Takes no page and turns the toast off, so the caller learns of a failure only through the false
 * result.
 */
export function getHomeNotice(): Promise<boolean> {
  return runCall({
    send: { get: APIPath.getNoticeList },
    token: false,
    toast: false,
    on401: 'none',
    done: (data) => {
      products().setHomeNoticeData(HomeNoticeRespData.fromJson(data))
      return true
    },
    fail: false,
  })
}

/** The banners; an answer without "list" stores an empty list. */
export function getHomeBanner(page: PageContext): Promise<boolean> {
  // The query is fixed: one request for the first page of at most 20 entries, with no way for the
  // caller to ask for more.
  return runCall({
    page,
    send: {
      get: APIPath.getHomeBanner,
      query: { adLocation: 1, adType: 1, page: 1, size: 20 },
    },
    token: false,
    on401: 'none',
    done: (data) => {
      products().setHomeBannerData(HomeBannerList.fromJson(data).list ?? [])
      return true
    },
    fail: false,
  })
}

/** The feed, paged by cursor; the caller's query is sent as it is. */
export function getProductList(page: PageContext, clean: boolean, map: QueryMap): Promise<boolean> {
  // clean never reaches the backend; it only tells the manager how to store the answer. The query
  // is a shallow copy, so the caller's map is not the object handed on.
  return runCall({
    page,
    send: { get: APIPath.getProductList, query: { ...map } },
    token: false,
    on401: 'none',
    done: (data) => {
      products().setHomeMusicListData(ProductListRespData.fromJson(data), { clean })
      return true
    },
    fail: false,
  })
}

/**
 * Asks the same path as getProductList, and differs only in storing the answer as the search list,
 * which keeps the home feed's list apart. Nothing is added to the query, so any search term must
 * already be in map.
 */
export function getSearchProductList(
  page: PageContext,
  clean: boolean,
  map: QueryMap,
): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.getProductList, query: { ...map } },
    token: false,
    on401: 'none',
    done: (data) => {
      products().setSearchListData(ProductListRespData.fromJson(data), { clean })
      return true
    },
    fail: false,
  })
}

/**
 * Stores nothing through a setter here: the decoded record itself is the result, and null stands
 * for failure, so callers must check for null before using it.
 */
export function getProductInfo(
  page: PageContext,
  map: QueryMap,
): Promise<ProductInfoRespData | null> {
  return runCall<ProductInfoRespData, null>({
    page,
    send: { get: APIPath.getProductInfo, query: { ...map } },
    token: true,
    on401: 'page',
    done: (data) => products().decodeProductInfoData(ProductInfoCodec.fromJson(data)),
    fail: null,
  })
}

/**
 * Needs a token and uses the 'page' handling of a 401, unlike the feed and search. The list goes
 * to the user manager, not the product manager.
 */
export function getCollectProductList(
  page: PageContext,
  clean: boolean,
  map: QueryMap,
): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.collectProductList, query: { ...map } },
    token: true,
    on401: 'page',
    done: (data) => {
      Application.userManager.setCollectProductList(ProductListRespData.fromJson(data), { clean })
      return true
    },
    fail: false,
  })
}

/** The storefront's tag filter; silent on failure. */
export function getProductTag(): Promise<boolean> {
  return runCall({
    send: { get: APIPath.getProductTag },
    token: false,
    toast: false,
    on401: 'none',
    // True means the tags were handed to the manager; it says nothing about how many there were.
    done: (data) => {
      products().setProductTag(ProductTagResp.fromJson(data).list)
      return true
    },
    fail: false,
  })
}
