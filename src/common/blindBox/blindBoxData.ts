// Blind box activity, detail and opening records.

import {
  defineRecord,
  dropped,
  type Infer,
  int,
  listOfRecords,
  local,
  str,
} from '../../utils/jsonDecode'

/**
 * Fields may be missing, so readers have to cope with undefined. setBlindBoxList rewrites cover in
 * place, so a record in boxList no longer holds the path as it was decoded.
 */
const blindBoxDataSchema = {
  boxSn: str,
  cover: str,
  boxName: str,
  maxCount: int,
  residueCount: int,
  boxPrice: dropped(int),
  startTime: int,
  endTime: int,
}
export type BlindBoxData = Infer<typeof blindBoxDataSchema>
export const BlindBoxData = defineRecord('BlindBoxData', blindBoxDataSchema)

/**
 * BlindBoxData must be defined above this line, because listOfRecords receives the const while the
 * module loads. A missing list differs from an empty one: setBlindBoxList ignores the page, total
 * included, when list is undefined.
 */
const blindBoxListRespSchema = { total: int, list: listOfRecords(BlindBoxData) }
export type BlindBoxListResp = Infer<typeof blindBoxListRespSchema>
export const BlindBoxListResp = defineRecord('BlindBoxListResp', blindBoxListRespSchema)

const blindBoxItemDataSchema = {
  nftId: dropped(int),
  imagePath: str,
  nftName: str,
  count: int,
  /** Odds text ("33.33"), set when the detail is prepared. */
  probability: local<string>(),
}
/** One prize of a box. */
export type BlindBoxItemData = Infer<typeof blindBoxItemDataSchema>
export const BlindBoxItemData = defineRecord('BlindBoxItemData', blindBoxItemDataSchema)

/**
 * maxCount is the base for each prize's odds: a count of 1 with maxCount 3 becomes "33.33".
 */
const blindBoxDetailRespSchema = {
  boxSn: str,
  cover: str,
  boxName: str,
  maxCount: int,
  residueCount: int,
  userLimitCount: int,
  boxPrice: int,
  startTime: int,
  endTime: int,
  desc: str,
  boxData: listOfRecords(BlindBoxItemData),
}
export type BlindBoxDetailResp = Infer<typeof blindBoxDetailRespSchema>
export const BlindBoxDetailResp = defineRecord('BlindBoxDetailResp', blindBoxDetailRespSchema)

/**
 * decodeBlindBoxGetData rewrites only nftImage, and an empty one stays empty.
 */
const blindBoxGetDataSchema = {
  nftId: dropped(int),
  nftImage: str,
  nftName: str,
  nftSn: int,
  totalCount: int,
}
export type BlindBoxGetData = Infer<typeof blindBoxGetDataSchema>
export const BlindBoxGetData = defineRecord('BlindBoxGetData', blindBoxGetDataSchema)
