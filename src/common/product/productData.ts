// Storefront records (feed, search, detail, tags, notices, banners) and the order detail.
// Each is a plain record with a strict `fromJson`; the route records also have `toJson`.

import {
  bool,
  defineRecord,
  dropped,
  type Infer,
  int,
  listOfRecords,
  num,
  renamed,
  str,
} from '../../utils/jsonDecode'

/**
 * The feed price is num while the product detail's goodsPrice is int, so 9.9 decodes here but is
 * rejected there. ProductManager's feed subtracts a positive aheadTime from salesStartTime: 1000
 * with 300 ahead is cached as 700. Search items keep 1000.
 */
const productDataSchema = {
  goodsSn: str,
  imagePath: str,
  goodsName: str,
  artistName: str,
  artistLogo: str,
  totalQuantity: dropped(int),
  goodsTotal: int,
  goodsStock: int,
  goodsPrice: num,
  salesStartTime: int,
  salesEndTime: int,
  aheadTime: int,
}
export type ProductData = Infer<typeof productDataSchema>
/**
 * The codec and the type share one name, since TypeScript keeps values and types apart. A plain
 * import gives both; `import type` gives only the type.
 */
export const ProductData = defineRecord('ProductData', productDataSchema)

/**
 * A missing list stays undefined and is not the same as an empty one: the managers ignore a page
 * without a list, but an empty page with `clean` empties what they cached.
 */
const productListRespDataSchema = {
  isEnd: bool,
  lastCursor: int,
  list: listOfRecords(ProductData),
}
export type ProductListRespData = Infer<typeof productListRespDataSchema>
export const ProductListRespData = defineRecord('ProductListRespData', productListRespDataSchema)

/**
 * The backend's keys differ from the record's: {name, values} is read as {key, value}, and toJson
 * writes name and values again.
 */
const productAttributeSchema = {
  key: renamed('name', str),
  value: renamed('values', str),
}
export type ProductAttribute = Infer<typeof productAttributeSchema>
export const ProductAttribute = defineRecord('ProductAttribute', productAttributeSchema)

const preBuyNFTShowDataSchema = {
  nftId: int,
  imagePath: str,
  nftName: str,
  ownCount: int,
  count: int,
}
export type PreBuyNFTShowData = Infer<typeof preBuyNFTShowDataSchema>
export const PreBuyNFTShowData = defineRecord('PreBuyNFTShowData', preBuyNFTShowDataSchema)

/**
 * The key order here is the order toJson writes, and a records test compares it with its fixture.
 * Unset scalars are written as null, unset lists are left out. Prices must be whole numbers.
 */
const productInfoRespDataSchema = {
  goodsSn: str,
  imagePath: str,
  collectionCount: int,
  goodsName: str,
  subheading: str,
  goodsPrice: int,
  marketPrice: int,
  totalQuantity: int,
  goodsTotal: int,
  goodsStock: int,
  maxPurchase: int,
  publisherName: str,
  publisherLogo: str,
  artistName: str,
  artistLogo: str,
  goodsIntro: str,
  nftIntro: str,
  salesStartTime: int,
  salesEndTime: int,
  measureUnits: str,
  nftId: int,
  nftProperty: listOfRecords(ProductAttribute),
  aheadTime: int,
  preBuyDesc: str,
  nftFilterDatas: listOfRecords(PreBuyNFTShowData),
  model3: str,
}
/** The product detail; travels to the buy page as the route parameter "productInfo". */
export type ProductInfoRespData = Infer<typeof productInfoRespDataSchema>
export const ProductInfoRespData = defineRecord('ProductInfoRespData', productInfoRespDataSchema)

/**
 * A parentId of 0 marks a parent; a positive one is the id of the tag's parent. A tag without a
 * parentId shows up in neither of ProductManager's tag lists.
 */
const productTagDataSchema = { labelName: str, parentId: int, id: int }
export type ProductTagData = Infer<typeof productTagDataSchema>
export const ProductTagData = defineRecord('ProductTagData', productTagDataSchema)

const productTagRespSchema = { total: dropped(int), list: listOfRecords(ProductTagData) }
export type ProductTagResp = Infer<typeof productTagRespSchema>
export const ProductTagResp = defineRecord('ProductTagResp', productTagRespSchema)

/**
 * A dropped field is still type-checked: an id of '1' fails the whole notice answer.
 */
const noticeDataSchema = { id: dropped(int), topic: str, url: str }
export type NoticeData = Infer<typeof noticeDataSchema>
export const NoticeData = defineRecord('NoticeData', noticeDataSchema)

const homeNoticeRespDataSchema = { list: listOfRecords(NoticeData) }
export type HomeNoticeRespData = Infer<typeof homeNoticeRespDataSchema>
export const HomeNoticeRespData = defineRecord('HomeNoticeRespData', homeNoticeRespDataSchema)

const homeBannerRespDataSchema = {
  adId: dropped(int),
  imagePath: str,
  adType: dropped(int),
  adUrl: str,
  adName: str,
}
export type HomeBannerRespData = Infer<typeof homeBannerRespDataSchema>
export const HomeBannerRespData = defineRecord('HomeBannerRespData', homeBannerRespDataSchema)

/** The banner call's "data": {list: [...]}. */
const homeBannerListSchema = { list: listOfRecords(HomeBannerRespData) }
export type HomeBannerList = Infer<typeof homeBannerListSchema>
export const HomeBannerList = defineRecord('HomeBannerList', homeBannerListSchema)

/**
 * With scalars only, toJson writes each key even when unset, so an unpaid order carries
 * paymentTime as null.
 */
const orderDetailDataSchema = {
  pageName: str,
  unit: str,
  image: str,
  totalPrice: int,
  goodsName: str,
  quantity: int,
  amount: int,
  paymentAmount: int,
  orderSn: str,
  goodsSn: str,
  paymentMethod: int,
  createTime: int,
  expireTime: int,
  paymentTime: int,
  status: int,
  goodsType: int,
  openType: int,
}
/** One order in full; travels to "/orderDetail" as the route parameter "orderInfo". */
export type OrderDetailData = Infer<typeof orderDetailDataSchema>
export const OrderDetailData = defineRecord('OrderDetailData', orderDetailDataSchema)
