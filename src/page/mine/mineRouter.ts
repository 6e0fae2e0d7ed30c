import { createElement } from 'react'
import { defineHandler, RouterData } from '../../route/routeHandler'
import { MyCollectPage } from './myCollectPage'
import { MyInfoPage } from './myInfoPage'
import { SettingPage } from './settingPage'
import { WalletAddressPage } from './walletAddressPage'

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
    new RouterData(
      '/setting',
      defineHandler(() => createElement(SettingPage)),
    ),
    new RouterData(
      '/walletAddressPage',
      defineHandler(() => createElement(WalletAddressPage)),
    ),
  ]
}
