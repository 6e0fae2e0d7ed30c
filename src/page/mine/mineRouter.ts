/*
 * Builds the route entries of the profile area, pairing each path with a handler that creates its
 * page element. Only "/myInfo" passes `userBound` as a third argument; the other three leave it
 * out. Each lazy wrapper picks a named export from its module, so renaming a page component means
 * changing it here too.
 */
import { createElement } from 'react'
import { lazyPage } from '../../route/lazyPage'
import { defineHandler, RouterData, userBound } from '../../route/routeHandler'

// Pages load their script on first use.
const MyCollectPage = lazyPage(() => import('./myCollectPage').then((m) => m.MyCollectPage))
const MyInfoPage = lazyPage(() => import('./myInfoPage').then((m) => m.MyInfoPage))
const SettingPage = lazyPage(() => import('./settingPage').then((m) => m.SettingPage))
const WalletAddressPage = lazyPage(() =>
  import('./walletAddressPage').then((m) => m.WalletAddressPage),
)

export function getMineRouter(): RouterData[] {
  return [
    new RouterData(
      '/myInfo',
      defineHandler(() => createElement(MyInfoPage)),
      userBound,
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
