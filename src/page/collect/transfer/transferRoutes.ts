// Route handlers of the gift pages; each parses its own query texts.
import { createElement } from 'react'
import { NFTInfoData, NFTReportData } from '../../../common/myShow/myShowData'
import { lazyPage } from '../../../route/lazyPage'
import { defineHandler, intParam, jsonParam } from '../../../route/routeHandler'

// Pages load their script on first use.
const CollectTransferStatePage = lazyPage(() =>
  import('./collectTransferStatePage').then((m) => m.CollectTransferStatePage),
)
const TransferNFTPage = lazyPage(() => import('./transferNFTPage').then((m) => m.TransferNFTPage))

/** "/transferNFT": "nftInfo" (JSON), "ownCount" and "collectId" (decimal). */
export const transferNFTHandler = defineHandler((params) =>
  createElement(TransferNFTPage, {
    nftInfo: jsonParam(params, 'nftInfo', NFTInfoData.fromJson),
    ownCount: intParam(params, 'ownCount'),
    collectId: intParam(params, 'collectId'),
  }),
)

/** "/collectTransferState": "type" (decimal) and "reportData" (JSON). */
export const collectTransferStateHandler = defineHandler((params) =>
  createElement(CollectTransferStatePage, {
    type: intParam(params, 'type'),
    reportData: jsonParam(params, 'reportData', NFTReportData.fromJson),
  }),
)
