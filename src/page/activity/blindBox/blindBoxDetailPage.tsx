// "/blindBoxDetail": one blind box sale, its possible prizes and the way to a blind-box order.
import { useCallback, useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { runWrite } from '../../../api/settleWrite'
import { WritePath } from '../../../api/writePaths'
import { settleOrderCreate } from '../../../api/writeSettlers'
import { Application } from '../../../application'
import { argbToCss } from '../../../color/argb'
import type { BlindBoxDetailResp } from '../../../common/blindBox/blindBoxData'
import { btnBGColor, btnTxtColor } from '../../../config/stateEnum'
import { usePageLanding } from '../../../route/pageLanding'
import { RefreshProductInfo } from '../../../utils/eventBusManager'
import { BackUpWidget } from '../../../widget/backUpWidget'
import { EmptyDataWidget } from '../../../widget/emptyDataWidget'
import { PullRefreshWidget, useRefreshController } from '../../../widget/pullRefreshWidget'
import { useTapLock } from '../../../widget/tapLock'
import { CustomToast } from '../../../widget/toast/customToast'
import { CreatedOrder, OpenType, onOpenOrderDetail } from '../../order/myOrder'
import { buyButtonLabel, buyRefusal } from '../../productInfo/productInfoRules'
import { useSellState } from '../../productPage/useSellState'
import { BlindBoxDetailBody } from './widget/blindBoxDetailBody'
import './blindBox.css'
import { sleep } from '../../../utils/sleep'
import { useMounted } from '../../../utils/useMounted'

/**
 * The route hands this on as it found it, so it can be undefined; the request then carries an
 * empty string.
 */
export interface BlindBoxDetailPageProps {
  boxSn: string | undefined
}

export const loadDelayMs = 200

/**
 * Detail and count sit in one state value, so a render can't pair a new detail with the count of
 * an earlier load.
 */
interface Loaded {
  detail: BlindBoxDetailResp
  boughtCount: number
}

/**
 * Loads a sale and its bought count, then shows the body and the buy bar from that one result. A
 * first load, a pull and a RefreshProductInfo event all go through onRefreshData.
 */
export function BlindBoxDetailPage({ boxSn }: BlindBoxDetailPageProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null)
  const [message, setMessage] = useState('正在加载中...')
  const controller = useRefreshController({ initialRefresh: true })
  const boughtCount = useRef(0)
  const alive = useMounted()
  const loadSeq = useRef(0)
  // A stable identity matters here: this object is a dependency of onRefreshData, and a new one on
  // each render would renew the callback and the event subscription each time.
  const context = useRef({}).current

  const onRefreshData = useCallback(async () => {
    // Numbered before the wait, so a later call outdates this one at once. If load 2 starts while
    // load 1 is waiting, both send their requests, but only load 2 may set the state.
    const seq = ++loadSeq.current
    await sleep(loadDelayMs)
    const detail = await MyRequest.getBlindBoxDetail(context, { boxSn: boxSn ?? '' })
    // The count is requested only for a sale with a limit, and after the detail because it uses
    // the detail's own boxSn. A null answer counts as 0 bought.
    if (detail && (detail.userLimitCount ?? 0) > 0) {
      boughtCount.current =
        (await MyRequest.getBuyProductCount(context, { goodsSn: detail.boxSn ?? '' })) ?? 0
    }
    // A newer load, or a closed page, wins over this answer.
    if (!alive.current || seq !== loadSeq.current) return
    // Clearing the loaded value also unmounts the buy bar, so nothing can be bought from a sale
    // that failed to reload.
    if (!detail) {
      setLoaded(null)
      setMessage('加载出错了～')
      controller.refreshFailed()
      return
    }
    setLoaded({ detail, boughtCount: boughtCount.current })
    controller.refreshCompleted()
  }, [boxSn, context, controller])

  // Buying fires this event, which brings stock and bought count up to date. The cleanup cancels
  // the subscription on unmount and whenever a new boxSn yields a new callback.
  useEffect(() => {
    const sub = Application.eventBusManager.listen(RefreshProductInfo, () => void onRefreshData())
    return () => {
      sub.cancel()
    }
  }, [onRefreshData])

  return (
    <div className="box-page" data-testid="blind-box-detail-page">
      <div className="box-header">
        <BackUpWidget />
      </div>
      <div className="box-detail-scroll">
        <PullRefreshWidget
          controller={controller}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void onRefreshData()}
        >
          {loaded ? (
            <BlindBoxDetailBody detail={loaded.detail} boughtCount={loaded.boughtCount} />
          ) : (
            <div style={{ paddingTop: 80 }}>
              <EmptyDataWidget lines={[message]} />
            </div>
          )}
        </PullRefreshWidget>
      </div>
      {loaded && <BuyBar detail={loaded.detail} context={context} />}
    </div>
  )
}

