// Blind boxes on sale and synthesis activities.
import { Application } from '../application'
import { APIPath } from '../client/httpConfig'
import type { QueryMap } from '../client/httpManager'
import {
  BlindBoxDetailResp as BlindBoxDetailCodec,
  type BlindBoxDetailResp,
  BlindBoxListResp,
} from '../common/blindBox/blindBoxData'
import { OwnCollectList as OwnCollectCodec, type OwnCollectList } from '../common/myShow/myShowData'
import {
  SynthesizeDetailData as SynthesizeDetailCodec,
  type SynthesizeDetailData,
  SynthesizeGetData as SynthesizeGetCodec,
  type SynthesizeGetData,
  SynthesizeListResp,
  SynthesizeReportResp,
} from '../common/synthesize/synthesizeData'
import { type PageContext, runCall } from './callFrame'

/**
 * Both managers are looked up when a call needs them, not when the module is imported.
 */
const blindBoxes = () => Application.blindBoxManager
const synthesis = () => Application.synthesizeManager

export function getBlindBoxList(
  page: PageContext,
  map: QueryMap,
  { clean = false }: { clean?: boolean } = {},
): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.getBlindBoxList, query: { ...map } },
    token: true,
    on401: 'page',
    done: (data) => {
      // Decoding finishes before the store is touched, so a bad record leaves the shown list
      // intact, even when clean is true.
      blindBoxes().setBlindBoxList(BlindBoxListResp.fromJson(data), { clean })
      return true
    },
    fail: false,
  })
}

/**
 * The detail is handed back to the caller instead of passing through a setter as the list does.
 * Null also comes back, without a toast, when the session was replaced or the page's asker retired
 * while the request ran.
 */
export function getBlindBoxDetail(
  page: PageContext,
  map: QueryMap,
): Promise<BlindBoxDetailResp | null> {
  return runCall<BlindBoxDetailResp, null>({
    page,
    send: { get: APIPath.getBlindBoxDetail, query: { ...map } },
    token: true,
    on401: 'page',
    done: (data) => blindBoxes().decodeBlindBoxDetailData(BlindBoxDetailCodec.fromJson(data)),
    fail: null,
  })
}

export function getSynthesizeList(
  page: PageContext,
  map: QueryMap,
  { clean = false }: { clean?: boolean } = {},
): Promise<boolean> {
  // Without options clean is false; the flag is passed to the manager together with the decoded
  // answer.
  return runCall({
    page,
    send: { get: APIPath.getSynthesizeList, query: { ...map } },
    token: true,
    on401: 'page',
    done: (data) => {
      synthesis().setSynthesizeList(SynthesizeListResp.fromJson(data), { clean })
      return true
    },
    fail: false,
  })
}

export function getSynthesizeDetail(
  page: PageContext,
  map: QueryMap,
): Promise<SynthesizeDetailData | null> {
  return runCall<SynthesizeDetailData, null>({
    page,
    send: { get: APIPath.getSynthesizeDetail, query: { ...map } },
    token: true,
    on401: 'page',
    // Both decoding steps run inside done, so a throw in either becomes the bad-data toast and
    // null, not a rejected promise.
    done: (data) => synthesis().decodeSynthesizeDetailData(SynthesizeDetailCodec.fromJson(data)),
    fail: null,
  })
}

/** How many syntheses the user made in one activity: the records' total, 0 on failure. */
export function getSynthesizeLeftCount(page: PageContext, map: QueryMap): Promise<number> {
  // Asks the same address as getSynthesizeReportList but stores nothing, so counting does not
  // disturb a report list that is on screen.
  return runCall({
    page,
    send: { get: APIPath.getSynthesizeReport, query: { ...map } },
    token: true,
    on401: 'page',
    // A result of 0 has three sources: no records, an answer without a total, and a failed call.
    // Code that derives a remaining allowance from it cannot tell them apart.
    done: (data) => SynthesizeReportResp.fromJson(data).total ?? 0,
    fail: 0,
  })
}

export function getSynthesizeReportList(
  page: PageContext,
  map: QueryMap,
  { clean = false }: { clean?: boolean } = {},
): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.getSynthesizeReport, query: { ...map } },
    token: true,
    on401: 'page',
    done: (data) => {
      // This is the storing counterpart of the count above: the whole answer goes to the manager,
      // and true says just that it was taken.
      synthesis().setSynthesizeReportData(SynthesizeReportResp.fromJson(data), { clean })
      return true
    },
    fail: false,
  })
}

/** The user's copies of one material, images absolute; nothing stored. */
export function getOwnSameNFTListData(
  page: PageContext,
  map: QueryMap,
): Promise<OwnCollectList | null> {
  return runCall<OwnCollectList, null>({
    page,
    send: { get: APIPath.getOwnCollectList, query: { ...map } },
    token: true,
    on401: 'page',
    // The record type belongs to the user's collection, but the synthesis manager prepares it, so
    // the collection's own stored list is not involved.
    done: (data) => synthesis().decodeCollectData(OwnCollectCodec.fromJson(data)),
    fail: null,
  })
}

/** The synthesis itself; "userNftId" is the list of every chosen copy's id. */
export function getSynthesizeResultData(
  page: PageContext,
  map: QueryMap,
): Promise<SynthesizeGetData | null> {
  // Being a post, a failure first goes through noteWriteFailure, which may hold back the toast
  // when the outcome is unknown. Null therefore does not prove that no synthesis took place; do
  // not repeat the call blindly on it.
  return runCall<SynthesizeGetData, null>({
    page,
    send: { post: APIPath.getSynthesizeResult, data: { ...map } },
    token: true,
    overlay: true,
    on401: 'page',
    done: (data) => synthesis().decodeSynthesizeGetData(SynthesizeGetCodec.fromJson(data)),
    fail: null,
  })
}
