import { createElement } from 'react'
import { defineHandler, RouterData } from '../../route/routeHandler'
import { EmptyPage } from '../other/EmptyPage'

// Pages not built yet show the empty page.
const pending = defineHandler(() => createElement(EmptyPage))

export function getCollectRouter(): RouterData[] {
  return [
    new RouterData('/collectTransferState', pending),
    new RouterData('/transferNFTReport', pending),
    new RouterData('/transferNFT', pending),
    new RouterData('/collectDetail', pending),
  ]
}
