// The user's collection, gifts between users and the user's own blind boxes.
import { Application } from '../application'
import { APIPath } from '../client/httpConfig'
import type { QueryMap } from '../client/httpManager'
import {
  BlindBoxGetData as BlindBoxGetCodec,
  type BlindBoxGetData,
} from '../common/blindBox/blindBoxData'
import { withAbsolutePaths } from '../common/imagePath'
import {
  MyBlindBoxListResp,
  NFTInfoData as NFTInfoCodec,
  type NFTInfoData,
  NFTListResp as NFTListCodec,
  type NFTListResp,
  NFTReportData as NFTReportCodec,
  type NFTReportData,
  NFTReportDataResp,
  OwnCollectList,
  ReceiveNFTResp,
} from '../common/myShow/myShowData'
import { SendSucResp as SendSucCodec, type SendSucResp } from '../common/user/freeAuthData'
import { needed, type PageContext, runCall } from './callFrame'

/**
 * Read through a function, so each call uses the manager Application holds at that moment instead
 * of one captured at import.
 */
const myShow = () => Application.myShowManager

/** Seconds a transfer's authorisation stays valid. */
const GIFT_TOKEN_LIFE = 300

/** A collectible's chain record for the product detail; silent on failure. */
export function getProductNFTDetail(map: QueryMap): Promise<NFTInfoData | null> {
  // No page is given, so runCall shows no overlay and can't match a retired asker; only a replaced
  // session makes it drop the answer. With 'none', a 401 leaves the user signed in.
  return runCall<NFTInfoData, null>({
    send: { get: APIPath.getNFTDetail, query: { ...map } },
    token: true,
    toast: false,
    on401: 'none',
    done: (data) => NFTInfoCodec.fromJson(data),
    fail: null,
  })
}

/**
 * Hands the list itself back to the caller, where the paged lists below store theirs and return a
 * flag.
 */
export function getOwnNFTListData(page: PageContext): Promise<NFTListResp | null> {
  return runCall<NFTListResp, null>({
    page,
    send: { get: APIPath.getNFTList },
    token: true,
    on401: 'page',
    // The codec reads the raw data first; what the manager's decode step returns is the caller's
    // result.
    done: (data) => myShow().decodeNFTListData(NFTListCodec.fromJson(data)),
    fail: null,
  })
}

/**
 * False covers a failed request, an error code, an unreadable record and an answer no longer
 * wanted; the caller can't tell them apart.
 */
export function getOwnCollectListData(
  page: PageContext,
  clean: boolean,
  map: QueryMap,
): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.getOwnCollectList, query: { ...map } },
    token: true,
    on401: 'page',
    done: (data) => {
      // The record is decoded before the setter runs, so one that fails to decode throws while the
      // stored list is still untouched.
      myShow().setOwnCollectListData(OwnCollectList.fromJson(data), { clean })
      return true
    },
    fail: false,
  })
}

/**
 * The detail goes to the manager and the caller gets only a flag, so the record has to be read
 * from there after true.
 */
export function getCollectItemDetail(page: PageContext, map: QueryMap): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.getCollectDetail, query: { ...map } },
    token: true,
    overlay: true,
    on401: 'page',
    done: (data) => {
      myShow().setNFTInfoData(NFTInfoCodec.fromJson(data))
      return true
    },
    fail: false,
  })
}

/** The transfer; its authorisation ends 300 s after the answer, by the server clock. */
export function sendNFT(page: PageContext, map: QueryMap): Promise<SendSucResp | null> {
  // Null doesn't prove that nothing was sent: a broken connection or an answer without a usable id
  // ends in null too.
  return runCall<SendSucResp, null>({
    page,
    send: { post: APIPath.sendNFT, data: { ...map } },
    token: true,
    overlay: true,
    on401: 'page',
    done: (data) => {
      const answer = SendSucCodec.fromJson(data)
      // A missing id, or one of 0 or below, throws here, and runCall then treats the answer as
      // unreadable. This runs before the return, so no caller receives a transfer it can't refer
      // to.
      needed(answer.id, 'SendSucResp.id', (id) => id > 0)
      // The clock is read when the answer is handled, not when the request leaves: at server time
      // 1800000000 the expiry is 1800000300. expTime stands after the spread so that it replaces a
      // value of that name in the answer.
      return { ...answer, expTime: Application.timeManager.serverTime + GIFT_TOKEN_LIFE }
    },
    fail: null,
  })
}

export function getSendNFTInfo(page: PageContext, map: QueryMap): Promise<NFTReportData | null> {
  return runCall<NFTReportData, null>({
    page,
    send: { get: APIPath.getSendNFTInfo, query: { ...map } },
    token: true,
    overlay: true,
    on401: 'page',
    // Just the three fields named here are passed for path completion; a new image field in the
    // record has to be added to this list.
    done: (data) =>
      withAbsolutePaths(NFTReportCodec.fromJson(data), [
        'imagePath',
        'sendAvatar',
        'receiveAvatar',
      ]),
    fail: null,
  })
}

export function getGiveNFTList(page: PageContext, clean: boolean, map: QueryMap): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.giveNFTList, query: { ...map } },
    token: true,
    on401: 'page',
    done: (data) => {
      myShow().setNFTReportList(NFTReportDataResp.fromJson(data), { clean })
      return true
    },
    fail: false,
  })
}

/** Accepts (2) or returns (3) a gift; the receiver's new owned item id, null when absent. */
export function receiveNFT(page: PageContext, map: QueryMap): Promise<number | null> {
  // Null has two meanings here: the call failed, or it succeeded and the answer named no new item.
  return runCall<number | null, null>({
    page,
    send: { post: APIPath.receiveNFT, data: { ...map } },
    token: true,
    on401: 'page',
    done: (data) => ReceiveNFTResp.fromJson(data).userNftId ?? null,
    fail: null,
  })
}

/**
 * Here clean is optional and defaults to false, while the other stored lists require it as a
 * positional argument.
 */
export function getMyBlindBoxList(
  page: PageContext,
  map: QueryMap,
  { clean = false }: { clean?: boolean } = {},
): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.getMyBlindBoxList, query: { ...map } },
    token: true,
    on401: 'page',
    done: (data) => {
      myShow().setBlindBoxList(MyBlindBoxListResp.fromJson(data), { clean })
      return true
    },
    fail: false,
  })
}

/** Opens an owned blind box; the prize with its image absolute. */
export function getBlindBoxNFT(page: PageContext, map: QueryMap): Promise<BlindBoxGetData | null> {
  return runCall<BlindBoxGetData, null>({
    page,
    send: { post: APIPath.openMyBlindBox, data: { ...map } },
    token: true,
    overlay: true,
    on401: 'page',
    // The prize is finished by the blind box manager, not by the manager that holds the user's box
    // list.
    done: (data) =>
      Application.blindBoxManager.decodeBlindBoxGetData(BlindBoxGetCodec.fromJson(data)),
    fail: null,
  })
}
