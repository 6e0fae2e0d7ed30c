import { createElement } from 'react'
import { defineHandler, RouterData } from '../../route/routeHandler'
import { EmptyPage } from '../other/EmptyPage'
import { MyCollectPage } from './myCollectPage'
import { MyInfoPage } from './myInfoPage'
import { WalletAddressPage } from './walletAddressPage'

// Pages not built yet show the empty page.
const pending = defineHandler(() => createElement(EmptyPage))

export function getMineRouter(): RouterData[] {
  return [
    new RouterData(
      '/myInfo',
      defineHandler(() => createElement(MyInfoPage)),
    ),
    new RouterData(
      '/myCollect',
      defineHandler(() => createElement(MyCollectPage)),
    ),
    new RouterData('/setting', pending),
    new RouterData(
      '/walletAddressPage',
      defineHandler(() => createElement(WalletAddressPage)),
    ),
  ]
}
