// The storefront feed: pinned logo, banners, notices, activity menu, pinned title bar and the
// product cards. Only cards in and near the viewport are mounted.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { ProductData } from '../../../common/product/productData'
import { EventBusManager, RefreshProductList } from '../../../utils/eventBusManager'
import { EmptyDataWidget } from '../../../widget/emptyDataWidget'
import { assetUrl } from '../../../widget/imageAssets'
import { PullRefreshWidget } from '../../../widget/pullRefreshWidget'
import { RefreshController } from '../../../widget/refreshController'
import { buildFeedQuery, loadMoreAction } from '../feedQuery'
import { type FeedWindow, feedWindow, sameWindow } from '../feedWindow'
import { type HomeBannerHandle, HomeBannerWidget } from './homeBannerWidget'
import { type HomeNoticeHandle, HomeNoticeWidget } from './homeNoticeWidget'
import { HomeProductItem } from './homeProductItem'
import { MenuBanner } from './menuBanner'
import './productPage.css'

export interface HomeProductListProps {
  /** Opens the tag drawer. */
  onOpenDrawer: () => void
}

const requestDelay = 200
const unmeasuredCards = 4
const pm = () => Application.productManager
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function HomeProductList({ onOpenDrawer }: HomeProductListProps) {
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }))
  const [list, setList] = useState<readonly ProductData[]>(() => [...pm().homeList])
  const [emptyText, setEmptyText] = useState('藏品正在加载中。。。')
  const [win, setWin] = useState<FeedWindow>({ first: 0, last: 0 })
  const [pitch, setPitch] = useState(0)
  const scrollRef = useRef<HTMLDivElement>(null)
  const topRef = useRef<HTMLDivElement>(null)
  const cardsRef = useRef<HTMLDivElement>(null)
  const probeRef = useRef<HTMLDivElement>(null)
  const bannerRef = useRef<HomeBannerHandle>(null)
  const noticeRef = useRef<HomeNoticeHandle>(null)
  const mounted = useRef(true)
  const frame = useRef(0)

  const measure = useCallback(() => {
    const scroller = scrollRef.current
    const cards = cardsRef.current
    if (!scroller || !cards) return
    const measured = probeRef.current?.offsetHeight ?? 0
    setPitch(measured)
    const next = feedWindow({
      scrollTop: scroller.scrollTop,
      viewport: scroller.clientHeight,
      listTop:
        cards.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop,
      pitch: measured,
      count: Application.productManager.homeList.length,
    })
    setWin((w) => (sameWindow(w, next) ? w : next))
  }, [])

  const _onRefresh = useCallback(async () => {
    await wait(requestDelay)
    void bannerRef.current?.onGetBannerList()
    void noticeRef.current?.getHomeNoticeData()
    await MyRequest.getProductTag()
    const ok = await MyRequest.getProductList({}, true, buildFeedQuery(pm(), false))
    if (!ok || !mounted.current) {
      controller.refreshFailed()
      return
    }
    controller.refreshCompleted({ resetFooterState: true })
    setList([...pm().homeList])
    if (pm().homeList.length === 0) setEmptyText('还没有藏品哦!')
  }, [controller])

  const _onLoad = useCallback(async () => {
    await wait(requestDelay)
    const action = loadMoreAction(pm().isEnd, pm().homeList)
    if (action === 'end') {
      controller.loadNoData()
      return
    }
    if (action === 'refresh') {
      // Nothing to continue from: start over instead.
      controller.loadComplete()
      controller.requestRefresh()
      return
    }
    const ok = await MyRequest.getProductList({}, false, buildFeedQuery(pm(), true))
    if (!mounted.current) return
    if (!ok) {
      controller.loadFailed()
      return
    }
    controller.loadComplete()
    setList([...pm().homeList])
  }, [controller])

  useEffect(() => {
    mounted.current = true
    const sub = EventBusManager.instance.listen(RefreshProductList, () => {
      if (!mounted.current) return
      if (scrollRef.current) scrollRef.current.scrollTop = 0
      controller.requestRefresh()
    })
    const scroller = scrollRef.current
    const onScroll = () => {
      if (frame.current) return
      frame.current = requestAnimationFrame(() => {
        frame.current = 0
        measure()
      })
    }
    scroller?.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      mounted.current = false
      sub.cancel()
      scroller?.removeEventListener('scroll', onScroll)
      cancelAnimationFrame(frame.current)
      frame.current = 0
    }
  }, [controller, measure])

  // The blocks above the cards change height as they load; the window follows.
  useLayoutEffect(() => {
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => measure())
    for (const el of [scrollRef.current, topRef.current, probeRef.current]) {
      if (el) observer.observe(el)
    }
    return () => observer.disconnect()
  }, [measure])
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for every new list
  useLayoutEffect(measure, [list, measure])

  // Before the first measurement (no layout yet) the first few cards stand in.
  const shown = pitch > 0 ? win : { first: 0, last: unmeasuredCards }
  const cards: React.ReactNode[] = []
  for (let i = shown.first; i < Math.min(shown.last, list.length); i++) {
    const product = list[i]!
    cards.push(
      <div
        key={`${i}:${product.goodsSn}`}
        className="feed-slot"
        style={{ transform: `translateY(${i * pitch}px)` }}
      >
        <HomeProductItem product={product} />
      </div>,
    )
  }

  return (
    <PullRefreshWidget
      controller={controller}
      scrollRef={scrollRef}
      enablePullUp={list.length > 0}
      onRefresh={() => void _onRefresh()}
      onLoad={() => void _onLoad()}
      testId="home-product-list"
    >
      <div className="feed-logo">
        <img src={assetUrl('images/image_logo_home.png')} alt="Velumira" width={100} height={30} />
      </div>
      <div className="feed-top" ref={topRef}>
        <HomeBannerWidget ref={bannerRef} />
        <HomeNoticeWidget ref={noticeRef} />
        <MenuBanner />
      </div>
      <div className="feed-title">
        <span className="feed-title-text">数字藏品</span>
        <button
          type="button"
          className="tap feed-filter"
          onClick={onOpenDrawer}
          data-testid="open-tag-drawer"
        >
          筛选
          <img src={assetUrl('images/image_icon_selectTag.png')} alt="" width={14} height={14} />
        </button>
      </div>
      <div
        ref={cardsRef}
        className="feed-cards"
        style={{ height: list.length > 0 ? list.length * pitch : undefined }}
      >
        <div ref={probeRef} className="feed-probe" />
        {list.length > 0 ? (
          cards
        ) : (
          <div className="feed-empty">
            <EmptyDataWidget lines={[emptyText]} />
          </div>
        )}
      </div>
    </PullRefreshWidget>
  )
}
