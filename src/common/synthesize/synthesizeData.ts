// Synthesis records, and the app's own record of the copies chosen for one material.

import {
  defineRecord,
  dropped,
  type Infer,
  int,
  listOf,
  listOfRecords,
  local,
  str,
} from '../../utils/jsonDecode'

/**
 * The schema is the one source for both the type and the decoder below, so a field is added or
 * changed only here. A field absent from the JSON reads as undefined.
 */
const synthesizeDataSchema = {
  id: int,
  cover: str,
  title: str,
  maxCount: int,
  residueCount: int,
  startTime: int,
  endTime: int,
}
export type SynthesizeData = Infer<typeof synthesizeDataSchema>
/**
 * Type and constant share a name, so one import serves annotations as well as `fromJson` calls.
 */
export const SynthesizeData = defineRecord('SynthesizeData', synthesizeDataSchema)

/**
 * SynthesizeManager ignores a page without `list` entirely, its `total` included.
 */
const synthesizeListRespSchema = { total: int, list: listOfRecords(SynthesizeData) }
export type SynthesizeListResp = Infer<typeof synthesizeListRespSchema>
export const SynthesizeListResp = defineRecord('SynthesizeListResp', synthesizeListRespSchema)

/**
 * `probability` depends on `maxCount` of the enclosing detail, so an item cannot be prepared
 * alone: `count` 1 with `maxCount` 3 gives "33.33".
 */
const synthesizeItemDataSchema = {
  nftId: dropped(int),
  imagePath: str,
  nftName: str,
  count: int,
  /** Odds text ("12.50"), set when the detail is prepared. */
  probability: local<string>(),
}
export type SynthesizeItemData = Infer<typeof synthesizeItemDataSchema>
export const SynthesizeItemData = defineRecord('SynthesizeItemData', synthesizeItemDataSchema)

const materialItemDataSchema = {
  nftId: int,
  imagePath: str,
  nftName: str,
  ownCount: int,
  count: int,
}
export type MaterialItemData = Infer<typeof materialItemDataSchema>
export const MaterialItemData = defineRecord('MaterialItemData', materialItemDataSchema)

/**
 * The item records must be defined above this point, because the schema uses their constants while
 * the module loads. Either list may be absent; the manager then still prepares the other one.
 */
const synthesizeDetailDataSchema = {
  id: int,
  cover: str,
  title: str,
  maxCount: int,
  residueCount: int,
  userLimitCount: int,
  startTime: int,
  endTime: int,
  desc: str,
  gas: int,
  synthesizeDatas: listOfRecords(SynthesizeItemData),
  materialDatas: listOfRecords(MaterialItemData),
}
export type SynthesizeDetailData = Infer<typeof synthesizeDetailDataSchema>
export const SynthesizeDetailData = defineRecord('SynthesizeDetailData', synthesizeDetailDataSchema)

const synthesizeGetDataSchema = {
  nftId: dropped(int),
  nftImage: str,
  nftName: str,
  nftSn: int,
  totalCount: int,
}
export type SynthesizeGetData = Infer<typeof synthesizeGetDataSchema>
export const SynthesizeGetData = defineRecord('SynthesizeGetData', synthesizeGetDataSchema)

/**
 * `nftSn` is text here but a number in SynthesizeGetData and SynthesizeReportData, since one entry
 * can cover several copies: 3 and 7 are held as "3,7". Split it before treating the parts as
 * numbers.
 */
const synthesizeCostDataSchema = {
  nftId: dropped(int),
  nftImage: str,
  nftName: str,
  /** Serial numbers of the consumed copies joined by ",". */
  nftSn: str,
  totalCount: dropped(int),
}
export type SynthesizeCostData = Infer<typeof synthesizeCostDataSchema>
export const SynthesizeCostData = defineRecord('SynthesizeCostData', synthesizeCostDataSchema)

/**
 * The fields of the output item sit directly on the record, while the consumed materials are
 * nested in `synthesisCostDatas`. Image paths occur at both levels, and SynthesizeManager makes
 * both absolute when it stores a page.
 */
const synthesizeReportDataSchema = {
  id: dropped(int),
  syntheisId: dropped(int),
  gas: int,
  createdTime: int,
  nftId: dropped(int),
  nftImage: str,
  nftName: str,
  nftSn: int,
  totalCount: int,
  synthesisCostDatas: listOfRecords(SynthesizeCostData),
}
export type SynthesizeReportData = Infer<typeof synthesizeReportDataSchema>
export const SynthesizeReportData = defineRecord('SynthesizeReportData', synthesizeReportDataSchema)

const synthesizeReportRespSchema = { total: int, list: listOfRecords(SynthesizeReportData) }
export type SynthesizeReportResp = Infer<typeof synthesizeReportRespSchema>
export const SynthesizeReportResp = defineRecord('SynthesizeReportResp', synthesizeReportRespSchema)

/**
 * `selectList` holds ids of single owned copies, whereas `nftId` names the material they all
 * belong to.
 */
const synthesizeMaterialDataSchema = {
  nftId: int,
  needCount: int,
  /** Ids of the chosen owned copies, in the order chosen. */
  selectList: listOf(int),
}
/** Copies chosen for one material; travels as the route parameter "materialData". */
export type SynthesizeMaterialData = Infer<typeof synthesizeMaterialDataSchema>
export const SynthesizeMaterialData = defineRecord(
  'SynthesizeMaterialData',
  synthesizeMaterialDataSchema,
)
