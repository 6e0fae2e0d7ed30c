// The banner carousel at the top of the storefront; loads its own list and advances every 3 s.
import {
  memo,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { HomeBannerRespData } from '../../../common/product/productData'
import { du } from '../../../widget/designPx'
import { ImageWidget } from '../../../widget/imageWidget'
import { carouselEntry, carouselPageCount, isOpenableLink } from '../carousel'
import { useAutoAdvance } from './useAutoAdvance'

/**
 * Lets a parent load the banners again through `ref`. The promise settles once the answer has been
 * dealt with, also when the request failed or the carousel was unmounted in the meantime.
 */
export interface HomeBannerHandle {
  onGetBannerList(): Promise<void>
}

export interface HomeBannerWidgetProps {
  ref?: Ref<HomeBannerHandle>
}

/**
 * One banner as a button. A tap on a banner whose `adUrl` is not openable does nothing, and a
 * banner without a name is announced as "广告".
 */
function BannerItemWidget({ banner }: { banner: HomeBannerRespData }) {
  const onTap = () => {
    if (!isOpenableLink(banner.adUrl)) return
    void Application.routerManager.navigateTo('/noticeWebView', {
      params: { url: banner.adUrl ?? '' },
    })
  }
  return (
    <button
      type="button"
      className="tap banner-item"
      aria-label={banner.adName || '广告'}
      onClick={onTap}
      data-testid="banner-item"
    >
      <ImageWidget path={banner.imagePath} width={du(690)} height={150} boxFit="fill" />
    </button>
  )
}

/**
 * Pointer travel in CSS pixels that turns a page. The limit itself counts: a drag of -40 moves on,
 * one of -39 slides back.
 */
const swipeDistance = 40

export const HomeBannerWidget = memo(function HomeBannerWidget({ ref }: HomeBannerWidgetProps) {
  const [banners, setBanners] = useState<readonly HomeBannerRespData[]>([])
  // Until the first answer the block keeps its room, so the feed below it does not move.
  const [waiting, setWaiting] = useState(true)
  // Counts pages, not banners. `carouselEntry` maps a page to its banner, so `index` must not be
  // used on `banners` directly.
  const [index, setIndex] = useState(0)
  const [drag, setDrag] = useState(0)
  const mounted = useRef(true)
  const pointer = useRef<{ x: number; moved: boolean } | undefined>(undefined)
  const pages = carouselPageCount(banners.length)
  const { onCreateTime, onStopTime, viewRef } = useAutoAdvance(banners.length, () =>
    setIndex((i) => i + 1),
  )

  // Loads the list and shows it. The carousel stands still while the request runs. A failed answer
  // leaves the banners already shown in place, and with none shown the waiting block disappears.
  const onGetBannerList = useCallback(async () => {
    onStopTime()
    const ok = await MyRequest.getHomeBanner({})
    if (!mounted.current) return
    setWaiting(false)
    if (!ok) return
    // The copy is a new array, so React renders again even if the manager hands out the same array
    // object each time.
    const list = [...Application.productManager.bannerList]
    setBanners(list)
    // `setBanners` takes effect only with the next render, so the new length is passed here; the
    // hook still knows the old one.
    onCreateTime(list.length)
  }, [onCreateTime, onStopTime])

  useImperativeHandle(ref, () => ({ onGetBannerList }), [onGetBannerList])

  useEffect(() => {
    // Set again on every run, because the cleanup clears it: when React's strict mode runs the
    // effect twice, answers would otherwise be dropped for good.
    mounted.current = true
    void onGetBannerList()
    return () => {
      mounted.current = false
    }
  }, [onGetBannerList])

  // This return must stay below all hooks, since React needs the same hooks in the same order on
  // every render.
  if (banners.length === 0) {
    return waiting ? <div className="home-banner home-block-waiting" aria-hidden="true" /> : null
  }

  const onPointerDown = (e: React.PointerEvent) => {
    onStopTime()
    pointer.current = { x: e.clientX, moved: false }
  }
  const onPointerMove = (e: React.PointerEvent) => {
    if (!pointer.current || pages < 2) return
    const dx = e.clientX - pointer.current.x
    if (Math.abs(dx) > 5) pointer.current.moved = true
    // The first page has nothing to its left, so a drag to the right stays at 0 there: at page 0 a
    // `dx` of 60 gives 0, while -60 gives -60.
    setDrag(index === 0 ? Math.min(0, dx) : dx)
  }
  const onPointerEnd = () => {
    if (pointer.current) {
      if (drag <= -swipeDistance) setIndex((i) => Math.min(pages - 1, i + 1))
      else if (drag >= swipeDistance) setIndex((i) => Math.max(0, i - 1))
    }
    // Cleared so that a pointer leave following the release finds no gesture and cannot turn a
    // second page.
    pointer.current = undefined
    setDrag(0)
    onCreateTime()
  }

  const current = carouselEntry(index, banners.length)
  // Only the current page and its neighbours are mounted, enough for a slide either way. With 5
  // pages, index 0 gives pages 0 and 1, and index 3 gives 2, 3 and 4, placed at -100%, 0 and 100%.
  const shown =
    pages < 2 ? [index] : [index - 1, index, index + 1].filter((p) => p >= 0 && p < pages)
  return (
    <div
      ref={viewRef}
      className="home-banner"
      data-testid="home-banner"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={() => pointer.current && onPointerEnd()}
    >
      {shown.map((p) => (
        <div
          key={p}
          className="home-banner-page"
          style={{
            transform: `translateX(calc(${(p - index) * 100}% + ${drag}px))`,
            transition: drag === 0 ? 'transform 300ms ease-in-out' : 'none',
          }}
        >
          <BannerItemWidget banner={banners[carouselEntry(p, banners.length)]!} />
        </div>
      ))}
      <div className="home-banner-dots">
        {banners.map((b, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position; banners may repeat
            key={`${i}-${b.imagePath ?? ''}`}
            className="home-banner-dot"
            data-active={i === current}
          />
        ))}
      </div>
    </div>
  )
})
