// "/actInfo": one collectible on sale, its sale state and the way to the buy page.
import { useCallback, useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import { argbToCss } from '../../color/argb'
import { ProductInfoRespData } from '../../common/product/productData'
import { btnBGColor, btnTxtColor } from '../../config/stateEnum'
import { RefreshProductInfo } from '../../utils/eventBusManager'
import { sleep } from '../../utils/sleep'
import { BackUpWidget } from '../../widget/backUpWidget'
import { EmptyDataWidget } from '../../widget/emptyDataWidget'
import { PullRefreshWidget, useRefreshController } from '../../widget/pullRefreshWidget'
import { useTapLock } from '../../widget/tapLock'
import { CustomToast } from '../../widget/toast/customToast'
import { useSellState } from '../productPage/useSellState'
import { buyButtonLabel, buyRefusal, preBuyScrollTop, withPreBuyStart } from './productInfoRules'
import { ProductInfoBody } from './widget/productInfoBody'
import './productInfo.css'
import { useMounted } from '../../utils/useMounted'

export interface ProductInfoPageProps {
  goodsSn: string | undefined
}

/** Requests and lists wait this long before they start. */
export const loadDelayMs = 200

/**
 * Loads one product and shows its detail, or a single message line while there is none. The
 * refresh controller asks for the first load on its own, and a pull or a RefreshProductInfo event
 * runs the same onRefreshData. The buy bar exists only while a detail is held, so a failed load
 * removes it as well.
 */
export function ProductInfoPage({ goodsSn }: ProductInfoPageProps) {
  const [detail, setDetail] = useState<ProductInfoRespData | null>(null)
  // The sale start as the server sent it, kept apart because the one inside detail may have been
  // moved earlier.
  const [displayStart, setDisplayStart] = useState<number | undefined>(undefined)
  const [message, setMessage] = useState('正在加载中...')
  const controller = useRefreshController({ initialRefresh: true })
  const scrollRef = useRef<HTMLDivElement | null>(null)
  const noticeRef = useRef<HTMLDivElement | null>(null)
  const alive = useMounted()
  // A ref and not state: it must be readable at once after an await, and counting up should not
  // render the page.
  const loadSeq = useRef(0)
  // One object for the life of the page; a new one per render would change onRefreshData and renew
  // the event subscription each time.
  const context = useRef({}).current

  const onRefreshData = useCallback(async () => {
    // The number is taken before the delay, so a load started during the wait already outdates
    // this one. Both requests are still sent; only the older answer is dropped, and the newer load
    // reports to the controller.
    const seq = ++loadSeq.current
    await sleep(loadDelayMs)
    const result = await MyRequest.getProductInfo(context, { goodsSn: goodsSn ?? '' })
    // A newer load, or a closed page, wins over this answer.
    if (!alive.current || seq !== loadSeq.current) return
    if (!result) {
      setDetail(null)
      setMessage('加载出错了～')
      controller.refreshFailed()
      return
    }
    // Both starts come from the same answer. With a start of 10000, an aheadTime of 600 and a user
    // who qualifies, displayStart is 10000 while detail holds 9400, and the button follows the
    // 9400.
    setDisplayStart(result.salesStartTime)
    setDetail(withPreBuyStart(result))
    controller.refreshCompleted()
  }, [context, controller, goodsSn])

  // The subscription is renewed when the goods number changes, so an event reloads the current
  // product and not an earlier one.
  useEffect(() => {
    const sub = Application.eventBusManager.listen(RefreshProductInfo, () => void onRefreshData())
    return () => {
      sub.cancel()
    }
  }, [onRefreshData])

  const onJumpBottom = () => {
    const box = scrollRef.current
    if (!box) return
    // The first argument is the furthest the box can scroll: a content height of 1800 in a box of
    // 800 gives 1000, and a notice 230 high then leads to 700.
    const top = preBuyScrollTop(
      box.scrollHeight - box.clientHeight,
      noticeRef.current?.offsetHeight,
    )
    box.scrollTo({ top, behavior: 'smooth' })
  }

  return (
    <div className="info-page" data-testid="product-info-page">
      <div className="info-header">
        <BackUpWidget />
      </div>
      <div className="info-scroll">
        <PullRefreshWidget
          controller={controller}
          scrollRef={scrollRef}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void onRefreshData()}
        >
          {detail ? (
            <ProductInfoBody
              detail={detail}
              displayStart={displayStart}
              noticeRef={noticeRef}
              onJumpBottom={onJumpBottom}
            />
          ) : (
            <div style={{ paddingTop: 80 }}>
              <EmptyDataWidget lines={[message]} />
            </div>
          )}
        </PullRefreshWidget>
      </div>
      {detail && <BuyBar detail={detail} context={context} />}
    </div>
  )
}

/**
 * The sale state is worked out from the shifted start, so a user with priority sees the button
 * open early. Missing times and stock count as 0.
 */
function BuyBar({ detail, context }: { detail: ProductInfoRespData; context: object }) {
  const { state, remaining } = useSellState(
    {
      start: detail.salesStartTime ?? 0,
      end: detail.salesEndTime ?? 0,
      stock: detail.goodsStock ?? 0,
    },
    'detail',
    { data: detail },
  )
  const onBuy = useTapLock(() => {
    // The snap-up flag is read at the tap and not at render, so a change since the last render
    // still counts.
    const refusal = buyRefusal(state, Application.globalData.snapUpEnabled)
    if (refusal) {
      void CustomToast.toast(context, refusal)
      return
    }
    // Route parameters carry the record as JSON text, which the buy page's handler parses back. It
    // is the shifted record that is sent, not the one the server returned.
    void Application.routerManager.navigateTo('/buyBlackBox', {
      params: { productInfo: JSON.stringify(ProductInfoRespData.toJson(detail)) },
    })
  })
  const label = buyButtonLabel(state, remaining, detail.salesStartTime)
  // A state without a colour falls back to ARGB 0, which is fully transparent.
  const background = argbToCss(btnBGColor().get(state) ?? 0)
  return (
    <div className="info-bar">
      <span className="info-bar-price">{`¥ ${Application.stringManager.changeMoney(detail.goodsPrice)}`}</span>
      <button
        type="button"
        className="tap info-buy"
        data-testid="buy-button"
        data-state={state}
        style={{ background, color: argbToCss(btnTxtColor().get(state) ?? 0) }}
        onClick={onBuy}
      >
        {label.kind === 'text' ? (
          <span className="info-buy-text">{label.text}</span>
        ) : (
          <span className="info-buy-count" data-testid="buy-countdown">
            <span className="info-buy-soon">即将开售</span>
            <span className="info-buy-time">
              {Application.timeManager.secondFormat(label.seconds)}
            </span>
          </span>
        )}
      </button>
    </div>
  )
}
