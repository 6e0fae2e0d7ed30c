// One synthesis activity: cover, title, issue size, the sale badge and the synthesis corner mark.
import { memo } from 'react'
import { Application } from '../../../../application'
import { argbToCss } from '../../../../color/argb'
import { colorTagGreen } from '../../../../color/colorConfig'
import type { SynthesizeData } from '../../../../common/synthesize/synthesizeData'
import { SellState } from '../../../../config/stateEnum'
import { assetUrl } from '../../../../widget/imageAssets'
import { ImageWidget } from '../../../../widget/imageWidget'
import { useSellState } from '../../../productPage/useSellState'

/**
 * `icon` is an asset path that the card still passes through assetUrl, while `color` is a finished
 * CSS colour.
 */
interface Badge {
  icon: string
  text: string
  color: string
}

/**
 * Shared by the two states in which nothing can be obtained any more: sold out and ended.
 */
const greyBadge = (text: string): Badge => ({
  icon: 'images/image_tag_greyTime.png',
  text,
  color: 'rgba(255, 255, 255, 0.5)',
})

/** The badge of a state: icon, text and colour. */
export function synthesizeBadge(
  state: SellState,
  remaining: number,
  start: number | undefined,
): Badge {
  const time = Application.timeManager
  // There is no default branch on purpose of the return type: under strict null checks, a state
  // added to SellState without a case here fails to compile instead of yielding no badge.
  switch (state) {
    // The far-off start shows a date and uses `start`; the near one below shows a countdown and
    // uses `remaining`. The other states ignore both values.
    case SellState.preSellDay:
      return {
        icon: 'images/image_tag_time.png',
        text: `敬请期待 ${time.timeFormat(start, { formatType: 'MM-DD hh:mm:ss' })}开始`,
        color: argbToCss(colorTagGreen()),
      }
    case SellState.preSellSec:
      return {
        icon: 'images/image_tag_time.png',
        text: `即将开始 ${time.secondFormat(remaining, { formatType: ' hh:mm:ss' })}`,
        color: argbToCss(colorTagGreen()),
      }
    case SellState.sellOut:
      return greyBadge('已售罄')
    case SellState.actEnd:
      return greyBadge('已结束')
    case SellState.sell:
      return { icon: 'images/image_tag_hot.png', text: '火热进行中', color: '#f66755' }
  }
}

/** Sign-in, real-name and wallet gates, then the detail. */
export function onOpenSynthesizeInfo(context: unknown, id: number | undefined): void {
  const user = Application.userManager
  // The gates run in this order and the first that fails ends the tap, so the wallet is not asked
  // about before sign-in and real-name have passed.
  if (!user.getLoginState(context)) return
  if (!user.getAuthState(context)) return
  if (!user.getWalletState(context)) return
  // Route parameters travel as text; the detail route turns "12" back into the number 12 with
  // intParam. A missing id is sent as "0".
  void Application.routerManager.navigateTo('/synthesizeDetail', {
    params: { synthesizeId: String(id ?? 0) },
  })
}

/**
 * memo compares `data` and `context` by reference, so a changed activity must arrive as a new
 * object; one altered in place would not redraw the card for that reason alone. Updates from
 * useSellState still get through.
 */
export const SynthesizeItem = memo(function SynthesizeItem({
  data,
  context,
}: {
  data: SynthesizeData
  context: unknown
}) {
  // The state is derived from the period and the remaining stock, not read from a field of the
  // activity. Missing values count as 0.
  const { state, remaining } = useSellState(
    { start: data.startTime ?? 0, end: data.endTime ?? 0, stock: data.residueCount ?? 0 },
    'card',
    { data },
  )
  // Worked out anew on each render, so the countdown text follows `remaining`.
  const badge = synthesizeBadge(state, remaining, data.startTime)
  // The sale state affects only the badge: a card can be tapped in every state, and the gates run
  // at the tap, not while the list is drawn.
  return (
    <button
      type="button"
      className="tap syn-card"
      data-testid="synthesize-item"
      onClick={() => onOpenSynthesizeInfo(context, data.id)}
    >
      <div className="syn-card-cover">
        <ImageWidget
          path={data.cover}
          width="100%"
          height="100%"
          defaultImagePath="images/image_product_define.png"
          defineWidth={95}
          defineHeight={74}
        />
        <span className="syn-badge" data-testid="synthesize-badge" data-state={state}>
          <img src={assetUrl(badge.icon)} alt="" width={13} height={13} />
          <span style={{ color: badge.color }}>{badge.text}</span>
        </span>
      </div>
      <img className="syn-card-corner" src={assetUrl('images/image_tag_synthesize.png')} alt="" />
      <div className="syn-card-body">
        <div className="syn-card-title">{data.title ?? ''}</div>
        <div className="syn-tag">
          <span className="syn-tag-key">发售量</span>
          <span className="syn-tag-value">{`${data.maxCount ?? 0}份`}</span>
        </div>
      </div>
    </button>
  )
})
