// The two background requests on the quiet client: pending-gift count and clock sync.
import { Application } from '../application'
import { feedServerClock } from '../client/clock'
import { APIPath } from '../client/httpConfig'
import type { HeadMap } from '../client/httpManager'
import { buildCommonHeaders } from '../client/requestDataHelper'
import { NFTReportDataResp } from '../common/myShow/myShowData'
import { answerWanted, currentSession } from './answerScope'

/** A local envelope for a 2xx answer whose body was no envelope. */
const answeredUnreadable = (code: number | undefined) =>
  code !== undefined && code >= 200 && code <= 299

function url(path: string): string {
  return Application.globalData.reqBaseUrl + path
}

export const PollingRequest = {
  createHeadMap(opts: { needToken?: boolean } = {}): HeadMap {
    return buildCommonHeaders(opts.needToken ?? false)
  },

  /**
   * Re-reads the server time. Without an answer (no connection, time-out, bad status) the local
   * envelope's device time is adopted; an unreadable 2xx body changes nothing.
   */
  async syncServerTime(): Promise<void> {
    const res = await Application.netRequest.get(url(APIPath.getNoticeList), {
      headMap: PollingRequest.createHeadMap(),
    })
    if (res.fromBackend || !answeredUnreadable(res.code)) feedServerClock(res.data.time)
  },

  /** Number of gifts waiting for this user; a failed poll keeps the last count. No toast, no sign-out. */
  async getReceiveNFTTotal(): Promise<boolean> {
    const session = currentSession()
    const res = await Application.netRequest.get(url(APIPath.giveNFTList), {
      headMap: PollingRequest.createHeadMap({ needToken: true }),
      query: { page: 1, size: 1, receiveStatus: 1, queryType: 1 },
    })
    // A poll that outlived its session (sign-out, switch) sets no badge.
    if (!answerWanted(session, null)) return false
    let total: number | undefined
    if (res.isSuccess) {
      try {
        total = NFTReportDataResp.fromJson(res.data.data).total ?? 0
      } catch {
        total = undefined
      }
    }
    if (total !== undefined) Application.myShowManager.setReceiveNftCount(total)
    return total !== undefined
  },
}
