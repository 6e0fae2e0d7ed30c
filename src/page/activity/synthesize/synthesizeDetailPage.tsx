// "/synthesizeDetail": one synthesis activity, its outputs and materials, and the synthesis itself.
import { useCallback, useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import { argbToCss } from '../../../color/argb'
import type {
  SynthesizeDetailData,
  SynthesizeMaterialData,
} from '../../../common/synthesize/synthesizeData'
import { btnBGColor, btnTxtColor, SellState } from '../../../config/stateEnum'
import { usePageLanding } from '../../../route/pageLanding'
import { sleep } from '../../../utils/sleep'
import { useMounted } from '../../../utils/useMounted'
import { BackUpWidget } from '../../../widget/backUpWidget'
import { customDialog, DialogImageType } from '../../../widget/customDialog'
import { EmptyDataWidget } from '../../../widget/emptyDataWidget'
import { PullRefreshWidget, useRefreshController } from '../../../widget/pullRefreshWidget'
import { CustomToast } from '../../../widget/toast/customToast'
import { useSellState } from '../../productPage/useSellState'
import { getSynthesizeResult, snapUpRetryMs, snapUpSelect, userScore } from './synthesizeRequest'
import {
  btnName,
  costRefusal,
  initMaterialList,
  materialEnabled,
  replaceMaterial,
  stateRefusal,
} from './synthesizeRules'
import { DetailBody } from './widget/detailBody'
import './synthesize.css'

/**
 * Wait before the detail request goes out. The sequence number is compared again after it, so two
 * reloads started within these 200 ms lead to one request, sent by the later one.
 */
export const loadDelayMs = 200

export function SynthesizeDetailPage({ synthesizeId }: { synthesizeId: number }) {
  const [detail, setDetail] = useState<SynthesizeDetailData | null>(null)
  const [message, setMessage] = useState('正在加载中...')
  const [completeCount, setCompleteCount] = useState(0)
  const [materialList, setMaterialList] = useState<SynthesizeMaterialData[]>([])
  const listRef = useRef(materialList)
  listRef.current = materialList
  const completeRef = useRef(0)
  const controller = useRefreshController({ initialRefresh: true })
  const alive = useMounted()
  const landing = usePageLanding()
  const loadSeq = useRef(0)
  const context = useRef({}).current

  const onRefreshData = useCallback(async () => {
    // A newer load, or a closed page, wins over this one's answers.
    const seq = ++loadSeq.current
    const current = () => alive.current && seq === loadSeq.current
    await sleep(loadDelayMs)
    if (!current()) return
    const result = await MyRequest.getSynthesizeDetail(context, { id: synthesizeId })
    if (!current()) return
    if (!result) {
      setDetail(null)
      setMessage('加载出错了～')
      controller.refreshFailed()
      return
    }
    if ((result.userLimitCount ?? 0) > 0) {
      const count = await MyRequest.getSynthesizeLeftCount(context, {
        page: 1,
        size: 1,
        synthesizeId,
      })
      if (!current()) return
      completeRef.current = count
    }
    setCompleteCount(completeRef.current)
    setMaterialList(initMaterialList(result.materialDatas))
    setDetail(result)
    controller.refreshCompleted()
  }, [context, controller, synthesizeId])

  const { state, remaining } = useSellState(
    { start: detail?.startTime ?? 0, end: detail?.endTime ?? 0, stock: detail?.residueCount ?? 0 },
    'detail',
    { data: detail },
  )

  const openMaterialPage = async (entry: SynthesizeMaterialData) => {
    const record = await Application.routerManager.navigateTo<SynthesizeMaterialData>(
      '/synthesizeMaterial',
      { params: { materialData: JSON.stringify(entry) } },
    )
    if (!record || !alive.current) return
    setMaterialList((list) => replaceMaterial(list, record))
  }

  const send = (shown: SynthesizeDetailData, list: SynthesizeMaterialData[]) =>
    getSynthesizeResult(context, shown, list, { reload: () => void onRefreshData(), landing })

  const cost = (shown: SynthesizeDetailData) =>
    costRefusal({
      gas: shown.gas ?? 0,
      score: userScore(),
      userLimitCount: shown.userLimitCount ?? 0,
      completeCount: completeRef.current,
    })

  const onSynthesize = (shown: SynthesizeDetailData) => {
    const list = listRef.current
    const refusal = stateRefusal(state)
    if (refusal) return void CustomToast.toast(context, refusal)
    if (!Application.userManager.getAuthState(context)) return
    const short = materialEnabled(list) ? cost(shown) : '合成材料不足！'
    if (short) return void CustomToast.toast(context, short)
    void customDialog.openCustomDialog(
      context,
      '是否确认合成',
      '确认',
      (close) => {
        close()
        void send(shown, list)
      },
      {
        subTitle: '合成材料将会销毁选择的藏品材料',
        imageType: DialogImageType.WARRING,
        dismiss: true,
        cancelBtnStr: '取消',
        cancelCallBack: (close) => close(),
      },
    )
  }

  const onSnapUp = async (shown: SynthesizeDetailData) => {
    let list = listRef.current
    if (!materialEnabled(list)) {
      const filled = await snapUpSelect(context, list)
      if (!alive.current) return
      setMaterialList(filled.list)
      if (!filled.ok) return
      list = filled.list
    }
    const refusal = cost(shown)
    if (refusal) return void CustomToast.toast(context, refusal)
    while (alive.current && !(await send(shown, list))) {
      await sleep(snapUpRetryMs)
    }
  }

  const onTap = () => {
    if (!detail) return
    if (Application.globalData.snapUpEnabled) void onSnapUp(detail)
    else onSynthesize(detail)
  }

  return (
    <div className="syn-page" data-testid="synthesize-detail-page">
      <div className="syn-header">
        <BackUpWidget />
      </div>
      <div className="syn-fill">
        <PullRefreshWidget
          controller={controller}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void onRefreshData()}
        >
          {detail ? (
            <DetailBody
              detail={detail}
              completeCount={completeCount}
              materialList={materialList}
              enabled={state === SellState.sell || state === SellState.sellOut}
              onOpenMaterial={(entry) => void openMaterialPage(entry)}
            />
          ) : (
            <div style={{ paddingTop: 80 }}>
              <EmptyDataWidget lines={[message]} />
            </div>
          )}
        </PullRefreshWidget>
      </div>
      {detail && (
        <div className="syn-bar">
          <span className="syn-bar-gas">{`积分消耗 ${detail.gas ?? 0}`}</span>
          <ActionButton
            state={state}
            remaining={remaining}
            start={detail.startTime}
            full={materialEnabled(materialList)}
            onTap={onTap}
          />
        </div>
      )}
    </div>
  )
}

function ActionButton(props: {
  state: SellState
  remaining: number
  start: number | undefined
  full: boolean
  onTap: () => void
}) {
  const { state } = props
  const label = btnName(state, props.remaining, props.start)
  // A running countdown is fully bright whatever the materials; in other states an incomplete
  // selection dims the button to 0.6. Dimming does not disable it, so a tap still reaches the
  // handler and can be answered with a toast.
  const opacity = state === SellState.preSellSec || props.full ? 1 : 0.6
  return (
    <button
      type="button"
      className="tap syn-action"
      data-testid="synthesize-button"
      data-state={state}
      style={{
        opacity,
        background: argbToCss(btnBGColor().get(state) ?? 0),
        color: argbToCss(btnTxtColor().get(state) ?? 0),
      }}
      onClick={props.onTap}
    >
      {label.kind === 'text' ? (
        <span className="syn-action-text">{label.text}</span>
      ) : (
        <span className="syn-action-count">
          <span>即将开始</span>
          <span>{Application.timeManager.secondFormat(label.seconds)}</span>
        </span>
      )}
    </button>
  )
}
