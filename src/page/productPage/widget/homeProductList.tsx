// The storefront feed: pinned logo, banners, notices, activity menu, pinned title bar and the
// product cards. Only cards in and near the viewport are mounted.

import { useCallback, useEffect, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { ProductData } from '../../../common/product/productData'
import { RefreshProductList } from '../../../utils/eventBusManager'
import { AppIcon } from '../../../widget/appIcons'
import { assetUrl } from '../../../widget/imageAssets'
import { PullRefreshWidget } from '../../../widget/pullRefreshWidget'
import { RefreshController } from '../../../widget/refreshController'
import { buildFeedQuery, loadMoreAction } from '../feedQuery'
import { FeedCards } from './feedCards'
import { type HomeBannerHandle, HomeBannerWidget } from './homeBannerWidget'
import { type HomeNoticeHandle, HomeNoticeWidget } from './homeNoticeWidget'
import { MenuBanner } from './menuBanner'
import './productPage.css'
import { sleep } from '../../../utils/sleep'

export interface HomeProductListProps {
  /** Opens the tag drawer. */
  onOpenDrawer: () => void
  /** Room below the list's end, kept while a bar lies over its bottom edge. */
  bottomRoom?: number
}

/**
 * Both the refresh and the load-more handler wait this long before reading the manager or sending
 * a request, so they act on the state as it is after the wait.
 */
const requestDelay = 200
/**
 * Looks the manager up at each use, so code that resumes after an await reads its present fields.
 */
const pm = () => Application.productManager

/**
 * The manager owns the feed's data and this component renders a copy of it. Refresh and load-more
 * await a request, then copy `homeList` into state and tell the controller how the attempt ended.
 * The tag drawer reaches the feed only through the `RefreshProductList` event.
 */
export function HomeProductList({ onOpenDrawer, bottomRoom }: HomeProductListProps) {
  // The initializer runs once per mount, so the callbacks and the effect that depend on the
  // controller stay stable across renders.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }))
  // Starts from what the manager already holds, so a remounted feed shows its cards at once. The
  // spread makes a new array each time, which React needs to see a change.
  const [list, setList] = useState<readonly ProductData[]>(() => [...pm().homeList])
  const [emptyText, setEmptyText] = useState('藏品正在加载中。。。')
  const scrollRef = useRef<HTMLDivElement>(null)
  const topRef = useRef<HTMLDivElement>(null)
  const bannerRef = useRef<HomeBannerHandle>(null)
  const noticeRef = useRef<HomeNoticeHandle>(null)
  const mounted = useRef(true)

  // Banners and notices are started without waiting, so a slow one cannot hold back the products.
  // Tags and products are awaited in turn.
  const _onRefresh = useCallback(async () => {
    await sleep(requestDelay)
    void bannerRef.current?.onGetBannerList()
    void noticeRef.current?.getHomeNoticeData()
    await MyRequest.getProductTag()
    const ok = await MyRequest.getProductList({}, true, buildFeedQuery(pm(), false))
    // A failed request and an unmounted page both end as a failed refresh; the cards already in
    // state stay as they are.
    if (!ok || !mounted.current) {
      controller.refreshFailed()
      return
    }
    // One render for the new list and the ended refresh.
    flushSync(() => {
      setList([...pm().homeList])
      // Set only after a successful answer with no products, so a failed first load leaves the
      // loading text in place.
      if (pm().homeList.length === 0) setEmptyText('还没有藏品哦!')
      controller.refreshCompleted({ resetFooterState: true })
    })
  }, [controller])

  // Ends in one of four ways: no more data, a fresh start, a failed load, or the list copied again
  // with the added page.
  const _onLoad = useCallback(async () => {
    await sleep(requestDelay)
    const action = loadMoreAction(pm().isEnd, pm().homeList)
    if (action === 'end') {
      controller.loadNoData()
      return
    }
    if (action === 'refresh') {
      // Nothing to continue from: start over instead.
      controller.loadComplete()
      // The running load is ended first, so the refresh does not begin while the footer still
      // counts as loading.
      controller.requestRefresh()
      return
    }
    const ok = await MyRequest.getProductList({}, false, buildFeedQuery(pm(), true))
    if (!mounted.current) return
    if (!ok) {
      controller.loadFailed()
      return
    }
    flushSync(() => {
      setList([...pm().homeList])
      controller.loadComplete()
    })
  }, [controller])

  // Sets the flag to true on every run, because a cleanup may be followed by another run on the
  // same refs, as in React's Strict Mode; otherwise it would stay false.
  useEffect(() => {
    mounted.current = true
    const sub = Application.eventBusManager.listen(RefreshProductList, () => {
      if (!mounted.current) return
      // Jumps to the top before refreshing, since a new filter replaces the list the old scroll
      // position belonged to.
      if (scrollRef.current) scrollRef.current.scrollTop = 0
      controller.requestRefresh()
    })
    return () => {
      mounted.current = false
      sub.cancel()
    }
  }, [controller])

  // Pull-up is off while the list is empty. `scrollRef` is shared by the refresh widget, the cards
  // and the event handler above, so all must refer to the same scrolling element.
  return (
    <PullRefreshWidget
      controller={controller}
      scrollRef={scrollRef}
      enablePullUp={list.length > 0}
      onRefresh={() => void _onRefresh()}
      onLoad={() => void _onLoad()}
      testId="home-product-list"
      bottomRoom={bottomRoom}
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
          <AppIcon name="selectTag" size={14} />
        </button>
      </div>
      <FeedCards list={list} emptyText={emptyText} scrollRef={scrollRef} topRef={topRef} />
    </PullRefreshWidget>
  )
}
