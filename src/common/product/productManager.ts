// Storefront data between screens: notices, banners, the feed with its cursor, search results,
// the tag tree and the filter's selected tags.

import { appendPage, withAbsolutePaths } from '../imagePath'
import { Observable } from '../observable'
import type {
  HomeBannerRespData,
  HomeNoticeRespData,
  ProductData,
  ProductInfoRespData,
  ProductListRespData,
  ProductTagData,
} from './productData'

/** A feed item as cached: images absolute, start moved earlier by the priority time. */
export function prepareFeedItem(item: ProductData): ProductData {
  withAbsolutePaths(item, ['imagePath', 'artistLogo'])
  const ahead = item.aheadTime
  if (ahead !== undefined && ahead > 0 && item.salesStartTime !== undefined) {
    item.salesStartTime -= ahead
  }
  return item
}

/** Feed items worth showing: those with a product number. */
export function feedItems(page: readonly ProductData[]): ProductData[] {
  return page
    .filter((item) => item.goodsSn !== undefined && item.goodsSn !== '')
    .map(prepareFeedItem)
}

export function parentTags(tags: readonly ProductTagData[]): ProductTagData[] {
  return tags.filter((tag) => tag.parentId === 0)
}

export function childTags(
  tags: readonly ProductTagData[],
  parent: ProductTagData | undefined,
): ProductTagData[] {
  const p = parent?.id ?? 0
  return tags.filter((tag) => tag.parentId !== undefined && tag.parentId > 0 && tag.parentId === p)
}

export class ProductManager extends Observable {
  private static _instance: ProductManager | undefined
  static get instance(): ProductManager {
    if (!ProductManager._instance) ProductManager._instance = new ProductManager()
    return ProductManager._instance
  }

  noticeData: HomeNoticeRespData | undefined
  bannerList: HomeBannerRespData[] = []
  isEnd = false
  cursor: number | undefined = 0
  homeList: ProductData[] = []
  searchList: ProductData[] = []
  /** Nothing sets it: the search answer carries no total. */
  searchTotal = 0
  tagList: ProductTagData[] = []
  pTag: ProductTagData | undefined
  cTag: ProductTagData | undefined

  private constructor() {
    super()
  }

  /** One feed page: `clean` on refresh. A page without a list changes nothing. */
  setHomeMusicListData(
    page: ProductListRespData,
    { clean = false }: { clean?: boolean } = {},
  ): void {
    if (!page.list) return
    this.homeList = appendPage(this.homeList, feedItems(page.list), clean)
    this.isEnd = page.isEnd ?? false
    this.cursor = page.lastCursor
    this._changed()
  }

  /** One search page; items without a product number are kept and starts are not moved. */
  setSearchListData(page: ProductListRespData, { clean = false }: { clean?: boolean } = {}): void {
    if (!page.list) return
    const items = page.list.map((item) => withAbsolutePaths(item, ['imagePath', 'artistLogo']))
    this.searchList = appendPage(this.searchList, items, clean)
    this._changed()
  }

  setHomeBannerData(list: readonly HomeBannerRespData[]): void {
    this.bannerList = list.map((banner) => withAbsolutePaths(banner, ['imagePath']))
    this._changed()
  }

  setHomeNoticeData(notice: HomeNoticeRespData): void {
    this.noticeData = notice
    this._changed()
  }

  /** Replaces the tags when given a list; none keeps the old ones. */
  setProductTag(list: readonly ProductTagData[] | null | undefined): void {
    if (!list) return
    this.tagList = [...list]
    this._changed()
  }

  get pTagList(): ProductTagData[] {
    return parentTags(this.tagList)
  }

  get cTagList(): ProductTagData[] {
    return childTags(this.tagList, this.pTag)
  }

  setPTag(tag: ProductTagData | null | undefined): void {
    this.pTag = tag ?? undefined
    this._changed()
  }

  setCTag(tag: ProductTagData | null | undefined): void {
    this.cTag = tag ?? undefined
    this._changed()
  }

  /** Makes the detail's images absolute and answers the same record. */
  decodeProductInfoData(info: ProductInfoRespData): ProductInfoRespData {
    withAbsolutePaths(info, ['imagePath', 'publisherLogo', 'artistLogo', 'model3'])
    for (const pre of info.nftFilterDatas ?? []) withAbsolutePaths(pre, ['imagePath'])
    return info
  }
}
