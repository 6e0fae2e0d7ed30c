// The main screen: storefront, collection and profile under a bottom menu of three entries.
import { type ReactNode, Suspense, useEffect, useState } from 'react'
import { PollingRequest } from '../../api/pollingRequest'
import { Application } from '../../application'
import { appPlatform } from '../../platform/app'
import { lazyPage } from '../../route/lazyPage'
import { TopTipMsg } from '../../utils/eventBusManager'
import { customLog } from '../../utils/printLog'
import { CustomTopToast } from '../../widget/toast/customTopBox'
import { ProductPage } from '../productPage/productPage'
import { _firstOpenAppUrlParam, _getCopyBoard, _getLastVersion } from './homeStartup'
import { BottomMenu } from './widget/bottomMenu'
import './homePage.css'
import { useMounted } from '../../utils/useMounted'

export interface HomePageProps {
  /** 0 storefront, 1 collection, 2 profile; any other value opens 0. */
  tabIndex?: number
  /** Handed to the collection page as its first tab. */
  collectTab?: number
}

// The collection and profile load their script when first shown.
const CollectPage = lazyPage(() => import('../collect/collectPage').then((m) => m.CollectPage))
const MinePage = lazyPage(() => import('../mine/minePage').then((m) => m.MinePage))

/** The pages of the collection and profile entries. */
export const homeTabs: { collect: (collectTab: number) => ReactNode; mine: () => ReactNode } = {
  collect: (collectTab) => (
    <Suspense fallback={null}>
      <CollectPage initTab={collectTab} />
    </Suspense>
  ),
  mine: () => (
    <Suspense fallback={null}>
      <MinePage />
    </Suspense>
  ),
}

function onShowTopTip(event: TopTipMsg): void {
  CustomTopToast.toast({}, event.iconPath, event.msg)
}

function _asyncServerTime(): void {
  void PollingRequest.syncServerTime()
}

export function HomePage({ tabIndex = 0, collectTab = 0 }: HomePageProps) {
  const [selected, setSelected] = useState(() => (tabIndex >= 0 && tabIndex <= 2 ? tabIndex : 0))
  // The storefront and the profile keep their state once built; the collection never does.
  const [built, setBuilt] = useState(() => new Set([selected]))
  const mounted = useMounted()

  useEffect(() => {
    const stopLifecycle = appPlatform.onActiveChange((active) => {
      customLog(`HomePage didChangeAppLifecycleState==>${active ? 'resumed' : 'paused'}`)
      if (!active) return
      _asyncServerTime()
      void _getCopyBoard()
    })
    const gd = Application.globalData
    if (gd.bFirstOpen) {
      gd.disabledFirstOpen()
      void _firstOpenAppUrlParam({})
      // The update dialog loads only when there is an offer to show.
      _getLastVersion(
        (offer) =>
          void import('../../widget/updateDialog').then((m) => m.openUpdateVerDialog({}, offer)),
      )
    }
    const sub = Application.eventBusManager.listen(TopTipMsg, (event) => {
      if (mounted.current) onShowTopTip(event)
    })
    // _onGetUserAsset
    if (Application.userManager.loginEnabled) void Application.userManager.onGetUserBaseInfo()
    return () => {
      stopLifecycle()
      sub.cancel()
    }
  }, [])

  const _onSelectMenu = (index: number) => {
    if (index === selected) return
    if ((index === 1 || index === 2) && !Application.userManager.getLoginState({})) return
    void Application.audioManager.onStopMusic()
    if (!mounted.current) return
    setSelected(index)
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])))
  }

  return (
    <div className="home-page" data-testid="home-page">
      <div className="home-pages">
        <div className="home-tab" hidden={selected !== 0}>
          {built.has(0) && <ProductPage />}
        </div>
        {selected === 1 && <div className="home-tab">{homeTabs.collect(collectTab)}</div>}
        <div className="home-tab" hidden={selected !== 2}>
          {built.has(2) && homeTabs.mine()}
        </div>
      </div>
      <BottomMenu selected={selected} onSelect={_onSelectMenu} />
    </div>
  )
}
