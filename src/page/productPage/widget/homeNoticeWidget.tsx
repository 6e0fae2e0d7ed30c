// The notice bar: one notice at a time, moving up every 3 s; "更多" opens the notice archive.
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
import type { NoticeData } from '../../../common/product/productData'
import { assetUrl } from '../../../widget/imageAssets'
import { carouselEntry, carouselPageCount, isOpenableLink } from '../carousel'
import { useAutoAdvance } from './useAutoAdvance'

/** Where "更多" leads: a page of the public documentation site. */
export const noticeMoreUrl = 'https://developer.mozilla.org/zh-CN/docs/Web'

/**
 * Lets a parent load the notices again through `ref`, without remounting the bar.
 */
export interface HomeNoticeHandle {
  getHomeNoticeData(): Promise<void>
}

/**
 * Opens a notice in the web view. A missing, empty or unopenable link makes the tap do nothing, so
 * notices that are plain text need no case of their own.
 */
function openNotice(url: string | null | undefined): void {
  if (!url || !isOpenableLink(url)) return
  void Application.routerManager.navigateTo('/noticeWebView', { params: { url } })
}

export const HomeNoticeWidget = memo(function HomeNoticeWidget({
  ref,
}: {
  ref?: Ref<HomeNoticeHandle>
}) {
  const [notices, setNotices] = useState<readonly NoticeData[]>([])
  // Until the first answer the bar keeps its room, so the feed below it does not move.
  const [waiting, setWaiting] = useState(true)
  const [index, setIndex] = useState(0)
  const mounted = useRef(true)
  const { onCreateTime, onStopTime, viewRef } = useAutoAdvance(notices.length, () =>
    setIndex((i) => i + 1),
  )

  // Replaces the notices only after a successful answer; a failed one leaves the old ones on
  // display. After the wait the component may be gone, hence the `mounted` check before any state
  // is set.
  const getHomeNoticeData = useCallback(async () => {
    onStopTime()
    const ok = await MyRequest.getHomeNotice()
    if (!mounted.current) return
    setWaiting(false)
    if (!ok) return
    // Without notice data the list is empty, and the bar then gives up its room altogether.
    const list = [...(Application.productManager.noticeData?.list ?? [])]
    setNotices(list)
    // The length comes from the new list, because `notices` in this closure's render is not
    // updated by `setNotices`.
    onCreateTime(list.length)
  }, [onCreateTime, onStopTime])

  useImperativeHandle(ref, () => ({ getHomeNoticeData }), [getHomeNoticeData])

  useEffect(() => {
    // The cleanup clears this flag, so a repeated run of the effect has to raise it again before
    // it loads.
    mounted.current = true
    void getHomeNoticeData()
    return () => {
      mounted.current = false
    }
  }, [getHomeNoticeData])

  if (notices.length === 0) {
    return waiting ? <div className="home-notice home-block-waiting" aria-hidden="true" /> : null
  }
  const pages = carouselPageCount(notices.length)
  // Pages are cut off only below 0, so index 0 gives 0 and 1, and index 5 gives 4, 5 and 6. The
  // page after the current one is thus mounted before it moves up.
  const shown = pages < 2 ? [index] : [index - 1, index, index + 1].filter((p) => p >= 0)
  return (
    <div ref={viewRef} className="home-notice" data-testid="home-notice">
      <img src={assetUrl('images/image_icon_notice.png')} alt="" width={59} height={45} />
      <div className="home-notice-track">
        {shown.map((p) => {
          // `p` may run past the list's length, so it has to go through `carouselEntry`. The key
          // stays `p`, which lets one button keep its element as it moves from 100% to 0 and on to
          // -100%.
          const notice = notices[carouselEntry(p, notices.length)]!
          return (
            <button
              type="button"
              key={p}
              className="tap home-notice-page"
              style={{ transform: `translateY(${(p - index) * 100}%)` }}
              onClick={() => openNotice(notice.url)}
            >
              {notice.topic ?? ''}
            </button>
          )
        })}
      </div>
      <button
        type="button"
        className="tap home-notice-more"
        onClick={() => openNotice(noticeMoreUrl)}
      >
        更多
      </button>
    </div>
  )
})