/** Real-name gate, then the order; a created order opens for payment. */
async function createBlindBoxOrder(
  context: object,
  detail: BlindBoxDetailResp,
  created: CreatedOrder,
): Promise<void> {
  // Leaves before created.open is called, so an unverified user causes no write.
  if (!Application.userManager.getAuthState(context)) return
  const goodsSn = detail.boxSn ?? ''
  await created.open(context, async () => {
    // Taken before the request goes out, so the settler gets a time that precedes any order this
    // write creates.
    const start = Application.timeManager.serverTime
    const outcome = await runWrite({
      page: context,
      path: WritePath.buyBlindBox,
      send: () => MyRequest.buyBlindBox(context, { goodsSn, quantity: 1, source: 1 }),
      settle: () => settleOrderCreate(goodsSn, 1, start),
    })
    // An outcome that is not done and an answer without an order number both end in null, and no
    // order page opens.
    const result = outcome.kind === 'done' ? outcome.value : null
    if (!result?.orderSn) return null
    // Fired only once an order number exists; the page's own listener then reloads while the order
    // is being opened.
    Application.eventBusManager.fire(new RefreshProductInfo())
    return {
      pageName: '确认订单',
      image: detail.cover,
      totalPrice: detail.boxPrice,
      unit: '份',
      orderSn: result.orderSn,
      openType: OpenType.created,
    }
  })
}

/**
 * Mounted only while a detail is loaded. It derives the button's look, label and refusal from one
 * sell state.
 */
function BuyBar({ detail, context }: { detail: BlindBoxDetailResp; context: object }) {
  // Missing times and stock become 0. In 'detail' mode the countdown runs one second below the
  // card's: a start 86401 seconds away reads 24:00:00.
  const { state, remaining } = useSellState(
    { start: detail.startTime ?? 0, end: detail.endTime ?? 0, stock: detail.residueCount ?? 0 },
    'detail',
    { data: detail },
  )
  // A ref and not state, because a second tap must see the change at once, before any render.
  const busy = useRef(false)
  const landing = usePageLanding()
  const created = useRef(new CreatedOrder((asker, seed) => onOpenOrderDetail(asker, seed, landing)))
  const onBuy = useTapLock(() => {
    // Checked ahead of the busy flag, so a sold-out, ended or not yet started sale answers a tap
    // with its toast and creates no order.
    const refusal = buyRefusal(state, false)
    if (refusal) {
      void CustomToast.toast(context, refusal)
      return
    }
    // One order at a time: taps while one is being created are ignored.
    if (busy.current) return
    busy.current = true
    // finally releases the flag on success, on a failure and on the early return of an unverified
    // user; otherwise one failed try would block the button until a remount.
    void createBlindBoxOrder(context, detail, created.current).finally(() => {
      busy.current = false
    })
  })
  // Either fixed text or a number of seconds; the button renders the seconds as a countdown under
  // its "soon" caption.
  const label = buyButtonLabel(state, remaining, detail.startTime)
  return (
    <div className="box-bar">
      <span className="box-bar-price">{`¥ ${Application.stringManager.changeMoney(detail.boxPrice)}`}</span>
      <button
        type="button"
        className="tap box-buy"
        data-testid="buy-button"
        data-state={state}
        style={{
          background: argbToCss(btnBGColor().get(state) ?? 0),
          color: argbToCss(btnTxtColor().get(state) ?? 0),
        }}
        onClick={onBuy}
      >
        {label.kind === 'text' ? (
          <span>{label.text}</span>
        ) : (
          <span className="box-buy-count" data-testid="buy-countdown">
            <span className="box-buy-soon">即将开售</span>
            <span>{Application.timeManager.secondFormat(label.seconds)}</span>
          </span>
        )}
      </button>
    </div>
  )
}
