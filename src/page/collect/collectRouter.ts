import { createElement } from 'react'
import { lazyPage } from '../../route/lazyPage'
import {
  defineHandler,
  firstParam,
  intParam,
  RouterData,
  userBound,
} from '../../route/routeHandler'
import { collectTransferStateHandler, transferNFTHandler } from './transfer/transferRoutes'

// Pages load their script on first use.
const CollectDetailPage = lazyPage(() =>
  import('./collectDetailPage').then((m) => m.CollectDetailPage),
)
const TransferNFTReportPage = lazyPage(() =>
  import('./transferNFTReportPage').then((m) => m.TransferNFTReportPage),
)

/** "/collectDetail": the holding "collectId" with "ownCount" pieces; "nftId" is not used. */
export const collectDetailPageHandler = defineHandler((params) =>
  createElement(CollectDetailPage, {
    collectId: intParam(params, 'collectId', 0),
    ownCount: intParam(params, 'ownCount', 0),
  }),
)

/** "/transferNFTReport": the records on tab "openType"; an unusable value opens the sent tab. */
export const transferNFTReportPageHandler = defineHandler((params) => {
  const text = firstParam(params, 'openType')?.trim() ?? ''
  const openType = /^\d+$/.test(text) ? Number(text) : 0
  return createElement(TransferNFTReportPage, { openType })
})

export function getCollectRouter(): RouterData[] {
  return [
    new RouterData('/collectTransferState', collectTransferStateHandler, userBound),
    new RouterData('/transferNFTReport', transferNFTReportPageHandler),
    new RouterData('/transferNFT', transferNFTHandler, userBound),
    new RouterData('/collectDetail', collectDetailPageHandler, userBound),
  ]
}
