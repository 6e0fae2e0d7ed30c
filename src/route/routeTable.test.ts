// @vitest-environment jsdom
import { expect, it, vi } from 'vitest'

// Loads every page of the app.
vi.setConfig({ testTimeout: 30_000 })

it('registers the 34 routes in the order of the page lists, then search and web view', async () => {
  const { RouterManager } = await import('./routeManager')
  const { appRouteTable } = await import('./routeTable')
  const router = RouterManager.instance
  router.configureRoutes(appRouteTable())
  expect(router.routePaths).toEqual([
    '/cidAuth',
    '/destroyAccount',
    '/changeAccount',
    '/collectTransferState',
    '/transferNFTReport',
    '/transferNFT',
    '/collectDetail',
    '/homePage',
    '/login',
    '/LoginPage',
    '/myInfo',
    '/myCollect',
    '/setting',
    '/walletAddressPage',
    '/myOrder',
    '/orderDetail',
    '/',
    '/errorPage',
    '/empty',
    '/scanPage',
    '/actInfo',
    '/buyBlackBox',
    '/address',
    '/editAddress',
    '/inviteReport',
    '/ranking',
    '/synthesize',
    '/synthesizeDetail',
    '/synthesizeMaterial',
    '/synthesizeReport',
    '/blindBox',
    '/blindBoxDetail',
    '/search',
    '/noticeWebView',
  ])
})
