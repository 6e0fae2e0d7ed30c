// Route handlers of the gift pages; each parses its own query texts.
import { createElement } from 'react'
import { NFTInfoData, NFTReportData } from '../../../common/myShow/myShowData'
import { defineHandler, intParam, jsonParam } from '../../../route/routeHandler'
import { CollectTransferStatePage } from './collectTransferStatePage'
import { TransferNFTPage } from './transferNFTPage'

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
