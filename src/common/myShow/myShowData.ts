// Collection records: own collectibles, a collectible's detail, gift records and owned blind boxes.

import { defineRecord, dropped, type Infer, int, listOfRecords, str } from '../../utils/jsonDecode'
import { ProductAttribute } from '../product/productData'

/**
 * nftId, nftName and amount are wrapped in dropped here, while OwnCollectItemData declares the
 * same three plainly. The two records are not interchangeable, even though their field names
 * overlap.
 */
const nftItemDataSchema = {
  nftId: dropped(int),
  nftName: dropped(str),
  imagePath: str,
  amount: dropped(int),
}
/**
 * The type is inferred from the schema, so a field is added or changed there and the type follows.
 */
export type NFTItemData = Infer<typeof nftItemDataSchema>
export const NFTItemData = defineRecord('NFTItemData', nftItemDataSchema)

/**
 * The record const is passed as a value, so it has to stand above this line; a const used before
 * its definition throws while the module loads.
 */
const nftListRespSchema = { total: dropped(int), list: listOfRecords(NFTItemData) }
export type NFTListResp = Infer<typeof nftListRespSchema>
export const NFTListResp = defineRecord('NFTListResp', nftListRespSchema)

/**
 * frozenTime changes its meaning once a record is cached, from a duration to a point in time. Code
 * handling this record must know which of the two it holds before comparing or adding.
 */
const ownCollectItemDataSchema = {
  id: int,
  nftId: int,
  imagePath: str,
  nftName: str,
  amount: int,
  nftSn: int,
  totalQuantity: int,
  createTime: int,
  /** Lock seconds from the backend; the unlock time (or 0) once cached. */
  frozenTime: int,
  transferCount: int,
}
export type OwnCollectItemData = Infer<typeof ownCollectItemDataSchema>
export const OwnCollectItemData = defineRecord('OwnCollectItemData', ownCollectItemDataSchema)

/**
 * total is a plain int here, unlike the dropped one in NFTListResp.
 */
const ownCollectListSchema = { total: int, list: listOfRecords(OwnCollectItemData) }
export type OwnCollectList = Infer<typeof ownCollectListSchema>
export const OwnCollectList = defineRecord('OwnCollectList', ownCollectListSchema)

// Field order is the writer's key order.
const nftInfoDataSchema = {
  nftId: int,
  medalLevel: int,
  collectionId: int,
  collectionName: str,
  symbol: str,
  nftName: str,
  imagePath: str,
  nftIntro: str,
  nftHash: str,
  castProtocol: int,
  ipfsNftUrl: str,
  copyrightUrl: str,
  createTime: int,
  chainId: str,
  metaChainId: int,
  chainType: int,
  chainSymbol: str,
  nftSn: int,
  totalQuantity: int,
  frozenTime: int,
  transferCount: int,
  publisherName: str,
  publisherLogo: str,
  artistName: str,
  artistLogo: str,
  releaseTime: int,
  nftProperty: listOfRecords(ProductAttribute),
  model3: str,
}
/** A collectible's detail; travels to the transfer page as the route parameter "nftInfo". */
export type NFTInfoData = Infer<typeof nftInfoDataSchema>
/**
 * The type and this const share one name: type positions use the inferred shape, while code that
 * runs uses the record definition. The schema takes ProductAttribute from the product module,
 * which must therefore be loaded first.
 */
export const NFTInfoData = defineRecord('NFTInfoData', nftInfoDataSchema)

/**
 * The status numbers skip 4, so code choosing by receiveStatus should not treat them as a
 * continuous range.
 */
const nftReportDataSchema = {
  id: int,
  giftRecordSn: str,
  sendUid: str,
  sendNickname: str,
  sendAvatar: str,
  receiveUid: str,
  receiveNickname: str,
  receiveAvatar: str,
  nftQuantity: int,
  /** 1 waiting, 2 accepted, 3 returned, 5 revoked. */
  receiveStatus: int,
  expireTime: int,
  createTime: int,
  updateTime: int,
  nftId: int,
  nftName: str,
  imagePath: str,
  nftIntro: str,
  nftSn: int,
  totalQuantity: int,
}
/** One gift; travels to the gift-state page as the route parameter "reportData". */
export type NFTReportData = Infer<typeof nftReportDataSchema>
export const NFTReportData = defineRecord('NFTReportData', nftReportDataSchema)

/**
 * As in the other list records, total and list are separate fields, and either may be missing.
 */
const nftReportDataRespSchema = { total: int, list: listOfRecords(NFTReportData) }
export type NFTReportDataResp = Infer<typeof nftReportDataRespSchema>
export const NFTReportDataResp = defineRecord('NFTReportDataResp', nftReportDataRespSchema)

/**
 * boxSn is wrapped in dropped here, though BlindBoxData declares it plainly; id is the plain
 * identifier of this record.
 */
const myBlindBoxDataSchema = { id: int, boxSn: dropped(str), boxName: str, cover: str }
export type MyBlindBoxData = Infer<typeof myBlindBoxDataSchema>
export const MyBlindBoxData = defineRecord('MyBlindBoxData', myBlindBoxDataSchema)

const myBlindBoxListRespSchema = { total: int, list: listOfRecords(MyBlindBoxData) }
export type MyBlindBoxListResp = Infer<typeof myBlindBoxListRespSchema>
export const MyBlindBoxListResp = defineRecord('MyBlindBoxListResp', myBlindBoxListRespSchema)

/** The receive call's "data". */
const receiveNFTRespSchema = { userNftId: int }
export type ReceiveNFTResp = Infer<typeof receiveNFTRespSchema>
export const ReceiveNFTResp = defineRecord('ReceiveNFTResp', receiveNFTRespSchema)
